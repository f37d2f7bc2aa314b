import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

// The stand-in server's local address; `npm start` serves the app and the stand-in together there.
export const DEFAULT_SERVER_ROOT = 'http://127.0.0.1:8787/';

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const root = env.VITE_SERVER_ROOT ?? DEFAULT_SERVER_ROOT;
  if (!root.endsWith('/')) {
    // Every server URL is the root followed directly by a path, so a root without its slash would
    // silently produce wrong URLs; refuse to build instead.
    throw new Error(`VITE_SERVER_ROOT must end with "/" (got "${root}")`);
  }
  return {
    plugins: [react()],
    base: './',
    define: { 'import.meta.env.VITE_SERVER_ROOT': JSON.stringify(root) },
    build: { target: 'es2022', sourcemap: false },
  };
});
