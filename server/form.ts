/** One form field as it arrived: name and value, decoded. */
export type FormField = readonly [name: string, value: string];

export class BadRequest extends Error {
  override name = 'BadRequest';
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

function decodeComponent(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    throw new BadRequest('invalid percent-encoding in the form');
  }
}

/**
 * Reads an application/x-www-form-urlencoded body into its fields, in order, refusing what a
 * browser's form encoder never writes: bytes that are not UTF-8, bad percent escapes, empty pairs.
 * Fields stay a list of pairs (never an object), so names like "__proto__" are just names.
 */
export function parseForm(body: Uint8Array): FormField[] {
  if (body.byteLength === 0) return [];
  let text: string;
  try {
    text = utf8.decode(body);
  } catch {
    throw new BadRequest('the form is not UTF-8 text');
  }
  return text.split('&').map((pair): FormField => {
    if (pair === '') throw new BadRequest('empty field in the form');
    const eq = pair.indexOf('=');
    const name = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
    if (name === '') throw new BadRequest('a form field without a name');
    return [name, value];
  });
}

/** Checks that the fields are exactly `expected`, by name and in that order; returns their values. */
export function expectFields(fields: readonly FormField[], expected: readonly string[]): Record<string, string> {
  const seen = new Set<string>();
  for (const [name] of fields) {
    if (seen.has(name)) throw new BadRequest(`duplicated field "${shortName(name)}"`);
    seen.add(name);
    if (!expected.includes(name)) throw new BadRequest(`unknown field "${shortName(name)}"`);
  }
  for (const name of expected) {
    if (!seen.has(name)) throw new BadRequest(`missing field "${name}"`);
  }
  fields.forEach(([name], i) => {
    if (name !== expected[i]) throw new BadRequest(`fields out of order: expected ${expected.join(', ')}`);
  });
  const values: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [name, value] of fields) values[name] = value;
  return values;
}

/** A field name fit for an error line: hostile names can be huge or hold control characters. */
function shortName(name: string): string {
  const clean = name.replace(/[^\x20-\x7e]/g, '?');
  return clean.length > 40 ? `${clean.slice(0, 40)}...` : clean;
}

/** POST bodies must be a URL-encoded form; a charset parameter may come along but must be UTF-8. */
export function checkFormContentType(contentType: string | null): void {
  if (contentType === null) throw new BadRequest('missing content type: expected application/x-www-form-urlencoded');
  const [type = '', ...params] = contentType.split(';').map((p) => p.trim());
  if (type.toLowerCase() !== 'application/x-www-form-urlencoded') {
    throw new BadRequest('wrong content type: expected application/x-www-form-urlencoded');
  }
  for (const param of params) {
    const [key = '', value = ''] = param.split('=').map((p) => p.trim());
    if (key.toLowerCase() === 'charset' && value.replace(/"/g, '').toLowerCase() !== 'utf-8') {
      throw new BadRequest('wrong charset: expected UTF-8');
    }
  }
}
