import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useDrawnAfterFirstFrame } from './afterFirstFrame';
import { Typography } from './Typography';

function Screen({ onShow, name, started }: { onShow: boolean; name: string; started: string[] }) {
  // A screen's own effects (its requests) run when it is built, drawn or not.
  useEffect(() => {
    started.push(name);
  }, [name, started]);
  const drawn = useDrawnAfterFirstFrame(onShow);
  return drawn ? <Typography>{name}</Typography> : null;
}

// The module keeps whether the app's first frame is drawn: the cases run in this order.
describe('useDrawnAfterFirstFrame', () => {
  const frames: FrameRequestCallback[] = [];
  beforeAll(() => {
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
  });
  afterAll(() => jest.restoreAllMocks());

  it('draws the screen on show at once and a hidden one only after the first frame', async () => {
    const started: string[] = [];
    const app = (qrShown: boolean) => (
      <>
        <Screen onShow name="Home" started={started} />
        <Screen onShow={false} name="Settings" started={started} />
        <Screen onShow={qrShown} name="QRCode" started={started} />
      </>
    );
    const { rerender } = render(app(false));
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByText('Settings')).toBeNull();
    expect(screen.queryByText('QRCode')).toBeNull();
    expect(started).toEqual(['Home', 'Settings', 'QRCode']);

    // Until the frame is drawn nothing else is: a waiting timer alone does not draw it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('Settings')).toBeNull();
    // A hidden screen that is shown meanwhile draws at once.
    rerender(app(true));
    expect(screen.getByText('QRCode')).toBeTruthy();
    expect(screen.queryByText('Settings')).toBeNull();

    await act(async () => {
      for (const frame of frames.splice(0)) frame(0);
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  it('once the first frame is drawn, draws a screen built later at once', () => {
    render(<Screen onShow={false} name="QRCode" started={[]} />);
    expect(screen.getByText('QRCode')).toBeTruthy();
    expect(frames).toHaveLength(0);
  });
});
