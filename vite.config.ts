import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { startHints } from './src/app/start-shell.ts';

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
    plugins: [react(), startHints(Boolean(env.VITE_GOOGLE_MAPS_KEY))],
    base: './',
    define: { 'import.meta.env.VITE_SERVER_ROOT': JSON.stringify(root) },
    build: {
      target: 'es2022',
      sourcemap: false,
      // The start-up hints (src/app/start-shell.ts) fetch each home's code beside the entry, and the other screens follow
      // when the page is idle; the bundler's own preload lists would only weigh down the route table.
      modulePreload: false,
      // Fonts stay files: inlined, every face would sit in the render-blocking style sheet.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
    },
  };
});
