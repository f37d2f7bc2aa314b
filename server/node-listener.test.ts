// @vitest-environment node
import { connect } from 'node:net';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createStandIn, type StandIn } from './app';
import { listen } from './node-listener';

let standIn: StandIn;
let server: Server;
let root: string;

beforeAll(async () => {
  standIn = createStandIn({ testMode: true, report: () => {} });
  // Port 0 lets the system pick a free port, so the root can be built only once listen has
  // resolved.
  server = await listen(standIn, 0);
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => {
  server.closeAllConnections();
  server.close();
});
beforeEach(() => standIn.reset());

/** Sends raw bytes and gives back whatever comes before the server closes the connection. */
function rawExchange(bytes: string | Buffer): Promise<string> {
  // A raw socket is needed because fetch would tidy the path or refuse to send malformed bytes.
  // The promise resolves on close with whatever arrived, possibly an empty text; 3 seconds without
  // traffic destroy the socket, which ends in close as well.
  return new Promise((resolve, reject) => {
    const { port } = server.address() as AddressInfo;
    const socket = connect(port, '127.0.0.1', () => socket.write(bytes));
    socket.setTimeout(3000, () => socket.destroy());
    let answer = '';
    socket.on('data', (d: Buffer) => (answer += d.toString('latin1')));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

describe('the node listener', () => {
  it('binds 127.0.0.1 and passes form posts through to the handler', async () => {
    expect((server.address() as AddressInfo).address).toBe('127.0.0.1');
    const response = await fetch(`${root}api/cashcollect`, {
      method: 'POST',
      body: new URLSearchParams({ delivery_boy_id: '7' }),
    });
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.text()).toBe('{"status":"1","message":"ok","data":{"sum":"1450","count":12}}');
  });

  it('drops the connection of a hang after its hold', async () => {
    standIn.fault({ endpoint: 'currency', mode: 'hang', ms: 50 });
    await expect(fetch(`${root}api/currency`)).rejects.toThrow();
    // The same endpoint answers now: the fault was used up by one request, and the server outlived
    // the dropped connection.
    expect((await fetch(`${root}api/currency`)).status).toBe(200);
  });

  it('refuses a body over the limit with 413', async () => {
    const body = 'delivery_boy_id=' + 'x'.repeat(3 * 1024 * 1024);
    const response = await fetch(`${root}api/cashcollect`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    }).catch(() => undefined);
    // The server may close before the client has sent it all; either way it is not accepted.
    if (response) expect(response.status).toBe(413);
    // A fresh request shows that the refusal ended only the connection it was meant for.
    expect((await fetch(`${root}api/currency`)).status).toBe(200);
  });

  it.each([
    ['a junk request line', Buffer.from([0x00, 0xff, 0x13, 0x37, 0x0d, 0x0a, 0x0d, 0x0a])],
    ['a path that climbs out', 'GET /../../package.json HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
    [
      'an absolute-form target',
      'GET http://evil.example/package.json HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
    ],
  ])('answers %s without crashing', async (_what, bytes) => {
    // The three inputs stop at different places. The junk bytes fail in node's parser and get the
    // clientError answer. The absolute-form target fails the check for a leading slash. The
    // climbing path passes that check, and building the Request folds its dots away, which leaves
    // /package.json for the handler.
    const answer = await rawExchange(bytes);
    expect(answer).toMatch(/^HTTP\/1\.1 (400|404)/);
    expect(answer).not.toContain('"name": "kestrava-driver"');
    expect((await fetch(`${root}api/currency`)).status).toBe(200);
  });
});
