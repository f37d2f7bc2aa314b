import type { Plugin } from 'vite';
import { dashboardStartShell } from '../account/account-page/dashboard-start-shell.ts';
import { phoneNumberStartShell } from '../auth/phone-number-start-shell.ts';
import type { StartShellParts } from './start-shell-parts';

// What the built page does on its own before the app's code runs: it reads the stored sign-in flag,
// draws the first home's fixed parts (the phone-number page's pictures, or the dashboard's menu and
// title) and fetches that home's code and pictures beside the entry. Each home's parts live beside
// the screen they copy; this module puts them, and the hints, into the page at build time.

const homes: readonly StartShellParts[] = [phoneNumberStartShell, dashboardStartShell];

/**
 * The first screen's fixed parts, where that screen draws them, in the page itself: the first paint
 * needs no script, and the screen replaces them with its own on mount, at the same spots.
 */
function startShell(): { markup: string; style: string } {
  // Kept in templates, so the home that does not draw first fetches nothing; the script after them
  // puts the first home's parts on the page as it is parsed.
  const templates = homes.map(
    (home) => `<template id="start-shell-${home.home}"><div class="start-shell">${home.markup}</div></template>`,
  );
  const markup = `${templates.join('\n    ')}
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
  const rules = [
    '#start-shell { position: fixed; inset: 0; pointer-events: none; padding: 0 var(--inset-right) 0 var(--inset-left); }',
    '.start-shell { position: relative; height: 100dvh; max-width: 600px; margin: 0 auto; overflow: hidden; }',
    ...homes.flatMap((home) => home.style),
  ];
  const style = `<style>
      ${rules.join('\n      ')}
    </style>`;
  return { markup, style };
}

type Hint = [rel: string, href: string, as?: string, type?: string];

/**
 * Hints chosen at start-up, before the entry runs: the stored sign-in flag says which home draws
 * first, so the browser fetches that home's code and pictures beside the entry, not after it.
 */
export function startHints(mapsKey: boolean): Plugin {
  return {
    name: 'start-hints',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = Object.values(context.bundle ?? {});
        const chunks = bundle.flatMap((item) => (item.type === 'chunk' ? [item] : []));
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
        // What a home's early parts show: its pictures and the face its text is drawn in.
        const shown = (home: StartShellParts): Hint[] => {
          const pictures: Hint[] = home.pictures.map((picture) => ['preload', picture, 'image', 'image/webp']);
          if (!home.face) return pictures;
          const face = home.face;
          const file = bundle.find((item) => item.type === 'asset' && face.test(item.fileName));
          if (!file) throw new Error('the start-up hints need the title face');
          return [...pictures, ['preload', `./${file.fileName}`, 'font', 'font/woff2']];
        };
        // The dashboard, and what its first build asks for at once: its map and the push messages.
        const dashboardHints = [
          ...shared,
          ...parts(
            '/src/account/account-page/index.ts',
            mapsKey ? '/src/platform/google-map-view.tsx' : '/src/platform/offline-map-view.tsx',
            '/src/platform/messaging-adapters.ts',
          ),
          ...shown(dashboardStartShell),
        ];
        const phoneHints: Hint[] = [...shared, ...shown(phoneNumberStartShell)];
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
