import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// The stand-in server's local address; `npm start` serves the app and the stand-in together there.
export const DEFAULT_SERVER_ROOT = 'http://127.0.0.1:8787/';

type Hint = [rel: string, href: string, as?: string, type?: string];

/**
 * Hints chosen at start-up, before the entry runs: the stored sign-in flag says which home draws
 * first, so the browser fetches that home's code and pictures beside the entry, not after it.
 */
function startHints(): Plugin {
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
        const home = (path: string): Hint[] => {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(path));
          if (!entry || !chunk) throw new Error(`the start-up hints need the entry and ${path}`);
          const loaded = closure([entry.fileName]);
          return [...closure([chunk.fileName])]
            .filter((file) => !loaded.has(file))
            .map((file) => ['modulepreload', `./${file}`]);
        };
        const dashboardHints = home('/src/account/account-page.tsx');
        const phoneHints: Hint[] = [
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
    plugins: [react(), startHints()],
    base: './',
    define: { 'import.meta.env.VITE_SERVER_ROOT': JSON.stringify(root) },
    build: {
      target: 'es2022',
      sourcemap: false,
      // Fonts stay files: inlined, every face would sit in the render-blocking style sheet.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
    },
  };
});
