// @vitest-environment node
import { chooseNode, PINNED_NODE } from './cli-node.mjs';

describe('chooseNode', () => {
  // The CLI asks for its Node in its package's engines; this project's own scripts run on Node 20.
  it.each<[string, string, string, 'running' | 'pinned' | 'fail']>([
    ['>=22.0.0', '22.0.0', 'linux-x64', 'running'],
    ['>=22.0.0', '24.24.0', 'darwin-arm64', 'running'],
    ['>=22.0.0', '20.20.2', 'linux-x64', 'pinned'],
    ['>=22.0.0', '21.99.99', 'linux-x64', 'pinned'],
    ['>=22.12', '22.11.0', 'linux-x64', 'pinned'],
    ['>=22.0.0', '20.20.2', 'darwin-arm64', 'fail'],
    ['>=24.0.0', '20.20.2', 'linux-x64', 'fail'],
  ])('for a CLI that needs %s, on Node %s (%s): %s', (range, running, platform, outcome) => {
    // `>=22.12` is read as 22.12.0, so 22.11.0 falls short at the second number and gets the
    // pinned Node.
    const choice = chooseNode(range, running, platform);
    // A refusal carries a sentence instead of `use`, so it is folded into the single word the
    // table expects.
    expect(choice.fail === undefined ? choice.use : 'fail').toBe(outcome);
  });

  it('says what to do when no Node will do', () => {
    expect(chooseNode('>=22.0.0', '20.20.2', 'darwin-arm64').fail).toMatch(/newer Node/);
    // linux-x64 gets past the platform check, so this refusal comes from the pinned version itself
    // being below 24.0.0.
    expect(chooseNode('>=24.0.0', '20.20.2', 'linux-x64').fail).toContain(`pinned Node ${PINNED_NODE.version}`);
  });

  it('refuses a range it cannot read rather than guess', () => {
    // Node 22.0.0 would satisfy `^22`, but the range is parsed before any version is compared.
    expect(() => chooseNode('^22', '22.0.0', 'linux-x64')).toThrow(/cannot read/);
    expect(() => chooseNode(undefined, '22.0.0', 'linux-x64')).toThrow(/cannot read/);
  });
});
