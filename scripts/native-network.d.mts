/** The Android network security config for an app whose server lives at `serverRoot`. */
export function networkSecurityConfig(serverRoot: string): string;
