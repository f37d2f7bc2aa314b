import { http, type HttpHandler } from 'msw';
import type { StandIn } from './app';

/**
 * msw handlers that answer every request under `root` with the stand-in's own request handling, so
 * screen tests talk to the same server the browser runs against. A held "hang" fault answers as a
 * network error, as the browser sees a dropped connection.
 */
export function standInHandlers(standIn: StandIn, root = 'http://127.0.0.1:8787/'): HttpHandler[] {
  return [http.all(`${root}*`, ({ request }) => standIn.handle(request))];
}
