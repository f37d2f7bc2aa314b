import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { Languages } from './src/l10n/languages.ts';

// The stand-in server's local address; `npm start` serves the app and the stand-in together there.
export const DEFAULT_SERVER_ROOT = 'http://127.0.0.1:8787/';

/**
 * The first screen's fixed parts, where that screen draws them, in the page itself: the first paint
 * needs no script, and the screen replaces them with its own on mount, at the same spots. Signed out,
 * the phone-number page's two pictures; signed in, the dashboard's menu button and title, in the
 * stored language.
 */
function startShell(): { markup: string; style: string } {
  const online = (table: Map<string, string>) => table.get("You're Online") ?? '';
  // Kept in templates, so the home that does not draw first fetches nothing; the script after them
  // puts the first home's parts on the page as it is parsed.
  const markup = `<template id="start-shell-phone"><div class="start-shell"><div class="start-shell-column">
        <picture class="start-shell-logo"><source srcset="images/logos/logo_delivery.webp" type="image/webp" /><img src="images/logos/logo_delivery.png" alt="" width="99.7" height="130" /></picture>
        <picture class="start-shell-ride"><source srcset="images/logos/Delivery.webp" type="image/webp" /><img src="images/logos/Delivery.gif" alt="" width="720" height="480" fetchpriority="high" /></picture>
      </div></div></template>
    <template id="start-shell-dashboard"><div class="start-shell"><div class="start-shell-bar">
        <span class="start-shell-menu"><svg viewBox="0 0 24 24" width="24" height="24"><path fill="#e8657e" d="M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z" /></svg></span>
        <span class="start-shell-title" lang="en">${online(Languages.english())}</span><span class="start-shell-title" lang="es">${online(Languages.spanish())}</span>
      </div></div></template>
    <div id="start-shell" aria-hidden="true"></div>
    <script>
      (function () {
        var shell = document.getElementById('start-shell');
        var parts = document.getElementById('start-shell-' + document.documentElement.getAttribute('data-start'));
        if (parts) shell.appendChild(parts.content.cloneNode(true));
        // Taken away once the screen has drawn its own parts at the same spots and its pictures are
        // decoded, so nothing blinks; a picture that never comes does not keep them up for long.
        var root = document.getElementById('root');
        var frame = function () {
          return new Promise(function (resolve) {
            requestAnimationFrame(function () {
              resolve();
            });
          });
        };
        var watch = new MutationObserver(function () {
          if (!root.firstChild) return;
          watch.disconnect();
          frame()
            .then(function () {
              var pictures = Array.prototype.map.call(root.querySelectorAll('img'), function (img) {
                return img.decode().catch(function () {});
              });
              return Promise.race([
                Promise.all(pictures),
                new Promise(function (resolve) {
                  setTimeout(resolve, 1000);
                }),
              ]);
            })
            .then(frame)
            .then(frame)
            .then(function () {
              shell.remove();
            });
        });
        watch.observe(root, { childList: true });
      })();
    </script>`;
  // Laid over the app, never taking a tap, until the app's own drawing of the same parts is on screen.
  // The system bars' insets (--inset-*, from the app's style sheet, which the page loads before its first
  // paint) move the parts as they move the screen's own.
  const style = `<style>
      #start-shell { position: fixed; inset: 0; pointer-events: none; padding: 0 var(--inset-right) 0 var(--inset-left); }
      .start-shell { position: relative; height: 100dvh; max-width: 600px; margin: 0 auto; overflow: hidden; }
      .start-shell-column { min-height: 100%; display: flex; flex-direction: column; }
      .start-shell-logo { display: flex; align-self: center; margin: calc(50px + var(--inset-top)) 0 91px; }
      .start-shell-logo img { width: 99.7px; height: 130px; object-fit: contain; }
      .start-shell-ride { display: block; margin: auto 0 calc(52px + var(--inset-bottom)); }
      .start-shell-ride img { display: block; width: 100%; height: auto; }
      .start-shell-bar { display: flex; align-items: center; gap: 8px; height: 80px; margin-top: calc(16px + var(--inset-top)); padding: 0 16px; }
      .start-shell-menu { display: flex; align-items: center; justify-content: center; width: 40px; height: 40px; margin-left: -12px; }
      .start-shell-title { display: none; flex: 1; font: 700 16.7px 'Open Sans', 'Noto Sans Devanagari', sans-serif; color: black; }
      [data-start-lang='en'] .start-shell-title[lang='en'], [data-start-lang='es'] .start-shell-title[lang='es'] { display: block; }
    </style>`;
  return { markup, style };
}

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
        // The entry and what it imports, fetched together from the start.
        const shared = preload([entry.fileName, ...[...loaded].filter((file) => file !== entry.fileName)]);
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
        // The title the page itself shows before the dashboard draws: in its own face from the first
        // paint, so the dashboard's title, drawn over it, is the same text at the same size.
        const titleFace = Object.values(context.bundle ?? {}).find(
          (item) => item.type === 'asset' && /open-sans-latin-700-normal.*\.woff2$/.test(item.fileName),
        );
        if (!titleFace) throw new Error('the start-up hints need the title face');
        dashboardHints.push(['preload', `./${titleFace.fileName}`, 'font', 'font/woff2']);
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
        var spanish = false;
        try {
          var language = JSON.parse(localStorage.getItem('CapacitorStorage.language'));
          spanish = language !== null && language.t === 's' && language.v === 'es';
        } catch (e) {}
        // The phone app keeps the sign-in in its own store, out of reach here, so it shows no parts early.
        var native = false;
        try {
          var cap = window.Capacitor;
          native = !!cap && typeof cap.getPlatform === 'function' && cap.getPlatform() !== 'web';
        } catch (e) {}
        document.documentElement.setAttribute('data-start', native ? 'none' : signedIn ? 'dashboard' : 'phone');
        document.documentElement.setAttribute('data-start-lang', spanish ? 'es' : 'en');
        var hints = signedIn ? ${JSON.stringify(dashboardHints)} : ${JSON.stringify(phoneHints)};
        for (var i = 0; i < hints.length; i++) {
          var link = document.createElement('link');
          link.rel = hints[i][0];
          link.href = hints[i][1];
          if (hints[i][2]) link.as = hints[i][2];
          if (hints[i][3]) link.type = hints[i][3];
          if (hints[i][0] === 'modulepreload' || hints[i][2] === 'font') link.crossOrigin = '';
          if (hints[i][0] !== 'modulepreload') link.fetchPriority = 'high';
          document.head.appendChild(link);
        }
        // The app's code, already on its way, runs once the page's own first frame is on screen, so
        // that frame never waits for it. A hidden page draws no frames, so it starts at once.
        var started = false;
        var start = function () {
          if (started) return;
          started = true;
          var entry = document.createElement('script');
          entry.type = 'module';
          entry.crossOrigin = '';
          entry.src = ${JSON.stringify(`./${entry.fileName}`)};
          document.head.appendChild(entry);
        };
        if (document.visibilityState === 'hidden') start();
        else {
          requestAnimationFrame(function () {
            setTimeout(start, 0);
          });
          setTimeout(start, 200);
        }
      })();
    </script>`;
        const entryTag = new RegExp(`\\s*<script type="module" crossorigin src="\\./${entry.fileName}"></script>`);
        if (!entryTag.test(html)) throw new Error('the start-up script needs the entry tag');
        const shell = startShell();
        return (
          html
            // Fetched by the hints and run by the start-up script above: a tag the page's reader finds
            // would count as holding up the first paint.
            .replace(entryTag, '')
            .replace('</title>', `</title>\n    ${script}\n    ${shell.style}`)
            .replace('<div id="root"></div>', `<div id="root"></div>\n    ${shell.markup}`)
        );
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
