import { baseurl, getEndpoints, type EndpointName } from './baseurl';
import { textOf } from './text-form';

/** What a request hands its completion step: the HTTP status and the body text. */
export interface HttpAnswer {
  readonly status: number;
  readonly body: string;
}

/** A request that never answers would keep a busy card or modal dialog up for good, so give up after this. */
export const REQUEST_TIMEOUT_MS = 60_000;

export class RequestTimeout extends Error {
  override name = 'RequestTimeout';
  constructor(endpoint: string) {
    super(`No answer from ${endpoint} within ${REQUEST_TIMEOUT_MS / 1000} s`);
  }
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
 * headers, no cookie, no retry. Settles with the status and body of any HTTP answer; rejects when no
 * answer comes (no network, no server, or the time-out). Callers chain their completion step with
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
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** Prints a request's failure. Only the error's own message goes out: never a body, which may hold a password. */
export function printFailure(where: string, error: unknown): void {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure';
  console.warn(`${where}: ${message}`);
}
