/** The Node fetched for the CLI where the running one is too old. */
export const PINNED_NODE: { version: string; platform: string; package: string; integrity: string };
/** The lowest Node a `>=X.Y.Z` engines range accepts, as [major, minor, patch]. */
export function lowestNode(range: string | undefined): [number, number, number];
/** Whether the Node version `version` ("22.12.0") is at least `lowest`. */
export function atLeast(version: string, lowest: readonly number[]): boolean;
/** Which Node runs the CLI, or why none will. */
export function chooseNode(
  range: string | undefined,
  running: string,
  platform: string,
): { use: 'running' | 'pinned'; fail?: undefined } | { use?: undefined; fail: string };
/** Where the pinned Node lives once fetched. */
export function pinnedNodePath(root: string): string;
/** Fetches the pinned Node into the cache unless it is there already; returns the path of its binary. */
export function fetchPinnedNode(root: string, log?: (line: string) => void): string;
