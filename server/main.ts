import { createStandIn, DEFAULT_OTP, DEFAULT_ORIGINS, DEFAULT_PORT } from './app';
import { listen } from './node-listener';
import { resolve } from 'node:path';

function flag(name: string): boolean {
  return ['1', 'true', 'yes', 'on'].includes((process.env[name] ?? '').toLowerCase());
}

/**
 * An unset or empty variable gives the default. Other text must be a whole number from 1 to 65535,
 * so "0" and "80a" (NaN) both throw.
 */
function port(): number {
  const text = process.env.STANDIN_PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1 || n > 65535) throw new Error(`STANDIN_PORT must be a port number (got "${text}")`);
  return n;
}

const testMode = flag('STANDIN_TEST_MODE') || process.argv.includes('--test-mode');
const appDir = process.env.STANDIN_APP_DIR ? resolve(process.env.STANDIN_APP_DIR) : undefined;
const origins = process.env.STANDIN_ORIGINS
  ? process.env.STANDIN_ORIGINS.split(',')
      .map((o) => o.trim())
      .filter((o) => o !== '')
  : DEFAULT_ORIGINS;

const standIn = createStandIn({
  testMode,
  firebase: flag('STANDIN_FIREBASE'),
  otp: process.env.STANDIN_OTP || DEFAULT_OTP,
  origins,
  appDir,
});

const server = await listen(standIn, port());
const address = server.address();
const actual = typeof address === 'object' && address ? address.port : port();
console.log(
  `stand-in server on http://127.0.0.1:${actual}/${testMode ? ' (test mode)' : ''}${appDir ? `, serving ${appDir}` : ''}`,
);

function stop(): void {
  server.close();
  // close() stops new connections; cutting the open ones lets the process end without waiting for
  // them.
  server.closeAllConnections();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
