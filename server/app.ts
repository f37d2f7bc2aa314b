/*
 * Answers the requests of a delivery app from fixtures held in memory, and can be told to fail in
 * chosen ways. handle() passes a request to route(), which sends it to an API endpoint, to a
 * control route in test mode, or to a static file, and then adds CORS headers. An endpoint first
 * works out an outcome; its commit, which changes the state, runs only when the normal answer is
 * sent. State, log, queued faults and the abort controller belong to one createStandIn call, and
 * reset() replaces them together. Refusals are thrown as BadRequest and become JSON errors in
 * route().
 */
import { endpoints, endpointNames, isEndpointName, NO_ORDER, NO_ORDERS, type Outcome } from './endpoints';
import { BadRequest, checkFormContentType, expectFields, parseForm, type FormField } from './form';
import { isObject, parseJson, textOfJson, toJsonText, type Json } from './json';
import { serveFile, SERVER_PUBLIC_DIR } from './static-files';
import { DEFAULT_FIXTURES_DIR, loadState, type StandInState } from './state';

export const DEFAULT_PORT = 8787;
export const DEFAULT_OTP = '1234';
export const DEFAULT_ORIGINS: readonly string[] = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'capacitor://localhost',
  'http://localhost',
];
/**
 * 2 MiB, or 2,097,152 bytes; a body of exactly this size still passes.
 */
export const BODY_LIMIT = 2 * 1024 * 1024;

/**
 * One list serves both as the source of the FaultMode type and as the check at run time, so a new
 * mode is added here and then needs its case in faultAnswer or its own branch in api().
 */
export const faultModes = [
  '500',
  'notjson',
  '{}',
  'marker1',
  'marker2',
  'status0',
  'flipstatus',
  'delay',
  'hang',
] as const;
export type FaultMode = (typeof faultModes)[number];

/** The next `count` answers of `endpoint` (default 1) take the fault; `ms` is the hold of "delay" and "hang". */
export interface FaultSetting {
  endpoint: string;
  /**
   * "none" is not a fault: it clears what is queued for the endpoint.
   */
  mode: FaultMode | 'none';
  count?: number;
  ms?: number;
}

const DEFAULT_DELAY_MS = 1500;
const DEFAULT_HANG_MS = 15_000;
const MAX_HOLD_MS = 120_000;

export interface LogEntry {
  method: string;
  endpoint: string;
  /** The form fields in arrival order; a signature is shortened to its length. */
  fields: [string, string][];
  /** The HTTP status answered (0 while held, or when the connection was dropped). */
  status: number;
  /**
   * Set only when the request was refused.
   */
  error?: string;
  /**
   * The request's headers as received (names in lower case), so a test can see that the app adds none
   * of its own. The app sends no credentials; a cookie or authorization header is shortened anyway.
   */
  headers: [string, string][];
}

export interface StandInOptions {
  /**
   * Opens the control routes under /__standin/; without it they answer 404.
   */
  testMode?: boolean;
  /** Whether the "firebase" endpoint starts with phone verification by Firebase switched on. */
  firebase?: boolean;
  /** The demo sign-in code of the server road. */
  otp?: string;
  /** Origins that get CORS headers. */
  origins?: readonly string[];
  /** A built app to serve for every other GET path. */
  appDir?: string;
  fixturesDir?: string;
  /** Where one-line reports of refused requests go (stderr by default). */
  report?: (line: string) => void;
}

export interface StandIn {
  handle(request: Request): Promise<Response>;
  /** The live state; replaced as a whole by reset(). */
  readonly state: StandInState;
  /** Every API request since the last reset, in arrival order. */
  readonly log: readonly LogEntry[];
  reset(): void;
  fault(setting: FaultSetting): void;
  setFirebase(on: boolean): void;
  /** The state as the control route shows it: orders, cash, duty, signature sizes. */
  snapshot(): unknown;
}

/**
 * A fault after checking, with the hold time already filled in. remaining counts down in place as
 * answers use it up.
 */
