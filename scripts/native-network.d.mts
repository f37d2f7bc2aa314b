/** The stand-in's local address: the server root of a build that names none. */
export const DEFAULT_SERVER_ROOT: string;
/** The Android network security config for an app whose server lives at `serverRoot`. */
export function networkSecurityConfig(serverRoot: string): string;
/** Where, inside the Android project, the config for a plain-HTTP server root is written. */
export const PLAIN_HTTP_CONFIG: string;
/** Writes (http://) or removes (any other root) the plain-HTTP config of the Android project at `androidDir`. */
export function syncNetworkSecurityConfig(androidDir: string, serverRoot: string): void;
