/*
 * Drives the request layer from the call down to the wire: mock-server handlers answer the fetches
 * that ServiceRequest makes, and the answers then run through ServiceAnswer or readOrderList as a
 * screen would chain them. Two kinds of failure are kept apart throughout: no answer at all, which
 * ServiceRequest itself rejects with, and an answer that cannot be used, which the reading step
 * throws as a FormatException. The order-list part feeds bodies straight to readOrderList, with
 * generated ones for the real models. The last part captures the console and checks that a failure
 * report names the place without quoting the body.
 */
import fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { OrderDetails } from '../models/order-details';
import { TodayOrderParcel } from '../models/today-order-parcel';
import { RestaurantBeanOrder, TodayRestaurantOrder } from '../models/today-restaurant-order';
import { SessionPreferences } from '../storage/session-preferences';
import { baseurl, endpointNames, getEndpoints, type EndpointName } from './baseurl';
import { FormatException, jsonDecode, type Json } from './json';
import { NoOrdersAnswer, readOrderList, ServiceAnswer } from './service-answer';
import { isNoAnswer, printFailure, RequestTimeout, ServiceRequest, type HttpAnswer } from './service-request';
import { mock as server } from '../test-kit/stand-in';

const root = import.meta.env.VITE_SERVER_ROOT;

/**
 * One request as the server saw it. The content type is null when the header is absent, which is
 * how a GET without a body shows up.
 */
interface Seen {
  method: string;
  url: string;
  contentType: string | null;
  body: string;
}

/** Answers every request under the root with `status` and `body`, and records what came in. */
function answerAll(status = 200, body = '{"status":"1"}'): Seen[] {
  // The same array is handed back before a request has arrived, and the handler fills it later, so
  // read it only after the ServiceRequest call has been awaited.
  const seen: Seen[] = [];
  server.use(
    http.all(`${root}*`, async ({ request }) => {
      seen.push({
        method: request.method,
        url: request.url,
        contentType: request.headers.get('content-type'),
        body: await request.text(),
      });
      // By the Fetch standard a 204 response carries no body, not even an empty text, so null
      // stands in whatever `body` was given.
      return new HttpResponse(status === 204 ? null : body, { status });
    }),
  );
  return seen;
}

