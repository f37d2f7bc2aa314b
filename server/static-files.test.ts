/*
 * Checks how an Accept-Encoding header is ranked and how files are answered, against real files in
 * a fresh temporary folder that is written once, before any test runs. The folder holds a hashed
 * script, a page and a picture, so each compression and cache rule has one file that triggers it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chooseEncoding, serveFile } from './static-files';

const root = mkdtempSync(join(tmpdir(), 'static-'));
/**
 * 33 characters times 40 gives 1320 bytes: over the 256-byte floor for compression, and repetitive
 * enough to shrink below a quarter.
 */
const script = 'export const greeting = "hello";\n'.repeat(40);
mkdirSync(join(root, 'assets'));
// "Ab12_x9Z" has eight characters, the fewest that count as a content hash; the long cache time
// also needs the "assets" folder.
writeFileSync(join(root, 'assets', 'index-Ab12_x9Z.js'), script);
writeFileSync(join(root, 'index.html'), `<!doctype html><p>${'x'.repeat(400)}</p>`);
// 600 bytes is above the compression floor, so only the .png extension keeps this file
// uncompressed.
writeFileSync(join(root, 'logo.png'), Buffer.alloc(600, 7));

describe('chooseEncoding', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    ['*', 'br'],
    [null, undefined],
  ])('%s takes %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('serveFile', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('sends a script %s-compressed, with Vary, and the same bytes once decoded', async (encoding, decode) => {
    const answer = (await serveFile([root], '/assets/index-Ab12_x9Z.js', encoding))!;
    expect(answer.headers.get('content-encoding')).toBe(encoding);
    expect(answer.headers.get('vary')).toBe('Accept-Encoding');
    const body = Buffer.from(await answer.arrayBuffer());
    // The body must stay under 330 bytes, which the uncompressed script could not.
    expect(body.length).toBeLessThan(script.length / 4);
    expect(decode(body).toString()).toBe(script);
  });

  it('sends the plain file to a client that takes no compression', async () => {
    const answer = (await serveFile([root], '/assets/index-Ab12_x9Z.js', undefined))!;
    expect(answer.headers.get('content-encoding')).toBeNull();
    expect(answer.headers.get('vary')).toBe('Accept-Encoding');
    expect(await answer.text()).toBe(script);
  });

  it('leaves pictures as they are', async () => {
    const answer = (await serveFile([root], '/logo.png', 'br, gzip'))!;
    expect(answer.headers.get('content-encoding')).toBeNull();
    expect((await answer.arrayBuffer()).byteLength).toBe(600);
  });

  it.each([
    ['/assets/index-Ab12_x9Z.js', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/logo.png', 'public, max-age=300'],
  ])('caches %s as %s', async (path, expected) => {
    expect((await serveFile([root], path, 'gzip'))!.headers.get('cache-control')).toBe(expected);
  });
});
