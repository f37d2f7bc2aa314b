/**
 * What a test kit leaves behind that the next test must not see. The kits register their own reset
 * here when a test file loads them, and the one test setup runs them all after every test, so a file
 * never repeats the reset block.
 */
const resets: Array<() => void> = [];

export function resetAfterEachTest(reset: () => void): void {
  resets.push(reset);
}

export function runTestResets(): void {
  for (const reset of resets) reset();
}
