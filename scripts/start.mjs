// `npm start`: install what is missing, build the app against the stand-in, and serve both at one address.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const port = process.env.STANDIN_PORT || '8787';
const root = `http://127.0.0.1:${port}/`;
const bin = (name) => join('node_modules', '.bin', name);

/**
 * Blocks until the command ends and stops the whole script on failure. A command that could not
 * start or was ended by a signal has a null status, so the exit code falls back to 1.
 */
function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

// Looks for the two binaries as well as the folder, so a half-finished install is also repaired.
if (!existsSync('node_modules') || !existsSync(bin('vite')) || !existsSync(bin('tsx'))) {
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

console.log(`Building the app for ${root} ...`);
// The build gets the same address that the server listens on below, so changing STANDIN_PORT moves
// both together.
run(bin('vite'), ['build', '--bypass-lock', '--logLevel', 'warn'], { VITE_SERVER_ROOT: root });

const server = spawn(bin('tsx'), ['server/main.ts'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, STANDIN_PORT: port, STANDIN_APP_DIR: 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));

/**
 * Tries up to 100 times with a 100 ms pause, so roughly 10 seconds when connections are refused at
 * once.
 */
async function waitUntilUp() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${root}api/country_code`)).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

if (await waitUntilUp()) {
  console.log(`
The drivers' app and its stand-in server are running at ${root}
Sign in as the demo driver: country code +91, phone number 9876543210, code 1234.
Press Ctrl+C to stop.`);
} else {
  console.error(`The stand-in server did not answer at ${root}`);
  server.kill();
}
