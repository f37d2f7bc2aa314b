import { readFile, stat } from 'node:fs/promises';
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

export async function serveFile(roots: readonly string[], pathname: string): Promise<Response | undefined> {
  for (const root of roots) {
    const file = resolveInside(root, pathname);
    if (file === undefined) return undefined;
    try {
      if (!(await stat(file)).isFile()) continue;
      const bytes = await readFile(file);
      return new Response(new Uint8Array(bytes), {
        status: 200,
        headers: {
          'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
          'Cache-Control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=300',
          'X-Content-Type-Options': 'nosniff',
        },
      });
    } catch {
      continue;
    }
  }
  return undefined;
}
