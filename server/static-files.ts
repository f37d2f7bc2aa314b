import { readFile, stat } from 'node:fs/promises';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The stand-in's own pictures (driver and product images), served under the root like a real server's. */
export const SERVER_PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), 'public');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/**
 * The file under `root` that a URL path names, or undefined. The path is decoded once and must stay
 * inside the root: ".." segments, backslashes and NUL are refused rather than resolved.
 */
export function resolveInside(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const segments = decoded.split('/');
  if (segments.some((s) => s === '..')) return undefined;
  const base = resolve(root);
  const file = resolve(base, '.' + (decoded.endsWith('/') ? `${decoded}index.html` : decoded));
  return file === base || file.startsWith(base + sep) ? file : undefined;
}

/** Text-like files shrink several times over; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.txt',
  '.svg',
  '.wasm',
]);

/** The build names its bundles with a content hash, so a name never comes back with other bytes. */
const HASHED = /[.-][A-Za-z0-9_-]{8,}\.(?:js|mjs|css|woff2?|png|jpe?g|gif|webp|svg|wasm)$/;

type Encoding = 'br' | 'gzip';

/** The best encoding the client takes: brotli, then gzip, then none ("q=0" refuses one). */
export function chooseEncoding(acceptEncoding: string | null | undefined): Encoding | undefined {
  const taken = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    taken.set(name.trim(), q ? Number(q[1]) : 1);
  }
  const takes = (name: string) => (taken.get(name) ?? taken.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

// Compressing a bundle at the best level takes a while, so each file's forms are made once per change.
const compressedCache = new Map<string, { mtimeMs: number; size: number; bytes: Uint8Array<ArrayBuffer> }>();

function compressed(file: string, mtimeMs: number, bytes: Buffer, encoding: Encoding): Uint8Array<ArrayBuffer> {
  const key = `${encoding}:${file}`;
  const hit = compressedCache.get(key);
  if (hit && hit.mtimeMs === mtimeMs && hit.size === bytes.length) return hit.bytes;
  const out =
    encoding === 'br'
      ? brotliCompressSync(bytes, {
          params: {
            [zlib.BROTLI_PARAM_QUALITY]: 11,
            [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT,
          },
        })
      : gzipSync(bytes, { level: 9 });
  const entry = { mtimeMs, size: bytes.length, bytes: new Uint8Array(out) };
  compressedCache.set(key, entry);
  return entry.bytes;
}

function cacheControl(file: string): string {
  // The page itself is checked each time, so a new build reaches the phone on its next start.
  if (file.endsWith('.html')) return 'no-cache';
  if (HASHED.test(file) && file.split(sep).includes('assets')) return 'public, max-age=31536000, immutable';
  return 'public, max-age=300';
}

/**
 * The file a URL path names under the first root that has it, compressed when the client takes it
 * (the Accept-Encoding header given) and cached the way a production host would cache a build.
 */
export async function serveFile(
  roots: readonly string[],
  pathname: string,
  acceptEncoding?: string | null,
): Promise<Response | undefined> {
  for (const root of roots) {
    const file = resolveInside(root, pathname);
    if (file === undefined) return undefined;
    try {
      const info = await stat(file);
      if (!info.isFile()) continue;
      const bytes = await readFile(file);
      const extension = extname(file).toLowerCase();
      const headers: Record<string, string> = {
        'Content-Type': TYPES[extension] ?? 'application/octet-stream',
        'Cache-Control': cacheControl(file),
        'X-Content-Type-Options': 'nosniff',
      };
      let body: Uint8Array<ArrayBuffer> = new Uint8Array(bytes);
      if (COMPRESSIBLE.has(extension)) {
        // Caches must keep the forms apart: the same URL answers differently by the request's header.
        headers.Vary = 'Accept-Encoding';
        const encoding = chooseEncoding(acceptEncoding);
        if (encoding !== undefined && bytes.length > 256) {
          body = compressed(file, info.mtimeMs, bytes, encoding);
          headers['Content-Encoding'] = encoding;
        }
      }
      return new Response(body, { status: 200, headers });
    } catch {
      continue;
    }
  }
  return undefined;
}
