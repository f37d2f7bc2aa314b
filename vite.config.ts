import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// The stand-in server's local address; `npm start` serves the app and the stand-in together there.
export const DEFAULT_SERVER_ROOT = 'http://127.0.0.1:8787/';

type Hint = [rel: string, href: string, as?: string, type?: string];

/**
 * Hints chosen at start-up, before the entry runs: the stored sign-in flag says which home draws
 * first, so the browser fetches that home's code and pictures beside the entry, not after it.
 */
function startHints(mapsKey: boolean): Plugin {
  return {
    name: 'start-hints',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const chunks = Object.values(context.bundle ?? {}).flatMap((item) => (item.type === 'chunk' ? [item] : []));
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const closure = (start: string[], into = new Set<string>()) => {
          for (const file of start) {
            if (into.has(file)) continue;
            into.add(file);
            closure(byFile.get(file)?.imports ?? [], into);
          }
          return into;
        };
        const entry = chunks.find((chunk) => chunk.isEntry);
        if (!entry) throw new Error('the start-up hints need the entry chunk');
        const loaded = closure([entry.fileName]);
        const preload = (files: Iterable<string>): Hint[] => [...files].map((file) => ['modulepreload', `./${file}`]);
        // What the entry imports, so it comes with the entry rather than after it.
        const shared = preload([...loaded].filter((file) => file !== entry.fileName));
        const parts = (...paths: string[]): Hint[] => {
          const files = paths.map((path) => {
            const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(path));
            if (!chunk) throw new Error(`the start-up hints need ${path}`);
            return chunk.fileName;
          });
          return preload([...closure(files)].filter((file) => !loaded.has(file)));
        };
        // The dashboard, and what its first build asks for at once: its map and the push messages.
        const dashboardHints = [
          ...shared,
          ...parts(
            '/src/account/account-page/index.ts',
            mapsKey ? '/src/platform/google-map-view.tsx' : '/src/platform/offline-map-view.tsx',
            '/src/platform/messaging-adapters.ts',
          ),
        ];
        const phoneHints: Hint[] = [
          ...shared,
          ['preload', 'images/logos/Delivery.webp', 'image', 'image/webp'],
          ['preload', 'images/logos/logo_delivery.webp', 'image', 'image/webp'],
        ];
        const script = `<script>
      (function () {
        var signedIn = false;
        try {
          var stored = JSON.parse(localStorage.getItem('CapacitorStorage.islogin'));
          signedIn = stored !== null && stored.t === 'b' && stored.v === true;
        } catch (e) {}
        var hints = signedIn ? ${JSON.stringify(dashboardHints)} : ${JSON.stringify(phoneHints)};
        for (var i = 0; i < hints.length; i++) {
          var link = document.createElement('link');
          link.rel = hints[i][0];
          link.href = hints[i][1];
          if (hints[i][2]) link.as = hints[i][2];
          if (hints[i][3]) link.type = hints[i][3];
          if (hints[i][0] === 'modulepreload') link.crossOrigin = '';
          else link.fetchPriority = 'high';
          document.head.appendChild(link);
        }
      })();
    </script>`;
        return html.replace('</title>', `</title>\n    ${script}`);
      },
    },
  };
}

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
      // The start-up hints above fetch each home's code beside the entry, and the other screens follow
      // when the page is idle; the bundler's own preload lists would only weigh down the route table.
      modulePreload: false,
      // Fonts stay files: inlined, every face would sit in the render-blocking style sheet.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
    },
  };
});
