import { expect, test } from './harness';
import { signIn } from './roads';

// The server is strict about what it is sent; caching is its own call, made through its answers'
// headers, so the app's requests carry nothing beyond what the browser always sends and the form needs.
test('signs in with requests that carry no header of the app’s own', async ({ page, standIn }) => {
  await signIn(page);
  await expect.poll(async () => (await standIn.log()).map((e) => e.endpoint)).toContain('currency');
  const log = await standIn.log();
  expect(log.some((e) => e.method === 'GET')).toBe(true);
  for (const entry of log) {
    const names = entry.headers.map(([name]) => name);
    expect([
      entry.endpoint,
      names.filter((n) => ['pragma', 'cache-control', 'cookie', 'authorization'].includes(n)),
    ]).toEqual([entry.endpoint, []]);
    const type = entry.headers.find(([name]) => name === 'content-type')?.[1];
    expect([entry.endpoint, type]).toEqual([
      entry.endpoint,
      entry.method === 'POST' ? 'application/x-www-form-urlencoded;charset=UTF-8' : undefined,
    ]);
  }
});
