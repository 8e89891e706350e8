/*
 * Runs the source map removal on a real temporary folder laid out like a web export, then reads
 * back what is left on disk.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { dropSourceMaps } from './sourceMapFiles';

describe('dropSourceMaps', () => {
  let folder: string;
  beforeEach(async () => {
    // Each test gets a new folder because the function deletes and rewrites files in place.
    folder = await mkdtemp(path.join(os.tmpdir(), 'source-maps-'));
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  it('removes the maps and the comments that point at them, and nothing else', async () => {
    const scripts = path.join(folder, '_expo/static/js/web');
    await mkdir(scripts, { recursive: true });
    const code = '__d(function(){},0,[]);\n__r(0);';
    // Four lines go in and the last two are dropped; the rest are rejoined by line breaks, so the
    // result equals `code` with no trailing newline.
    await writeFile(
      path.join(scripts, 'index-1.js'),
      `${code}\n//# sourceMappingURL=/_expo/static/js/web/index-1.js.map\n//# debugId=1e1816c6`,
    );
    await writeFile(path.join(scripts, 'index-1.js.map'), '{}');
    await writeFile(path.join(folder, 'index.html'), '<html>//# debugId=kept</html>');

    await dropSourceMaps(folder);

    expect(await readdir(scripts)).toEqual(['index-1.js']);
    expect(await readFile(path.join(scripts, 'index-1.js'), 'utf8')).toBe(code);
    expect(await readFile(path.join(folder, 'index.html'), 'utf8')).toBe(
      '<html>//# debugId=kept</html>',
    );
  });
});
