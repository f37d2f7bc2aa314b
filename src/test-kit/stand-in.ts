// The stand-in server answering in-process through msw. The one test setup starts it for every test
// file and puts it back as seeded after every test, so a file only says what it wants answered
// differently (`mock.use`) and reads what was asked (`requests`).
import { setupServer } from 'msw/node';
import { createStandIn } from '../../server/app';
import { standInHandlers } from '../../server/msw';

/** One stand-in per test file (each file has its own modules), quiet about the requests it refuses. */
export const standIn = createStandIn({ testMode: true, report: () => {} });
export const mock = setupServer(...standInHandlers(standIn, import.meta.env.VITE_SERVER_ROOT));

/** The form fields of the requests the stand-in received (of one endpoint, or all), in arrival order. */
export function requests(endpoint?: string): [string, string][][] {
  return standIn.log.filter((e) => endpoint === undefined || e.endpoint === endpoint).map((e) => e.fields);
}
