import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/**
 * The exported page's script tags, as the bundler writes them: `defer`, in the order they run.
 */
export const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;

/** The longest the scripts wait for the start picture, should it be slow to come. */
const PICTURE_WAIT_MS = 3000;

/**
 * The browser starts fetching deferred scripts as soon as it reads their tags, so on a slow link
 * the start picture shares the line with 400 KB of scripts. This loader fetches them once the
 * picture is on screen (or has failed, or at most after `PICTURE_WAIT_MS`), in their order,
 * and they run as the deferred ones did. The picture is the page's preloaded image. The loader
 * is a file of its own beside the scripts, since the page's policy runs no inline script.
 */
function loader(sources: string[]): string {
  return `(function () {
  var sources = ${JSON.stringify(sources)};
  var loading = false;
  // All are fetched at once (once); each runs when the one before it has run, as deferred
  // scripts do. A script inserted this way runs as an async one, which the browser compiles
  // while it arrives and keeps compiled for the next visit.
  function load() {
    if (loading) return;
    loading = true;
    sources.forEach(function (src) {
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = src;
      document.head.appendChild(link);
    });
    run(0);
  }
  function run(index) {
    if (index >= sources.length) return;
    var script = document.createElement('script');
    script.src = sources[index];
    script.onload = function () { run(index + 1); };
    document.body.appendChild(script);
  }
  // The browser reports the page's first contentful paint once the frame that drew the picture
  // is on screen: only then do the scripts start, so nothing they fetch goes before it.
  function afterPaint() {
    var types = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes;
    if (!types || types.indexOf('paint') < 0) {
      // Without paint timing, the frame after the next one, by when the picture has been drawn.
      requestAnimationFrame(function () {
        requestAnimationFrame(function () { setTimeout(load, 0); });
      });
      return;
    }
    new PerformanceObserver(function (list, observer) {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      setTimeout(load, 0);
    }).observe({ type: 'paint', buffered: true });
  }
  var preload = document.querySelector('link[rel="preload"][as="image"]');
  if (!preload) return load();
  var picture = new Image();
  picture.src = preload.href;
  picture.decode().then(afterPaint, load);
  setTimeout(load, ${PICTURE_WAIT_MS});
})();
`;
}

export interface PageScripts {
  /** The page, its deferred script tags replaced by the one tag of the loader. */
  html: string;
  /** The loader's file name, named by its content like the bundler's files, and its code. */
  loaderName: string;
  loaderCode: string;
}

/** The page with its deferred script tags replaced by the loader that fetches them after the picture. */
export function loadScriptsAfterPicture(html: string, scriptsFolder: string): PageScripts {
  const sources = [...html.matchAll(SCRIPT_TAG)].map(([, source]) => source);
  if (sources.length === 0) {
    throw new Error('The exported page has no deferred script tags to load after its picture');
  }
  const loaderCode = loader(sources);
  const hash = createHash('sha256').update(loaderCode).digest('hex').slice(0, 32);
  const loaderName = `loadAfterPicture-${hash}.js`;
  const tag = `<script src="${scriptsFolder}/${loaderName}" defer></script>`;
  return {
    html: html.replace(SCRIPT_TAG, '').replace('</body>', `${tag}\n</body>`),
    loaderName,
    loaderCode,
  };
}

/** Where the bundler puts the web app's scripts, in the exported folder and on the server. */
const SCRIPTS_FOLDER = '/_expo/static/js/web';

/** Rewrites the exported web app's `index.html` in `folder` with `loadScriptsAfterPicture`. */
export async function rewritePageScripts(folder: string): Promise<void> {
  const page = path.join(folder, 'index.html');
  const { html, loaderName, loaderCode } = loadScriptsAfterPicture(
    await readFile(page, 'utf8'),
    SCRIPTS_FOLDER,
  );
  await writeFile(path.join(folder, SCRIPTS_FOLDER, loaderName), loaderCode);
  await writeFile(page, html);
}
