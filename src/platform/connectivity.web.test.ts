import { watchConnectivity } from './connectivity.web';

describe('the browser’s connectivity', () => {
  let online = true;
  beforeEach(() => {
    online = true;
    jest.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
  });
  afterEach(() => jest.restoreAllMocks());

  const go = (next: boolean) => {
    online = next;
    window.dispatchEvent(new Event(next ? 'online' : 'offline'));
  };

  it('is told at once and at each real change, until stopped', () => {
    online = false;
    const said: boolean[] = [];
    const stop = watchConnectivity((value) => said.push(value));
    go(true);
    // Browsers fire the event again for a change of network; the flag has not moved.
    go(true);
    go(false);
    stop();
    go(true);
    expect(said).toEqual([false, true, false]);
  });
});
