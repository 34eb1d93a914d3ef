/*
 * Drives the bar through its `visible` prop and a fake clock, checking what is on screen, what is
 * announced and how often `onDismiss` runs. Each test mounts through `renderBar`, then alternates
 * rerenders with clock steps. The clock moves inside `act`, so the state change made by the timer
 * is rendered before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Snackbar, type SnackbarProps } from './Snackbar';
import { renderWithProviders } from '../test-utils/render';

const message = 'Usuario o clave incorrectos';

function renderBar(props: Partial<SnackbarProps> = {}) {
  const onDismiss = jest.fn();
  // Overrides come last, so a rerender can replace a starting prop while `onDismiss` stays the
  // same mock and its count spans all rerenders.
  const ui = (overrides: Partial<SnackbarProps>, text = message) => (
    <Snackbar visible={false} onDismiss={onDismiss} {...props} {...overrides}>
      {text}
    </Snackbar>
  );
  const view = renderWithProviders(ui({}));
  return {
    onDismiss,
    rerender: (o: Partial<SnackbarProps>, text?: string) => view.rerender(ui(o, text)),
  };
}

describe('Snackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows when visible turns true and hides itself after 3000 ms, calling onDismiss once', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { onDismiss, rerender } = renderBar();
    expect(screen.queryByText(message)).toBeNull();

    rerender({ visible: true });
    expect(screen.getByText(message)).toHaveProp('numberOfLines', 2);
    expect(announce).toHaveBeenCalledWith(message);
    expect(screen.queryByRole('button')).toBeNull();

    // 2999 ms is one short of the default 3000, so the next single millisecond pins the exact
    // moment of hiding.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText(message)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(message)).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(10000));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('stays until its first timer fires, whatever visible or the message do meanwhile', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // `spyOn` returns an existing spy if one is still in place, and the exact call list below must
    // not include earlier announcements.
    announce.mockClear();
    const { onDismiss, rerender } = renderBar({ visible: true, duration: 1000 });
    expect(screen.getByText(message)).toBeTruthy();

    // Turning `visible` off and on at 600 ms leaves the pending timer alone, so it still fires at
    // 600 + 400 = 1000 ms.
    act(() => jest.advanceTimersByTime(600));
    rerender({ visible: false });
    rerender({ visible: true }, 'Otro error');
    expect(screen.getByText('Otro error')).toBeTruthy();
    // A new message on a bar already up is said too.
    expect(announce.mock.calls).toEqual([[message], ['Otro error']]);

    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Otro error')).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('shows again on the next change to true', () => {
    const { onDismiss, rerender } = renderBar({ visible: true });
    act(() => jest.advanceTimersByTime(3000));
    // The timer hides the bar without changing the prop, so `visible` has to go false before true
    // counts as a change again.
    rerender({ visible: false });
    rerender({ visible: true });
    expect(screen.getByText(message)).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('never calls onDismiss once unmounted', () => {
    const { onDismiss } = renderBar({ visible: true });
    // Unmounting clears the pending timer; 5000 ms is well past the default length.
    screen.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('offers the action as a button that leaves the bar up', () => {
    const onPress = jest.fn();
    renderBar({ visible: true, action: { label: 'Reintentar', onPress } });
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText(message)).toBeTruthy();
  });
});
