/*
 * Covers what differs in a browser: the refresh button that replaces the pull gesture, and the
 * retry button that replaces that one after a failure. Both tests pass no request, so the frame is
 * settled from the start and only the props move it between states.
 */
import { type render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { FetchedScreen } from './FetchedScreen';
import { renderWithProviders } from '../test-utils/render';

/**
 * Taken from the return type of `render`, so the node type follows the testing library without a
 * further import.
 */
type Instance = NonNullable<ReturnType<typeof render>['UNSAFE_root']>;

// Rendered for the web, the tree holds DOM elements: the button is found by its attributes.
const refreshButton = () =>
  screen.UNSAFE_root.find(
    (node: Instance) => node.type === 'button' && node.props['aria-label'] === 'Actualizar',
  );

describe('FetchedScreen in a browser', () => {
  it('offers a refresh button in place of the pull gesture, busy while it refreshes', () => {
    // Collects what the frame hands to its list on each render, to be checked at the end.
    const pulls: unknown[] = [];
    const frame = (isLoading: boolean) => (
      <FetchedScreen
        header={<></>}
        isLoading={isLoading}
        failed={false}
        empty={false}
        emptyText=""
        request={undefined}
      >
        {(pullToRefresh) => {
          pulls.push(pullToRefresh);
          return <FlatList data={['Uno']} renderItem={() => null} />;
        }}
      </FetchedScreen>
    );
    const view = renderWithProviders(frame(false));
    expect(refreshButton().props).toMatchObject({ role: 'button', tabIndex: 0 });

    // A request after the first of the visit keeps the list and shows on the button.
    view.rerender(frame(true));
    // Going back to false ends the visit's first request; only then does the next true count as a
    // refresh in the visit logic.
    view.rerender(frame(false));
    view.rerender(frame(true));
    expect(screen.queryByText('Loading...')).toBeNull();
    // Busy but not disabled: a disabled button would lose the keyboard focus.
    expect(refreshButton().props).toMatchObject({ 'aria-busy': true, tabIndex: 0 });
    // `every` is true for an empty array, so the check below would prove nothing if the list had
    // never been drawn.
    expect(pulls.length).toBeGreaterThan(1);
    expect(pulls.every((pull) => pull === undefined)).toBe(true);
  });

  it("offers one control to try again after a failure: the notice's, not a second refresh", () => {
    // Lists the labels in tree order, so comparing the whole array checks the number of buttons as
    // well as their names.
    const buttons = () =>
      screen.UNSAFE_root.findAll((node: Instance) => node.type === 'button').map(
        (node: Instance) => node.props['aria-label'] as string,
      );
    const frame = (failed: boolean) => (
      <FetchedScreen
        header={<></>}
        isLoading={false}
        failed={failed}
        failure="offline"
        empty={false}
        emptyText=""
        request={undefined}
      >
        {() => <FlatList data={['Uno']} renderItem={() => null} />}
      </FetchedScreen>
    );
    const view = renderWithProviders(frame(false));
    expect(buttons()).toEqual(['Actualizar']);
    view.rerender(frame(true));
    // A failure makes the toolbar drop its refresh button, and with no actions of the screen's own
    // it draws nothing. The notice's retry is what remains.
    expect(buttons()).toEqual(['Reintentar']);
  });
});
