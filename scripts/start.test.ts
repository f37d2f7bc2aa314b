// @vitest-environment node
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';

// Each start builds the app and runs the server for real, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 120_000 });

/**
 * Port 0 lets the system pick an unused port. The probe is closed before the promise resolves, so
 * the number handed back can be bound by the next server.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

interface Start {
  child: ChildProcess;
  port: number;
  output: string;
  banner: Promise<string>;
}

/**
 * Spawns the real start command and collects its output. The caller's env comes after the default
 * code and so overrides it, while the port comes last and always wins.
 */
function start(port: number, env: Record<string, string> = {}): Start {
  const child = spawn('npm', ['start', '--silent'], {
    env: { ...process.env, STANDIN_OTP: '', ...env, STANDIN_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The object has to exist before the banner promise, because the output handler inside that
  // promise appends to it.
  const run: Start = { child, port, output: '', banner: Promise.resolve('') };
  run.banner = new Promise((resolve, reject) => {
    const read = (chunk: Buffer) => {
      run.output += chunk.toString();
      // Searches all output so far, not just the chunk, since a phrase can arrive split in two.
      // This is the banner's last line, so the code line is already there.
      if (run.output.includes('Press Ctrl+C to stop.')) resolve(run.output);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    // Once the banner has resolved, a later exit changes nothing, as a settled promise ignores the
    // reject.
    child.on('exit', () => reject(new Error(`npm start on ${port} ended early:\n${run.output}`)));
  });
  return run;
}

/** Every process started under `pid`, at any depth. */
function descendants(pid: number): number[] {
  // Each row becomes a pair of numbers, the process id and its parent's id.
  const table = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found: number[] = [];
  // Goes down one generation per round and ends when a round finds no children. Parent ids are
  // followed because start.mjs puts its children in process groups of their own.
  for (let next = [pid]; next.length > 0;) {
    next = table.filter(([, parent]) => next.includes(parent)).map(([child]) => child);
    found.push(...next);
  }
  return found;
}

/**
 * Signal 0 delivers nothing; the call throws when there is no such process.
 */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Polls for about ten seconds, longer than the three after which start.mjs turns to SIGKILL.
 */
async function settled(check: () => boolean): Promise<boolean> {
  for (let i = 0; i < 100; i += 1) {
    if (check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return check();
}

const FORM = 'application/x-www-form-urlencoded;charset=UTF-8';

const runs: Start[] = [];
afterAll(() => {
  for (const run of runs) {
    // The whole list is built before the first kill, because children of a dead parent get a new
    // parent and could no longer be found.
    if (run.child.exitCode === null)
      for (const pid of [run.child.pid!, ...descendants(run.child.pid!)]) process.kill(pid, 'SIGKILL');
    rmSync(`dist-start-${run.port}`, { recursive: true, force: true });
  }
});

describe('npm start', () => {
  it('runs two copies on two ports side by side, each telling its own code, and stops all it started', async () => {
    const [first, second] = [start(await freePort(), { STANDIN_OTP: '5555' }), start(await freePort())];
    // Registered before any expectation, so a failing test still gets its processes and build
    // folders cleared away.
    runs.push(first, second);

    for (const [run, code, other] of [
      [first, '5555', second],
      [second, '1234', first],
    ] as const) {
      expect(await run.banner).toContain(`code ${code}.`);
      const root = `http://127.0.0.1:${run.port}/`;
      // The code printed is the code the server takes.
      const login = await fetch(`${root}api/driverlogin`, {
        method: 'POST',
        headers: { 'Content-Type': FORM },
        body: new URLSearchParams({ phone: '+919876543210', otp: code, device_id: 'd1' }).toString(),
      });
      expect(((await login.json()) as { status: unknown }).status).toBe(1);
      // Each serves an app built for its own server, untouched by the other's build.
      const page = await (await fetch(root)).text();
      // The page's start-up script loads the app's code once its first frame is on screen.
      const script = /entry\.src = "\.?\/?([^"]+\.js)"/.exec(page)![1];
      const bundle = await (await fetch(root + script)).text();
      expect(bundle.includes(root), 'built for its own server').toBe(true);
      expect(bundle.includes(`127.0.0.1:${other.port}/`), "built for the other's server").toBe(false);
      const icon = /<link[^>]+rel="icon"[^>]+href="\.?\/?([^"]+)"/.exec(page)![1];
      const favicon = await fetch(root + icon);
      expect([favicon.status, favicon.headers.get('content-type')]).toEqual([200, 'image/png']);
    }

    for (const [run, signal] of [
      [first, 'SIGTERM'],
      [second, 'SIGINT'],
    ] as const) {
      // Taken while everything still runs, for the same reason as in the cleanup.
      const tree = descendants(run.child.pid!);
      // With an empty tree the check for leftover processes would pass without proving anything.
      expect(tree.length).toBeGreaterThan(0);
      // Listens before the signal is sent, so the exit cannot be missed.
      const exited = new Promise((resolve) => run.child.on('exit', resolve));
      run.child.kill(signal);
      await exited;
      expect(await settled(() => !tree.some(alive)), `processes left after ${signal}`).toBe(true);
      await expect(fetch(`http://127.0.0.1:${run.port}/`)).rejects.toThrow();
    }
  });
});
