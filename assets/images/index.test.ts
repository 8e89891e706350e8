import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { MENU_ICONS, ONBOARDING_PAGES } from './index';

const IMAGES = __dirname;
const SOURCES = join(__dirname, '..', 'src');

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): { width: number; height: number } {
  // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the big-endian width starts at byte 16 and the height at 20.
  const header = readFileSync(file);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ending))
    .map((name) => join(dir, name));
}

const allPictures = filesUnder(IMAGES, '.png');
const densityVariants = allPictures.filter((file) => /@\dx\.png$/.test(file));
const basePictures = allPictures.filter((file) => !densityVariants.includes(file));

describe('rendered pictures', () => {
  it('exist for every SVG source', () => {
    const missing = filesUnder(SOURCES, '.svg')
      .map((svg) => relative(SOURCES, svg))
      .filter((svg) => !svg.startsWith('lib/') && !svg.startsWith('.'))
      .filter((svg) => !basePictures.includes(join(IMAGES, svg.replace(/\.svg$/, '.png'))));
    expect(missing).toEqual([]);
  });

  it.each(densityVariants.map((file) => [relative(IMAGES, file)]))(
    '%s is an exact multiple of its 1x picture',
    (name) => {
      const density = Number(/@(\d)x\.png$/.exec(name)?.[1]);
      const base = pngSize(join(IMAGES, name.replace(/@\dx\.png$/, '.png')));
      expect(pngSize(join(IMAGES, name))).toEqual({
        width: base.width * density,
        height: base.height * density,
      });
    },
  );

  // The drawer draws each icon at its natural size times its scale, in a 24 × 24 box.
  it.each([
    ['home.png', 0.3],
    ['trip-planning.png', 0.3],
    ['routes-schedules.png', 0.5],
    ['favorites.png', 0.3],
    ['announcements.png', 0.3],
    ['recharge.png', 0.3],
    ['quira.png', 0.035],
    ['ombra.png', 0.055],
    ['settings.png', 0.3],
    ['how-it-works.png', 0.8],
    ['share.png', 0.8],
  ])('drawer icon %s fills the 24-point box at scale %s', (name, scale) => {
    const { width, height } = pngSize(join(IMAGES, 'menu', name));
    expect(width).toBe(height);
    // The half-point tolerance absorbs scales that don't divide evenly: 686 × 0.035 is 24.01 and
    // 436 × 0.055 is 23.98.
    expect(width * scale).toBeGreaterThanOrEqual(23.5);
    expect(width * scale).toBeLessThanOrEqual(24.5);
  });
});

describe('picture handles', () => {
  it('list the eight tutorial pages and every drawer icon', () => {
    expect(ONBOARDING_PAGES).toHaveLength(8);
    expect(Object.values(MENU_ICONS).every((icon) => icon !== undefined)).toBe(true);
  });
});
