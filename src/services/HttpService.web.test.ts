/*
 * Checks that a GET passes `cache: 'no-store'` to fetch where requestCache has its web value.
 */
import { HttpService } from './HttpService';

it('asks the browser not to hold a request behind an earlier one for the same address', async () => {
  // Only what HttpService touches is supplied; with no `body`, the reader falls back to `text()`.
  const answer = {
    status: 200,
    headers: { forEach: () => undefined },
    text: () => Promise.resolve('[]'),
  };
  const fetchMock = jest.fn(() => Promise.resolve(answer));
  const saved = globalThis.fetch;
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  try {
    const url = 'http://localhost:4000/orvanemobile/secured/orvane/findLinksExternos';
    await new HttpService().get(url, { url, headers: { api_key: 'k' } });
    expect(fetchMock).toHaveBeenCalledWith(url, expect.objectContaining({ cache: 'no-store' }));
  } finally {
    globalThis.fetch = saved;
  }
});
