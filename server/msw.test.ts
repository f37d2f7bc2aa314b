// Screen tests run under jsdom; the stand-in must answer the app's own fetch there too.
import { setupServer } from 'msw/node';
import { createStandIn } from './app';
import { standInHandlers } from './msw';

const standIn = createStandIn({ testMode: true, report: () => {} });
const mock = setupServer(...standInHandlers(standIn));

// A request that no handler matches fails instead of going out to the network.
beforeAll(() => mock.listen({ onUnhandledRequest: 'error' }));
afterEach(() => standIn.reset());
afterAll(() => mock.close());

describe('standInHandlers', () => {
  it('answers form posts in-process and logs them', async () => {
    const response = await fetch('http://127.0.0.1:8787/api/dboy_status', {
      method: 'POST',
      body: new URLSearchParams([
        ['delivery_boy_id', '7'],
        ['status', '1'],
      ]),
    });
    expect(await response.text()).toBe('{"status":"1","message":"You are online"}');
    expect(standIn.state.duty).toBe('online');
    // Fields are logged as ordered pairs, so this pins the order of the form too.
    expect(standIn.log.map((e) => [e.endpoint, e.fields])).toEqual([
      [
        'dboy_status',
        [
          ['delivery_boy_id', '7'],
          ['status', '1'],
        ],
      ],
    ]);
  });

  it('turns a hang into a network error', async () => {
    // With a hold of 1 ms the error response comes almost at once, and fetch rejects with
    // TypeError.
    standIn.fault({ endpoint: 'firebase', mode: 'hang', ms: 1 });
    await expect(fetch('http://127.0.0.1:8787/api/firebase')).rejects.toThrow(TypeError);
  });
});
