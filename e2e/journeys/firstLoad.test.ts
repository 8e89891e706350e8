import assert from 'node:assert/strict';

import type { Response } from 'playwright-core';

import { menuButton } from '@/e2e/support/drawer';
import { journey } from '@/e2e/support/journey';
import { keepScreenshot } from '@/e2e/support/screenshots';

const SCRIPTS = /\/_expo\/static\/js\/.*\.js$/;
/** The page's own small loader, which asks for the other scripts. */
const LOADER = '/loadAfterPicture-';

journey(
  'the page draws the start picture before any script has arrived',
  async ({ page, open }) => {
    await page.route(SCRIPTS, (route) => route.abort('failed'));
    await open('/');
    const splash = page.locator('#splash');
    await splash.waitFor();
    assert.deepEqual(await splash.boundingBox(), { x: 0, y: 0, ...page.viewportSize() });
    const picture = await splash.evaluate((element) => {
      const style = getComputedStyle(element);
      return { image: style.backgroundImage, size: style.backgroundSize };
    });
    assert.match(picture.image, /splash-screen\.png/);
    assert.equal(picture.size, 'contain');
    // The picture itself has arrived and is drawn, and counts as the page's largest paint (a
    // picture covering the whole window would not: the browser takes it for a backdrop).
    const largestPaint = await page.evaluate(
      () =>
        new Promise<string | undefined>((resolve) => {
          new PerformanceObserver((list) => {
            const entries = list.getEntries() as (PerformanceEntry & { element?: Element })[];
            resolve(entries.at(-1)?.element?.id);
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        }),
    );
    assert.equal(largestPaint, 'splash');
    await keepScreenshot(page, 'first-load-page-before-scripts');
  },
  { expectedFailures: SCRIPTS },
);

journey(
  'the app arrives compressed after its start picture, its Inter faces as WOFF2, and the page is revalidated',
  async ({ page, open }) => {
    const responses: Response[] = [];
    page.on('response', (response) => responses.push(response));
    // What the network did, in order: the scripts are asked for only once the start picture is in.
    const events: string[] = [];
    page.on('requestfinished', (request) => {
      if (/splash-screen\.png$/.test(request.url())) events.push('picture in');
    });
    page.on('request', (request) => {
      const url = request.url();
      if (SCRIPTS.test(url) && !url.includes(LOADER)) events.push('script asked');
    });
    await open('/');
    await menuButton(page).waitFor();
    assert.equal(events[0], 'picture in');
    assert.ok(events.includes('script asked'));
    // Nor before the picture is on screen: the page's first paint goes before them all.
    const { firstPaint, firstScript } = await page.evaluate(
      ({ scripts, loader }) => {
        const [paint] = performance.getEntriesByName('first-contentful-paint');
        const starts = performance
          .getEntriesByType('resource')
          .filter((entry) => new RegExp(scripts).test(entry.name) && !entry.name.includes(loader))
          .map((entry) => entry.startTime);
        return { firstPaint: paint?.startTime, firstScript: Math.min(...starts) };
      },
      { scripts: SCRIPTS.source, loader: LOADER },
    );
    assert.ok(firstPaint !== undefined && firstScript > firstPaint, `${firstScript} ${firstPaint}`);

    const loaded = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.family.startsWith('Inter_') && face.status === 'loaded')
        .map((face) => ({ family: face.family, weight: face.weight })),
    );
    // Each face is loaded as a family of its own, and as its weight of the regular family.
    assert.deepEqual(
      loaded
        .filter((face) => face.family === 'Inter_400Regular')
        .map((face) => face.weight)
        .sort(),
      ['100', '200', '300', '500', '600', '700', '800', '900', 'normal'],
    );
    const families = [...new Set(loaded.map((face) => face.family))].sort();
    assert.deepEqual(families, [
      'Inter_100Thin',
      'Inter_200ExtraLight',
      'Inter_300Light',
      'Inter_400Regular',
      'Inter_500Medium',
      'Inter_600SemiBold',
      'Inter_700Bold',
      'Inter_800ExtraBold',
      'Inter_900Black',
    ]);
    const fonts = responses.map((response) => new URL(response.url()).pathname);
    assert.equal(
      new Set(fonts.filter((file) => /inter-latin-\d00-normal.*\.woff2$/.test(file))).size,
      9,
    );
    assert.deepEqual(
      fonts.filter((file) => /Inter_.*\.ttf$/.test(file)),
      [],
      'no TrueType Inter face is fetched',
    );

    const html = responses.find((response) => new URL(response.url()).pathname === '/');
    assert.equal(await html?.headerValue('cache-control'), 'no-cache');
    const scripts = responses.filter((response) => SCRIPTS.test(response.url()));
    assert.ok(scripts.length > 0);
    for (const script of scripts) {
      const name = new URL(script.url()).pathname;
      // The export leaves files under 1 KB as they are.
      if ((await script.body()).length >= 1024) {
        assert.equal(await script.headerValue('content-encoding'), 'br', name);
      }
      assert.equal(
        await script.headerValue('cache-control'),
        'public, max-age=31536000, immutable',
        name,
      );
    }
  },
);
