import { baseurl, getEndpoints, type EndpointName } from './baseurl';
import { textOf } from './text-form';

/** What a request hands its completion step: the HTTP status and the body text. */
export interface HttpAnswer {
  readonly status: number;
  readonly body: string;
}

/** A request that never answers would keep a busy card or modal dialog up for good, so give up after this. */
export const REQUEST_TIMEOUT_MS = 60_000;

/**
 * The request got no answer at all: the connection was refused or dropped, the server could not be
 * reached, or it kept silent past the time-out. Unlike an answer the page cannot use, this says
 * nothing about the request itself, so the same tap may simply be tried again.
 */
export class NoAnswer extends Error {
  override name = 'NoAnswer';
  constructor(endpoint: string, cause?: unknown, why = cause instanceof Error ? `: ${cause.message}` : '') {
    super(`No answer from ${endpoint}${why}`, { cause });
  }
}

export class RequestTimeout extends NoAnswer {
  override name = 'RequestTimeout';
  constructor(endpoint: string) {
    super(endpoint, undefined, ` within ${REQUEST_TIMEOUT_MS / 1000} s`);
  }
}

/** Whether a request's failure step runs because no answer came, rather than for an answer it could not read. */
export function isNoAnswer(error: unknown): error is NoAnswer {
  return error instanceof NoAnswer;
}

export type FormFields = ReadonlyArray<readonly [name: string, value: unknown]>;

/** The form body: every value in its text form, an absent one as "null", in the given order. */
export function formBody(fields: FormFields): URLSearchParams {
  const body = new URLSearchParams();
  for (const [name, value] of fields) body.append(name, textOf(value));
  return body;
}

/**
 * One exchange with the server: a GET for the five plain endpoints, a form POST for the rest, no extra
 * headers, no cookie, no retry. Settles with the status and body of any HTTP answer; rejects with
 * `NoAnswer` when none comes (no network, no server, a connection dropped before the whole body came,
 * or the time-out). Callers chain their completion step with
 * `.then` and their failure step with `.catch`, so a completion step that throws lands in the failure
 * step as well.
 */
export async function ServiceRequest(endpoint: EndpointName, fields: FormFields = []): Promise<HttpAnswer> {
  const isGet = getEndpoints.has(endpoint);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new RequestTimeout(endpoint)), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(baseurl[endpoint], {
      method: isGet ? 'GET' : 'POST',
      body: isGet ? undefined : formBody(fields),
      credentials: 'omit',
      signal: controller.signal,
    });
    const body = await response.text();
    return { status: response.status, body };
  } catch (error) {
    if (controller.signal.aborted) throw new RequestTimeout(endpoint);
    throw new NoAnswer(endpoint, error);
  } finally {
    clearTimeout(timer);
  }
}

/** Prints a request's failure. Only the error's own message goes out: never a body, which may hold a password. */
export function printFailure(where: string, error: unknown): void {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure';
  console.warn(`${where}: ${message}`);
}
