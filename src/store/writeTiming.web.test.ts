/*
 * Drives deferWrite by hand through the things it waits for: frames queue up until drawFrame runs
 * them, timers are faked, and page visibility is set directly. A write normally passes a frame and
 * then a timer, while hiding or leaving the page makes it at once.
 */
import { deferWrite } from './writeTiming.web';

describe('a record write on the web', () => {
  let frames: FrameRequestCallback[];
  const drawFrame = () => frames.splice(0).forEach((frame) => frame(performance.now()));
  const setVisibility = (state: DocumentVisibilityState) => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  };

  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    // Set after useFakeTimers, which fakes this function too; otherwise runAllTimers would also
    // run the frames. The length push returns serves as the numeric handle.
    window.requestAnimationFrame = (frame) => frames.push(frame);
    setVisibility('visible');
  });
  afterEach(() => jest.useRealTimers());

  it('is made once the next frame has been drawn, not before', () => {
    const write = jest.fn();
    deferWrite(write);
    jest.runAllTimers();
    expect(write).not.toHaveBeenCalled();
    drawFrame();
    expect(write).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(write).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'the page is hidden',
      () => {
        setVisibility('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('is made at once when %s, and only once', (_when, leave) => {
    const write = jest.fn();
    deferWrite(write);
    leave();
    expect(write).toHaveBeenCalledTimes(1);
    // The queued frame and its timer still run, but the write has already left the waiting set.
    drawFrame();
    jest.runAllTimers();
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('is made at once while the page is hidden, where no frame is drawn', () => {
    setVisibility('hidden');
    const write = jest.fn();
    deferWrite(write);
    expect(write).toHaveBeenCalledTimes(1);
  });
});
