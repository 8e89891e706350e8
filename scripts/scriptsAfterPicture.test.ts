/*
 * Tests the page rewrite on a short page string, without files or a browser: the loader's text is
 * inspected but not run. One page covers the replacement, its order and its naming, and a page
 * without script tags covers the error.
 */
import { loadScriptsAfterPicture } from './scriptsAfterPicture';

const FOLDER = '/_expo/static/js/web';
const PAGE = [
  '<html><head><link rel="preload" href="/splash-screen.png" as="image" /></head><body>',
  '<div id="root"><div id="splash"></div></div>',
  `<script src="${FOLDER}/runtime-1.js" defer></script><script src="${FOLDER}/__common-2.js" defer></script><script src="${FOLDER}/entry-3.js" defer></script>`,
  '</body></html>',
].join('\n');

describe('loadScriptsAfterPicture', () => {
  it('replaces the deferred tags by one loader, named by its content, that keeps their order', () => {
    const { html, loaderName, loaderCode } = loadScriptsAfterPicture(PAGE, FOLDER);
    expect(loaderCode).toContain(
      `var sources = ["${FOLDER}/runtime-1.js","${FOLDER}/__common-2.js","${FOLDER}/entry-3.js"];`,
    );
    expect(loaderName).toMatch(/^loadAfterPicture-[0-9a-f]{32}\.js$/);
    // Three tags go in and one comes out, which shows that the originals were removed as well as
    // the loader added.
    expect([...html.matchAll(/<script [^>]*>/g)].map(([tag]) => tag)).toEqual([
      `<script src="${FOLDER}/${loaderName}" defer>`,
    ]);
    expect(html.indexOf('<script')).toBeGreaterThan(html.indexOf('id="splash"'));
    // Another set of scripts makes another loader file, so a cached one is never stale.
    const other = loadScriptsAfterPicture(PAGE.replace('entry-3', 'entry-4'), FOLDER);
    // The name is a hash of the loader's code, which embeds the source list, so changing one
    // script name changes it.
    expect(other.loaderName).not.toBe(loaderName);
  });

  it('refuses a page whose scripts it cannot find', () => {
    expect(() => loadScriptsAfterPicture('<html><body></body></html>', FOLDER)).toThrow(
      /no deferred script tags/,
    );
  });
});
