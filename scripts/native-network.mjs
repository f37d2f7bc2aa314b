// Android refuses plain HTTP unless the app says otherwise. The app says so only for the host of a
// plain-HTTP server root (the local stand-in, say); an https:// root leaves every host on HTTPS only.
//
// Run by Capacitor's CLI after every copy (and so every sync) of the web app, as the package's
// "capacitor:copy:after" script, so a plain `npx cap sync` gets it right as well as `npm run native`.
// The committed network_security_config.xml allows no plain HTTP at all; for an http:// root this writes
// network_security_config_http.xml beside it (ignored by git, picked by android/app/build.gradle), and
// for any other root takes that file away, so the committed tree never changes.
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The stand-in's local address: the server root of a build that names none. */
export const DEFAULT_SERVER_ROOT = 'http://127.0.0.1:8787/';

export function networkSecurityConfig(serverRoot) {
  const url = new URL(serverRoot);
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '    <base-config cleartextTrafficPermitted="false" />',
  ];
  if (url.protocol === 'http:') {
    const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
    lines.push(
      '    <domain-config cleartextTrafficPermitted="true">',
      `        <domain includeSubdomains="false">${escapeXml(host)}</domain>`,
      '    </domain-config>',
    );
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

/** The file the build takes in place of the committed one when the server root is plain HTTP. */
export const PLAIN_HTTP_CONFIG = join('app', 'src', 'main', 'res', 'xml', 'network_security_config_http.xml');

/** Writes (http://) or removes (any other root) the plain-HTTP config of the Android project at `androidDir`. */
export function syncNetworkSecurityConfig(androidDir, serverRoot) {
  const file = join(androidDir, PLAIN_HTTP_CONFIG);
  if (new URL(serverRoot).protocol === 'http:') {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, networkSecurityConfig(serverRoot));
  } else if (existsSync(file)) {
    rmSync(file);
  }
}

function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // The CLI names the platform it copied to and the project's root; only Android reads this file.
  if (process.env.CAPACITOR_PLATFORM_NAME === 'android') {
    const root = process.env.CAPACITOR_ROOT_DIR ?? resolve(dirname(fileURLToPath(import.meta.url)), '..');
    syncNetworkSecurityConfig(join(root, 'android'), process.env.VITE_SERVER_ROOT ?? DEFAULT_SERVER_ROOT);
  }
}