describe('ServiceRequest', () => {
  it('sends a form POST with every value in its text form, in the given order', async () => {
    const seen = answerAll();
    // The stored 7 is expected on the wire as "7". A plain JavaScript number would go through
    // textOf as "7.0", so this row also pins that getInt yields a whole-number form.
    const prefs = SessionPreferences.inMemory({ delivery_boy_id: 7 });
    // The values cover the branches of textOf that matter to a form. The long cart_id is a bigint
    // because a number would lose its last digits beyond 2^53, the number 50 gains ".0" while 7n
    // does not, and undefined and null both become "null" instead of dropping the field.
    await ServiceRequest('delivery_completed', [
      ['cart_id', 12345678901234567890n],
      ['user_signature', 'iVBOR+/='],
      ['cash_amount', 50],
      ['delivery_boy_id', prefs.getInt('delivery_boy_id')],
      ['missing', undefined],
      ['empty', null],
      ['real', 12.5],
      ['whole', 7n],
    ]);
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    // ServiceRequest sets no headers; fetch derives this type from the URLSearchParams body and
    // may append a charset, hence the open end of the pattern.
    expect(seen[0].contentType).toMatch(/^application\/x-www-form-urlencoded\b/);
    // Parsing undoes the percent-encoding, so "+", "/" and "=" in the signature must come back
    // intact. Comparing pairs rather than an object also checks the order and would reveal a
    // repeated name.
    expect([...new URLSearchParams(seen[0].body)]).toEqual([
      ['cart_id', '12345678901234567890'],
      ['user_signature', 'iVBOR+/='],
      ['cash_amount', '50.0'],
      ['delivery_boy_id', '7'],
      ['missing', 'null'],
      ['empty', 'null'],
      ['real', '12.5'],
      ['whole', '7'],
    ]);
  });

  it('sends a driver id that was never stored as the text "null"', async () => {
    const seen = answerAll();
    const prefs = SessionPreferences.inMemory();
    await ServiceRequest('driverstatus', [['delivery_boy_id', prefs.getInt('delivery_boy_id')]]);
    expect(seen[0].body).toBe('delivery_boy_id=null');
  });

  it.each([...getEndpoints])('sends %s as a GET with no body and no query', async (endpoint) => {
    // The extra field proves that a GET drops its fields: they reach neither the URL nor a body.
    // Comparing the whole array also proves that a single request went out.
    const seen = answerAll();
    await ServiceRequest(endpoint, [['ignored', 'x']]);
    expect(seen).toEqual([{ method: 'GET', url: `${root}api/${endpoint}`, contentType: null, body: '' }]);
  });

  it('reaches every one of the 34 endpoints at the root followed by "api/" and its name', async () => {
    expect(endpointNames).toHaveLength(34);
    const seen = answerAll();
    // Each request is awaited before the next starts, so `seen` has the order of endpointNames and
    // the two lists can be compared directly below.
    for (const name of endpointNames) {
      expect(baseurl[name]).toBe(`${root}api/${name}`);
      await ServiceRequest(name);
    }
    expect(seen.map((s) => s.url)).toEqual(endpointNames.map((name) => `${root}api/${name}`));
    // A name added to getEndpoints changes this count as well as the method sent, so both have to
    // be changed together.
    expect(seen.filter((s) => s.method === 'GET')).toHaveLength(5);
  });

  /** The completion and failure steps as a screen chains them. */
  function outcomeOf(endpoint: EndpointName): Promise<string> {
    return ServiceRequest(endpoint, [['delivery_boy_id', 7n]])
      .then((answer) => {
        // The status is tested before the body is read. Without this, the empty 204 body would
        // fail to decode, and the 500 row, whose body says "1", would count as done.
        if (answer.status !== 200) return `not read (${answer.status})`;
        return ServiceAnswer.read(answer.body).isSuccess ? 'done' : 'rejected';
      })
      .catch((error: unknown) => `failed: ${error instanceof Error ? error.name : 'unknown'}`);
  }

  it.each([
    [200, '{"status":"1"}', 'done'],
    [200, '{"status":1}', 'rejected'],
    [201, '{"status":"1"}', 'not read (201)'],
    [204, '', 'not read (204)'],
    [500, '{"status":"1"}', 'not read (500)'],
    [200, 'Fatal error', 'failed: FormatException'],
    [200, '[]', 'failed: FormatException'],
  ])('on HTTP %i with body %j the caller ends with %s', async (status, body, outcome) => {
    // The rows separate three endings: a status other than 200 leaves the body unread, a readable
    // object with the number 1 is rejected because isSuccess wants the text "1", and text or a
    // list makes read throw, which the chained catch turns into "failed".
    answerAll(status, body);
    await expect(outcomeOf('driverstatus')).resolves.toBe(outcome);
  });

  it('hands the completion step any status with its body', async () => {
    // The body is not JSON and the status is an error, yet the promise resolves: ServiceRequest
    // judges neither and leaves both to its caller.
    answerAll(500, 'oops');
    await expect(ServiceRequest('support')).resolves.toEqual({ status: 500, body: 'oops' });
  });

  it('rejects when no answer comes', async () => {
    server.use(http.all(`${root}*`, () => HttpResponse.error()));
    // The catch turns the rejection into a plain value, so several checks can be made on the one
    // error.
    const error = await ServiceRequest('driverstatus').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // RequestTimeout extends NoAnswer, so a check for NoAnswer alone could not tell a network
    // failure from the time-out. Here the signal was never aborted, so the plain NoAnswer branch
    // must have run.
    expect(error).not.toBeInstanceOf(RequestTimeout);
    await expect(outcomeOf('driverstatus')).resolves.toMatch(/^failed: /);
  });

  /** A body that starts to come and then breaks off, as when the connection drops half-way. */
  function brokenOffBody(): Response {
    // The status is 200, but reading the body fails. This is why response.text() is awaited inside
    // the try of ServiceRequest: outside it, the stream's raw error would reach the caller in
    // place of NoAnswer.
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"status":"1","data":'));
        controller.error(new Error('connection reset'));
      },
    });
    return new HttpResponse(stream, { status: 200 });
  }

  it.each([
    ['a refused or unreachable server', () => HttpResponse.error(), true],
    ['a connection dropped in the middle of the body', brokenOffBody, true],
    ['an HTTP error', () => new HttpResponse('oops', { status: 500 }), false],
    ['a body that is not JSON', () => new HttpResponse('<html>oops</html>'), false],
    ['an answer that is not an object', () => new HttpResponse('[]'), false],
  ])('tells %s apart as no answer: %s', async (_case, reply, noAnswer) => {
    server.use(http.all(`${root}*`, reply));
    // The status is deliberately not looked at here, so the HTTP 500 row reaches read with "oops"
    // and fails there. That is a failure with an answer, which isNoAnswer must deny.
    const failure = await ServiceRequest('driverstatus')
      .then((answer) => ServiceAnswer.read(answer.body))
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    expect(isNoAnswer(failure)).toBe(noAnswer);
  });

  it('gives up after 60 s by aborting the fetch, and rejects with RequestTimeout, a kind of no answer', async () => {
    // Just the two functions behind the time limit are faked; other scheduling stays real, so the
    // fetch and the mock server can still make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.all(`${root}*`, () => new Promise<never>(() => {})));
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    let settled: unknown = 'pending';
    // Both handlers are attached before the clock moves, so the rejection that comes while time
    // advances is already handled and lands in `settled`.
    const request = ServiceRequest('delivery_accepted', [['cart_id', '12']]).then(
      () => (settled = 'answered'),
      (error: unknown) => (settled = error),
    );
    // The limit is 60,000 ms: after 59,999 the request must still be open, and the one further
    // millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await request;
    expect(settled).toBeInstanceOf(RequestTimeout);
    expect(isNoAnswer(settled)).toBe(true);
    // The abort reason and the rejection are separate RequestTimeout objects: the timer callback
    // makes the first, and the catch block makes another once it sees the signal aborted. A
    // changed catch could therefore break one check and not the other.
    const signal = fetchSpy.mock.calls[0][1]?.signal;
    expect(signal?.aborted).toBe(true);
    expect(signal?.reason).toBeInstanceOf(RequestTimeout);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no time-out running once an answer came', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answerAll(500, '');
    await ServiceRequest('driverstatus');
    // The clearing sits in a finally, so an HTTP error counts like any answer. A timer left behind
    // would stay pending for up to a minute after the request had ended.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ServiceAnswer', () => {
  it.each([
    ['{"status":"1"}', true, false],
    ['{"status":1}', false, true],
    ['{"status":1.0}', false, true],
    ['{"status":"1.0"}', false, false],
    ['{"status":" 1"}', false, false],
    ['{"status":2}', false, false],
    ['{"status":true}', false, false],
    ['{"message":"ok"}', false, false],
  ])('%s: isSuccess %s, isSignInSuccess %s', (body, isSuccess, isSignInSuccess) => {
    // The two getters never agree on a success: one compares with a text, the other with a number.
    // 1.0 equals 1 as a number, but "1.0" and " 1" are different texts from "1", and true is not
    // converted to 1.
    const answer = ServiceAnswer.read(body);
    expect([answer.isSuccess, answer.isSignInSuccess]).toEqual([isSuccess, isSignInSuccess]);
  });

  // The first two fail in jsonDecode. The others are valid JSON and are refused by asObject, null
  // included; both ways must give a FormatException.
  it.each(['', 'Fatal error', '[]', '"1"', 'null', '1'])('refuses the body %j, which is no JSON object', (body) => {
    expect(() => ServiceAnswer.read(body)).toThrow(FormatException);
  });
});

