import { runInNewContext } from 'node:vm';

import { addMapping, GenMapping, toEncodedMap } from '@jridgewell/gen-mapping';

import { orderModulesByFolder } from './orderModules';

/**
 * A bundle as the bundler writes it, each module's definition mapped to its file: an opening
 * line, the definitions in the order given, the closing line that starts the app, the map's
 * comment. Each module logs its file when it runs, and module 0 runs every other one.
 */
function bundle(files: string[]) {
  const map = new GenMapping({ file: 'entry.js' });
  const lines = ['var started = [];'];
  files.forEach((file, id) => {
    const requires =
      id === 0 ? files.map((_, other) => (other ? `r(${other});` : '')).join('') : '';
    // A module whose text holds a line break goes on over two lines.
    const text = file.includes('two-lines') ? '`one\ntwo`' : "''";
    addMapping(map, {
      generated: { line: lines.join('\n').split('\n').length + 1, column: 30 },
      source: `/app/${file}`,
      original: { line: 1, column: 0 },
    });
    lines.push(
      `__d(function(g,r){started.push(${JSON.stringify(file)} + ${text});${requires}},${id},[]);`,
    );
  });
  lines.push('__r(0);', '//# sourceMappingURL=/entry.js.map');
  return { code: lines.join('\n'), map: JSON.stringify(toEncodedMap(map)) };
}

/** Runs a bundle with a minimal module registry; what its modules logged, in order. */
function run(code: string): string[] {
  const context: Record<string, unknown> = {};
  const factories = new Map<number, (g: object, r: (id: number) => void) => void>();
  context.__d = (factory: (g: object, r: (id: number) => void) => void, id: number) =>
    factories.set(id, factory);
  const require = (id: number) => factories.get(id)?.({}, require);
  context.__r = require;
  runInNewContext(`${code}\n;this.log = started;`, context);
  return context.log as string[];
}

describe('orderModulesByFolder', () => {
  const files = [
    'features/home/Home.js',
    'node_modules/leaflet/map.js',
    'features/home/two-lines.js',
    'core/i18n/i18n.js',
    'node_modules/leaflet/tile.js',
  ];

  it('puts the definitions of one folder side by side, keeping their order within it', () => {
    const { code, map } = bundle(files);
    const ordered = orderModulesByFolder(code, map);
    const definitionFiles = [...ordered.matchAll(/started\.push\("([^"]+)"/g)].map(([, f]) => f);

    expect(definitionFiles).toEqual([
      'core/i18n/i18n.js',
      'features/home/Home.js',
      'features/home/two-lines.js',
      'node_modules/leaflet/map.js',
      'node_modules/leaflet/tile.js',
    ]);
    const lines = ordered.split('\n');
    expect(lines[0]).toBe('var started = [];');
    expect(lines.slice(-2)).toEqual(['__r(0);', '//# sourceMappingURL=/entry.js.map']);
    expect([...lines].sort()).toEqual([...code.split('\n')].sort());
  });

  it('runs as the bundle did', () => {
    const { code, map } = bundle(files);
    expect(run(orderModulesByFolder(code, map))).toEqual(run(code));
  });
});