interface QueuedFault {
  mode: FaultMode;
  remaining: number;
  ms: number;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Uses toJsonText and not JSON.stringify, because numbers have to go out as the fixtures write
 * them, such as 250.0.
 */
function jsonResponse(body: unknown, status = 200): Response {
  return new Response(toJsonText(body), { status, headers: { 'Content-Type': JSON_TYPE } });
}

function errorResponse(status: number, message: string): Response {
  return jsonResponse({ error: message }, status);
}

/** Waits `ms`, or less when `signal` fires; tells which happened. */
function hold(ms: number, signals: AbortSignal[]): Promise<'done' | 'aborted'> {
  return new Promise((resolve) => {
    // A signal that has already fired sends no further event, so without this check the wait would
    // run its full time.
    if (signals.some((s) => s.aborted)) return resolve('aborted');
    // The third argument of setTimeout is passed on to finish, so a timer that runs out reports
    // "done".
    const timer = setTimeout(finish, ms, 'done');
    function finish(how: 'done' | 'aborted') {
      clearTimeout(timer);
      // The signal from reset() is shared by many requests, so listeners left on it would pile up
      // until the next reset.
      for (const s of signals) s.removeEventListener('abort', onAbort);
      resolve(how);
    }
    function onAbort() {
      finish('aborted');
    }
    for (const s of signals) s.addEventListener('abort', onAbort);
  });
}

/**
 * Makes the logged copy only; the endpoint still gets the full values. Other values are cut after
 * 200 characters.
 */
function shortened(fields: readonly FormField[]): [string, string][] {
  return fields.map(([name, value]) =>
    name === 'user_signature'
      ? [name, `[${value.length} chars]`]
      : [name, value.length > 200 ? `${value.slice(0, 200)}...` : value],
  );
}

/** The normal answer with "status" of the other kind: the text "1" as the number 1 and the other way round. */
function flipStatus(body: unknown): unknown {
  if (!isObject(body)) return body;
  const o = body as Record<string, unknown>;
  const status = textOfJson(o.status as Json);
  // Only status changes and the other keys are kept: "2" becomes 2, and 1 becomes "1".
  return { ...o, status: typeof o.status === 'string' ? Number(status) : status };
}

function faultAnswer(mode: Exclude<FaultMode, 'delay' | 'hang'>, outcome: Outcome, rejection: unknown): Response {
  switch (mode) {
    case '500':
      return errorResponse(500, 'fault: the stand-in was told to fail');
    case 'notjson':
      return new Response('<html>oops</html>', {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      });
    case '{}':
      return jsonResponse({});
    case 'marker1':
      return jsonResponse(NO_ORDERS);
    case 'marker2':
      return jsonResponse(NO_ORDER);
    case 'status0':
      // Prefers the endpoint's own refusal, so the client sees a message that the endpoint could
      // really give.
      return jsonResponse(rejection ?? { status: '0', message: 'Something went wrong' });
    case 'flipstatus':
      return jsonResponse(flipStatus(outcome.body));
  }
}

/**
 * Takes unknown because the control route passes on whatever JSON it received, under a type it has
 * not checked. Direct calls of fault() go through the same checks.
 */
function parseFault(value: unknown): FaultSetting {
  if (!isObject(value)) throw new BadRequest('fault: expected a JSON object');
  const o = value as Record<string, Json>;
  const endpoint = o.endpoint;
  if (typeof endpoint !== 'string' || !isEndpointName(endpoint)) throw new BadRequest('fault: unknown endpoint');
  const mode = o.mode;
  if (mode !== 'none' && !faultModes.includes(mode as FaultMode)) {
    throw new BadRequest(`fault: mode must be one of ${faultModes.join(', ')} or none`);
  }
  // Going through text accepts both 2 and "2". Values such as 0, 1.5 or "x" fail the whole-number
  // check.
  const count = o.count === undefined ? 1 : Number(textOfJson(o.count));
  if (!Number.isInteger(count) || count < 1) throw new BadRequest('fault: count must be a whole number from 1');
  // Stays undefined when absent, because the default depends on the mode and is chosen in fault().
  const ms = o.ms === undefined ? undefined : Number(textOfJson(o.ms));
  if (ms !== undefined && (!Number.isInteger(ms) || ms < 0 || ms > MAX_HOLD_MS)) {
    throw new BadRequest(`fault: ms must be a whole number from 0 to ${MAX_HOLD_MS}`);
  }
  return { endpoint, mode: mode as FaultMode | 'none', count, ms };
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const testMode = options.testMode ?? false;
  const firebaseAtStart = options.firebase ?? false;
  const settings = { otp: options.otp ?? DEFAULT_OTP };
  const origins = new Set(options.origins ?? DEFAULT_ORIGINS);
  const fixturesDir = options.fixturesDir ?? DEFAULT_FIXTURES_DIR;
  const report = options.report ?? ((line: string) => console.error(line));
  const fileRoots = options.appDir ? [SERVER_PUBLIC_DIR, options.appDir] : [SERVER_PUBLIC_DIR];

  let state = loadState(fixturesDir, firebaseAtStart);
  let log: LogEntry[] = [];
  let faults = new Map<string, QueuedFault[]>();
  // Aborted by reset(), so requests held by a delay or a hang do not outlive the state they belong to.
  let generation = new AbortController();

  function reset(): void {
    // Abort comes before the replacement, since the old controller can no longer be reached
    // afterwards and the held requests would wait out their full time.
    generation.abort();
    generation = new AbortController();
    state = loadState(fixturesDir, firebaseAtStart);
    log = [];
    faults = new Map();
  }

  function fault(setting: FaultSetting): void {
    const checked = parseFault(setting);
    if (checked.mode === 'none') {
      faults.delete(checked.endpoint);
      return;
    }
    const ms = checked.ms ?? (checked.mode === 'hang' ? DEFAULT_HANG_MS : DEFAULT_DELAY_MS);
    // Appends to what is queued, so faults for one endpoint are played in the order they were set:
    // "500" with count 2 and then "{}" gives two errors and one empty object.
    const queue = faults.get(checked.endpoint) ?? [];
    queue.push({ mode: checked.mode, remaining: checked.count ?? 1, ms });
    faults.set(checked.endpoint, queue);
  }

  // Uses up one answer of the first fault in the queue. With remaining at 2, the first call leaves
  // it at 1 and in place; the second brings it to 0 and removes it, yet still returns it for this
  // request.
  function takeFault(endpoint: string): QueuedFault | undefined {
    const queue = faults.get(endpoint);
    const head = queue?.[0];
    if (!queue || !head) return undefined;
    head.remaining -= 1;
    if (head.remaining <= 0) queue.shift();
    if (queue.length === 0) faults.delete(endpoint);
    return head;
  }

  // Leaves out the signature images and gives the length of their Base64 text, which keeps the
  // state answer small.
  function snapshot(): unknown {
    return {
      orders: state.orders,
      cash: state.cash,
      duty: state.duty,
      deviceId: state.deviceId,
      firebase: state.firebase,
      signatures: state.signatures.map(({ base64, ...rest }) => ({ ...rest, length: base64.length })),
      supportMessages: state.supportMessages,
      faults: Object.fromEntries(faults),
    };
  }

  async function readBody(request: Request): Promise<Uint8Array> {
    // Refuses a large body before reading it. The header may be missing or wrong, and a value that
    // is not a number passes this comparison, so the size is checked again after reading.
    const declared = Number(request.headers.get('content-length') ?? '0');
    if (declared > BODY_LIMIT) throw new BadRequest('body too large', 413);
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await request.arrayBuffer());
    } catch {
      throw new BadRequest('the body could not be read');
    }
    if (bytes.byteLength > BODY_LIMIT) throw new BadRequest('body too large', 413);
    return bytes;
  }

  async function api(request: Request, url: URL, name: string, entry: LogEntry): Promise<Response> {
    const endpoint = isEndpointName(name) ? endpoints[name] : undefined;
    if (!endpoint) throw new BadRequest('unknown endpoint', 404);
    if (request.method !== endpoint.method) throw new BadRequest(`wrong method: ${name} takes ${endpoint.method}`);
    if (url.search !== '') throw new BadRequest('no query string expected');
    let values: Record<string, string> = {};
    if (endpoint.method === 'POST') {
      checkFormContentType(request.headers.get('content-type'));
      const fields = parseForm(await readBody(request));
      // Logged before the fields are checked, so that a refused request also shows what it sent.
      entry.fields = shortened(fields);
      values = expectFields(fields, endpoint.fields);
    }
    // From here to the signals below nothing is awaited, so the state and the abort signal belong
    // to the same generation even if reset() is called during a hold.
    const current = state;
    const outcome = endpoint.answer(current, values, settings);
    // Taken only after the request has passed its checks and the endpoint has answered, so a
    // refused request does not use up a fault.
    const pending = takeFault(name);
    const signals = [request.signal, generation.signal];
    if (pending?.mode === 'hang') {
      await hold(pending.ms, signals);
      // A hang ends in a network error whether the time ran out or the wait was aborted.
      return Response.error();
    }
    if (pending?.mode === 'delay') {
      if ((await hold(pending.ms, signals)) === 'aborted') return Response.error();
    } else if (pending) {
      // Returns before the commit, so a fault answer never moves the state, even when its body
      // reports success.
      return faultAnswer(pending.mode, outcome, endpoint.rejection);
    }
    // A delayed request also gets here, so its change takes effect after the wait and not on
    // arrival.
    outcome.commit?.();
    return jsonResponse(outcome.body);
  }

  async function control(request: Request, action: string): Promise<Response> {
    const route = `${request.method} ${action}`;
    switch (route) {
      case 'POST reset':
        reset();
        return jsonResponse({ ok: true });
      case 'GET log':
        return jsonResponse(log);
      case 'GET state':
        return jsonResponse(snapshot());
      case 'POST fault':
      case 'POST firebase': {
        let body: Json;
        try {
          body = parseJson(new TextDecoder().decode(await readBody(request)));
        } catch (error) {
          // Keeps the status of a refusal from readBody, such as 413, which would otherwise turn
          // into a general 400 about JSON.
          if (error instanceof BadRequest) throw error;
          throw new BadRequest('expected a JSON body');
        }
        if (action === 'fault') {
          fault(body as unknown as FaultSetting);
          return jsonResponse({ ok: true });
        }
        const on = isObject(body) ? body.on : undefined;
        if (typeof on !== 'boolean') throw new BadRequest('firebase: expected {"on": true|false}');
        // Kept in the state, so reset() brings back the value given at the start.
        state.firebase = on;
        return jsonResponse({ ok: true, firebase: on });
      }
      default:
        throw new BadRequest('unknown control route', 404);
    }
  }

  function withCors(request: Request, response: Response): Response {
    const origin = request.headers.get('origin');
    // A network error has status 0, which the Response constructor rejects, so it must be passed
    // on as it is.
    if (response.type === 'error' || origin === null || !origins.has(origin)) return response;
    const headers = new Headers(response.headers);
    headers.set('Access-Control-Allow-Origin', origin);
    // Tells caches that the answer depends on the origin. Appending keeps a Vary value that the
    // response already has.
    headers.append('Vary', 'Origin');
    return new Response(response.body, { status: response.status, headers });
  }

  async function route(request: Request): Promise<Response> {
    let url: URL;
    try {
      url = new URL(request.url);
    } catch {
      return errorResponse(400, 'bad URL');
    }
    const path = url.pathname;
    if (path.startsWith('/api/')) {
      // Answered before the log entry is made, so preflights do not show up among the API
      // requests.
      if (request.method === 'OPTIONS') {
        return new Response(null, {
          status: 204,
          headers: {
            'Access-Control-Allow-Methods': 'GET, POST',
            'Access-Control-Allow-Headers': 'Content-Type',
            'Access-Control-Max-Age': '600',
          },
        });
      }
      const name = path.slice('/api/'.length);
      const entry: LogEntry = {
        method: request.method,
        endpoint: name.slice(0, 100),
        fields: [],
        status: 0,
        headers: loggedHeaders(request.headers),
      };
      // Logged before the request is handled, which keeps the order of arrival and makes a held
      // request visible with status 0.
      log.push(entry);
      try {
        const response = await api(request, url, name, entry);
        entry.status = response.status;
        return response;
      } catch (error) {
        // Anything other than a refusal goes up to handle(), which answers 500.
        if (!(error instanceof BadRequest)) throw error;
        entry.status = error.status;
        entry.error = error.message;
        // Reports name the fields and leave out their values, so a signature does not end up in
        // the output.
        const names = entry.fields.map(([n]) => n.slice(0, 40)).join(', ');
        report(
          `stand-in: ${error.status} ${request.method} ${path.slice(0, 100)}: ${error.message} [fields: ${names}]`,
        );
        return errorResponse(error.status, error.message);
      }
    }
    if (path.startsWith('/__standin/')) {
      if (!testMode) return errorResponse(404, 'not found');
      try {
        // The await matters: without it a rejected promise would leave this try block and miss the
        // catch below.
        return await control(request, path.slice('/__standin/'.length));
      } catch (error) {
        if (!(error instanceof BadRequest)) throw error;
        report(`stand-in: ${error.status} ${request.method} ${path.slice(0, 100)}: ${error.message}`);
        return errorResponse(error.status, error.message);
      }
    }
    if (request.method === 'GET' || request.method === 'HEAD') {
      const file = await serveFile(
        fileRoots,
        path === '/' ? '/index.html' : path,
        request.headers.get('accept-encoding'),
      );
      // A HEAD request gets the headers of the file without its body. When no file is found, the
      // request falls through to the 404.
      if (file) return request.method === 'HEAD' ? new Response(null, { headers: file.headers }) : file;
    }
    return errorResponse(404, 'not found');
  }

  async function handle(request: Request): Promise<Response> {
    try {
      return withCors(request, await route(request));
    } catch (error) {
      // A fault of the stand-in itself: answer 500 and keep serving.
      report(
        `stand-in: 500 ${request.method} ${request.url.slice(0, 100)}: ${error instanceof Error ? error.message : 'failure'}`,
      );
      return errorResponse(500, 'internal error');
    }
  }

  return {
    handle,
    // A getter, because reset() assigns a new object; a plain property would keep showing the
    // state from the start. The same holds for log.
    get state() {
      return state;
    },
    get log() {
      return log;
    },
    reset,
    fault,
    setFirebase(on: boolean) {
      state.firebase = on;
    },
    snapshot,
  };
}

export { endpointNames };

/**
 * In lower case because iterating over Headers yields names in lower case.
 */
const SECRET_HEADERS = new Set(['authorization', 'cookie', 'proxy-authorization']);

function loggedHeaders(headers: Headers): [string, string][] {
  return [...headers].map(([name, value]) =>
    SECRET_HEADERS.has(name) ? [name, `[${value.length} chars]`] : [name, value.slice(0, 200)],
  );
}