describe('readOrderList', () => {
  const [marker1, marker2] = NoOrdersAnswer.markers;
  const ok = (body: string): HttpAnswer => ({ status: 200, body });
  const same = (json: Json) => json;

  // Both error bodies hold a list that could be read, so it is the status alone that makes the
  // result undefined.
  it.each([
    ['HTTP 500', { status: 500, body: '[1]' }],
    ['HTTP 201', { status: 201, body: '[1]' }],
    ['an empty body', ok('')],
  ])('changes nothing on %s', (_case, answer) => {
    expect(readOrderList(answer, same)).toBeUndefined();
  });

  // The third body is an object, which asList would refuse, so the marker must be looked for
  // before the value's type is checked. The fourth shows that a marker outweighs a real order
  // beside it: the whole list comes back empty.
  it.each([marker1, marker2, `{"status":"0","data":${marker1}}`, `[{"cart_id":1},${marker2}]`])(
    'empties the list when the body holds a marker: %s',
    (body) => {
      const fromJson = vi.fn(same);
      expect(readOrderList(ok(body), fromJson)).toEqual([]);
      expect(fromJson).not.toHaveBeenCalled();
    },
  );

  // The first row fixes the order of the steps: decoding comes before the marker test, so trailing
  // text fails even though the marker is there. In the last row the added blank defeats the
  // substring match, the body is read as an ordinary list, and the model refuses its element.
  it.each([
    ['a marker in a body that is not JSON', `${marker1} trailing`],
    ['text that is not JSON', 'Fatal error'],
    ['an object', '{}'],
    ['a text', '"orders"'],
    ['null', 'null'],
    ['a marker with a blank added', '[{"order_details": "no orders found"}]'],
  ])('sends %s to the failure step', (_case, body) => {
    const model = (json: Json) => {
      if (typeof json !== 'bigint') throw new FormatException('not an order');
      return json;
    };
    expect(() => readOrderList(ok(body), model)).toThrow(FormatException);
  });

  it('reads each element in order through fromJson into a new list', () => {
    const fromJson = vi.fn((json: Json) => ({ json }));
    const answer = ok('[{"cart_id":"1"},{"cart_id":2}]');
    const first = readOrderList(answer, fromJson);
    expect(first).toEqual([{ json: { cart_id: '1' } }, { json: { cart_id: 2n } }]);
    // A second read of the same answer must give another array, so a caller may change its list
    // without touching an earlier one.
    expect(readOrderList(answer, fromJson)).not.toBe(first);
  });

  it('fails the read when the model refuses an element', () => {
    // An element that throws ends the map, so the caller gets no partial list.
    expect(() => readOrderList(ok('[{}, 5]'), (j) => OrderDetails.fromJson(j))).toThrow(FormatException);
  });

  // The type asks just for a prototype, which is all an instance check needs. The arrow functions
  // call the static fromJson on its class, so `this` stays right inside it.
  const listModels: { name: string; type: { prototype: object }; fromJson: (json: Json) => unknown }[] = [
    { name: 'OrderDetails', type: OrderDetails, fromJson: (j: Json) => OrderDetails.fromJson(j) },
    {
      name: 'TodayRestaurantOrder',
      type: TodayRestaurantOrder,
      fromJson: (j: Json) => TodayRestaurantOrder.fromJson(j),
    },
    { name: 'RestaurantBeanOrder', type: RestaurantBeanOrder, fromJson: (j: Json) => RestaurantBeanOrder.fromJson(j) },
    { name: 'TodayOrderParcel', type: TodayOrderParcel, fromJson: (j: Json) => TodayOrderParcel.fromJson(j) },
  ];

  // The mix aims at each path: arbitrary JSON and text, valid lists that end in a marker, markers
  // buried in random text that often does not decode, and short lists whose elements reach
  // fromJson.
  const bodies = fc.oneof(
    fc.json(),
    fc.string(),
    fc.json().map((json) => `[${json},${marker1}]`),
    fc.tuple(fc.string(), fc.constantFrom(marker1, marker2), fc.string()).map((parts) => parts.join('')),
    fc.array(fc.json(), { maxLength: 3 }).map((items) => `[${items.join(',')}]`),
  );

  it.each(listModels)(
    'with $name, any body gives nothing, a list of records or a FormatException',
    ({ fromJson, type }) => {
      fc.assert(
        fc.property(bodies, (body) => {
          let result: unknown;
          try {
            result = readOrderList(ok(body), fromJson);
          } catch (error) {
            // A TypeError from a model that trusted the shape of its input would fail here;
            // FormatException is the one error allowed out.
            expect(error).toBeInstanceOf(FormatException);
            return;
          }
          if (result === undefined) {
            // The status is fixed at 200, which leaves an empty body as the sole way to undefined.
            expect(body).toBe('');
            return;
          }
          expect(Array.isArray(result)).toBe(true);
          for (const record of result as unknown[]) expect(record).toBeInstanceOf(type);
        }),
        { numRuns: 300 },
      );
    },
  );
});

