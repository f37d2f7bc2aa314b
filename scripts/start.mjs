// `npm start`: install what is missing, build the app against the stand-in, and serve both at one address.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const port = process.env.STANDIN_PORT || '8787';
const root = `http://127.0.0.1:${port}/`;
// Decided here and handed to the server, so the code printed below is the one it checks.
const code = process.env.STANDIN_OTP || '1234';
// One build folder per port: a second start on another port must not rebuild the first one's app
// (pointed at the other server) under its feet.
const appDir = `dist-start-${port}`;
const bin = (name) => join('node_modules', '.bin', name);

/** The child now running: each runs in its own process group, so one signal reaches all it started. */
let current;
let stopping = false;

function stopGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

function stop(signal) {
  if (stopping) return;
  stopping = true;
  if (!current) process.exit(0);
  const child = current;
  stopGroup(child, signal);
  // A server that does not stop in time is stopped the hard way; nothing is left behind.
  setTimeout(() => stopGroup(child, 'SIGKILL'), 3000).unref();
}

// npm hands its signals straight to this script (the start command execs it); a parent that goes
// away without a word stops everything too, instead of leaving a server holding the port.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();

/** Runs a command to its end in its own process group; gives its exit code. */
function run(command, args, env = {}, stdio = 'inherit') {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio, detached: true, env: { ...process.env, ...env } });
    current = child;
    child.on('error', (error) => {
      console.error(`${command} could not start: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (status, signal) => {
      if (current === child) current = undefined;
      resolve(status ?? (signal ? 1 : 0));
    });
  });
}

async function runOrStop(command, args, env) {
  const status = await run(command, args, env);
  if (stopping) process.exit(0);
  if (status !== 0) {
    console.error(`${command} ${args.join(' ')} failed`);
    process.exit(status);
  }
}

if (!existsSync('node_modules') || !existsSync(bin('vite')) || !existsSync(bin('tsx'))) {
  await runOrStop('npm', ['ci', '--no-audit', '--no-fund']);
}

console.log(`Building the app for ${root} into ${appDir} ...`);
await runOrStop(bin('vite'), ['build', '--outDir', appDir, '--bypass-lock', '--logLevel', 'warn'], {
  VITE_SERVER_ROOT: root,
});

const serving = run(
  bin('tsx'),
  ['server/main.ts'],
  { STANDIN_PORT: port, STANDIN_APP_DIR: appDir, STANDIN_OTP: code },
  ['ignore', 'ignore', 'inherit'],
);
const server = current;
void serving.then((status) => process.exit(stopping ? 0 : status));

async function waitUntilUp() {
  for (let i = 0; i < 100 && current === server; i++) {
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
Sign in as the demo driver: country code +91, phone number 9876543210, code ${code}.
Press Ctrl+C to stop.`);
} else if (!stopping) {
  console.error(`The stand-in server did not answer at ${root} (is the port already in use?)`);
  stopGroup(server, 'SIGTERM');
}
