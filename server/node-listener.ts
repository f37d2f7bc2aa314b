import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BODY_LIMIT, type StandIn } from './app';

function send(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', Connection: 'close' });
  res.end(body);
}

/**
 * A number in place of a Request is the status to refuse with: 413 as soon as the running size
 * passes BODY_LIMIT, 400 when Headers rejects a name or value.
 */
async function toRequest(req: IncomingMessage, origin: string, signal: AbortSignal): Promise<Request | number> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > BODY_LIMIT) return 413;
    chunks.push(chunk);
  }
  const headers = new Headers();
  // rawHeaders is one flat list of name, value, name, value, hence the step of 2.
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
    try {
      headers.append(req.rawHeaders[i], req.rawHeaders[i + 1]);
    } catch {
      return 400;
    }
  }
  const method = req.method ?? 'GET';
  // The Request constructor throws when GET or HEAD carries a body, even an empty one.
  const hasBody = method !== 'GET' && method !== 'HEAD';
  return new Request(origin + (req.url ?? '/'), {
    method,
    headers,
    body: hasBody ? Buffer.concat(chunks) : undefined,
    signal,
  });
}

/** Serves the stand-in's `handle` on node's http server, bound to 127.0.0.1 only. */
export function listen(standIn: StandIn, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    void (async () => {
      const aborted = new AbortController();
      res.on('close', () => {
        // "close" also follows a normal finish, so only an answer not fully written aborts the
        // request's signal.
        if (!res.writableFinished) aborted.abort();
      });
      try {
        if (!req.url?.startsWith('/')) return send(res, 400, '{"error":"bad request target"}');
        const { port: actual } = server.address() as AddressInfo;
        const request = await toRequest(req, `http://127.0.0.1:${actual}`, aborted.signal);
        if (request === 413) {
          send(res, 413, '{"error":"body too large"}');
          req.destroy();
          return;
        }
        if (typeof request === 'number') return send(res, request, '{"error":"bad request"}');
        const response = await standIn.handle(request);
        if (response.type === 'error') {
          // "No answer": close the connection without a response.
          res.destroy();
          return;
        }
        const body = Buffer.from(await response.arrayBuffer());
        res.writeHead(response.status, { ...Object.fromEntries(response.headers), 'Content-Length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
      } catch {
        if (!res.headersSent) send(res, 500, '{"error":"internal error"}');
        else res.destroy();
      }
    })();
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  return new Promise((resolve, reject) => {
    // Until the port is bound, an error such as a port in use rejects the promise.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}