describe('printFailure', () => {
  // Reads the recorded calls of four console methods, so all four must be spied on beforehand. An
  // Error is spelled out with its stack, since a console given the object would show that too.
  function printed(): string {
    return [console.warn, console.error, console.log, console.info]
      .flatMap((fn) => vi.mocked(fn).mock.calls.flat() as unknown[])
      .map((arg) => (arg instanceof Error ? `${arg.name} ${arg.message} ${arg.stack}` : String(arg)))
      .join('\n');
  }

  function failureOf(step: () => unknown): unknown {
    try {
      step();
    } catch (error) {
      return error;
    }
    // Stands after the try, so this error is not caught and returned as if it were the failure
    // under test.
    throw new Error('the step did not fail');
  }

  it.each([
    ['a body that is not JSON', () => jsonDecode('{"delivery_boy_pass":"secret-pass"')],
    ['an answer that is no object', () => ServiceAnswer.read('["secret-pass"]')],
    [
      'a refused list element',
      () => readOrderList({ status: 200, body: '["secret-pass"]' }, (j) => OrderDetails.fromJson(j)),
    ],
    [
      'a thrown text',
      () => {
        // eslint-disable-next-line @typescript-eslint/only-throw-error -- code outside the app may throw a bare text
        throw 'secret-pass';
      },
    ],
  ])('prints where and what failed but never the body, for %s', (_case, step) => {
    // The methods are silenced and recorded before printFailure runs. In each case the input holds
    // "secret-pass"; the thrown text is not an Error, so it is replaced by a fixed phrase instead
    // of being printed.
    for (const name of ['warn', 'error', 'log', 'info'] as const) vi.spyOn(console, name).mockImplementation(() => {});
    printFailure('driverlogin', failureOf(step));
    const text = printed();
    expect(text).toContain('driverlogin');
    expect(text).not.toContain('secret-pass');
  });
});
