import { act, renderHook } from '@testing-library/react-native';
import { AppState, Platform } from 'react-native';

import { createBrightnessBooster } from './brightnessBooster';
import { useFullBrightness } from './screenBrightness';

/**
 * The installed module's rules: on Android a level set by the app overrides the system's
 * for this window only (-1: no override) and the restore drops the override; on iOS the
 * level is the screen's own and the restore does nothing. Levels are clamped to 0…1.
 */
const mockScreen = { system: 0.4, window: -1 };

jest.mock('expo-brightness', () => {
  const { Platform: platform } = require('react-native');
  const android = () => platform.OS === 'android';
  const settle = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 5));
  return {
    getBrightnessAsync: () =>
      settle(android() && mockScreen.window !== -1 ? mockScreen.window : mockScreen.system),
    setBrightnessAsync: (level: number) => {
      const clamped = Math.max(0, Math.min(level, 1));
      if (android()) mockScreen.window = clamped;
      else mockScreen.system = clamped;
      return settle(undefined);
    },
    restoreSystemBrightnessAsync: () => {
      if (android()) mockScreen.window = -1;
      return settle(undefined);
    },
  };
});

const level = () =>
  Platform.OS === 'android' && mockScreen.window !== -1 ? mockScreen.window : mockScreen.system;

beforeEach(() => {
  Object.assign(mockScreen, { system: 0.4, window: -1 });
});

describe(`screen brightness on ${Platform.OS}`, () => {
  it('goes to full and back to the earlier level', async () => {
    const booster = createBrightnessBooster();
    await booster.raise();
    expect(level()).toBe(1);
    await booster.raise();
    await booster.restore();
    expect(level()).toBe(0.4);
    // Android hands the level back to the system rather than fixing the one read before.
    if (Platform.OS === 'android') expect(mockScreen.window).toBe(-1);
  });

  it('leaving before the raise has finished still ends at the earlier level', async () => {
    const booster = createBrightnessBooster();
    void booster.raise();
    await booster.restore();
    expect(level()).toBe(0.4);
  });
});

describe('useFullBrightness', () => {
  it('follows the app leaving and coming back to the front, and the screen being left', async () => {
    const listen = jest.spyOn(AppState, 'addEventListener');
    const { rerender } = renderHook(
      ({ wanted }: { wanted: boolean }) => useFullBrightness(wanted),
      {
        initialProps: { wanted: true },
      },
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(level()).toBe(1);

    const onChange = listen.mock.calls[0]?.[1];
    const step = async (state: 'background' | 'active') => {
      onChange?.(state);
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    };
    await step('background');
    expect(level()).toBe(0.4);
    await step('active');
    expect(level()).toBe(1);

    rerender({ wanted: false });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(level()).toBe(0.4);
  });
});
