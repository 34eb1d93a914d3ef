/*
 * Checks the wrapper made by `onDemand` through what a person would see: the waiting text, the
 * component itself, the error text or nothing. Each case builds its own wrapper, because the
 * loaded code and the pending download live in that wrapper's closure. Counting the calls to
 * `load` shows when a draw reuses a download and when it starts another.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Component, type ReactNode, Suspense } from 'react';

import { onDemand } from './onDemand';
import { Typography } from './Typography';
import { deferred } from '../test-utils/deferred';

const Card = ({ name }: { name: string }) => <Typography>{`Clase de ${name}`}</Typography>;
const nothing = () => null;

/**
 * Once failed it stays failed, as nothing resets the state; only a newly mounted boundary draws
 * its children again.
 */
class Caught extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Typography>Falló</Typography> : this.props.children;
  }
}

function frame(child: ReactNode) {
  return (
    <Caught>
      <Suspense fallback={<Typography>Esperando</Typography>}>{child}</Suspense>
    </Caught>
  );
}

/** Drawn in an awaited act: a component that suspends there is drawn again once it can. */
const draw = (child: ReactNode) => renderAsync(frame(child));

describe('a component fetched on demand', () => {
  it('waits behind its Suspense boundary for its code, fetched once, then draws with its props', async () => {
    const download = deferred<typeof Card>();
    const load = jest.fn(() => download.promise);
    const Later = onDemand(load);
    await draw(<Later name="Redes" />);
    expect(screen.getByText('Esperando')).toBeTruthy();
    await act(async () => download.resolve(Card));
    expect(await screen.findByText('Clase de Redes')).toBeTruthy();
    // The download's promise is kept after it succeeds, so this returns it without calling `load`.
    void Later.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, with no fallback, once preloaded', async () => {
    const Later = onDemand(() => Promise.resolve(Card));
    await Later.preload();
    await draw(<Later name="Álgebra" />);
    expect(screen.queryByText('Esperando')).toBeNull();
    expect(screen.getByText('Clase de Álgebra')).toBeTruthy();
  });

  it('throws a failed download once to the error boundary, and fetches again on a later draw', async () => {
    const load = jest
      .fn<Promise<typeof Card>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Card);
    const Later = onDemand(load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await draw(<Later name="Física" />);
    expect(await screen.findByText('Falló')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    await view.unmountAsync();
    // A failure is held for 1000 ms; after 1100 the rejected promise has been dropped, so the next
    // draw calls `load` a second time.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    await draw(<Later name="Física" />);
    expect(await screen.findByText('Clase de Física')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws what stands for it when given, and does not ask again', async () => {
    const load = jest.fn<Promise<typeof Card>, []>(() => Promise.reject(new Error('offline')));
    const Later = onDemand(load, nothing);
    const view = await draw(<Later name="Física" />);
    await act(async () => undefined);
    expect(view.toJSON()).toBeNull();
    await view.rerenderAsync(frame(<Later name="Química" />));
    expect(view.toJSON()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
