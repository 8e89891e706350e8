/*
 * Runs the plugin over small index sources and checks both the behaviour of the result and the
 * cases it must leave alone. `transform` compiles with only this plugin, ignoring Babel
 * configuration files, and `load` executes the output with a fake `require` that logs each source
 * it is asked for.
 */
import { transformSync } from '@babel/core';

import lazyReExports from './lazyReExports';

/**
 * The plugin decides by file name, so this path only has to match its pattern; no such file is
 * read.
 */
const INDEX = '/app/node_modules/react-native-web/dist/index.js';
const DEFAULT_RE_EXPORTS = [
  "export { default as View } from './exports/View';",
  "export { default as CheckBox } from './exports/CheckBox';",
].join('\n');

function transform(code: string, filename = INDEX): string {
  const result = transformSync(code, {
    filename,
    configFile: false,
    babelrc: false,
    plugins: [lazyReExports],
  });
  return result?.code ?? '';
}

/** Runs a transformed index as a module would, with `require` recording what it evaluates. */
function load(code: string) {
  const evaluated: string[] = [];
  const exports: Record<string, unknown> = {};
  const require = (source: string) => {
    evaluated.push(source);
    return { default: `the ${source} module` };
  };
  new Function('exports', 'require', code)(exports, require);
  return { exports, evaluated };
}

describe('lazyReExports', () => {
  it('evaluates a re-exported module on the first read of its name, not when the index is', () => {
    const { exports, evaluated } = load(transform(DEFAULT_RE_EXPORTS));
    expect(evaluated).toEqual([]);
    expect(exports.__esModule).toBe(true);
    // Listing the keys runs no getter, and `__esModule` is absent because `defineProperty` makes
    // it non-enumerable by default.
    expect(Object.keys(exports)).toEqual(['View', 'CheckBox']);

    expect(exports.View).toBe('the ./exports/View module');
    expect(evaluated).toEqual(['./exports/View']);
  });

  it.each([
    ['another file', DEFAULT_RE_EXPORTS, '/app/node_modules/other/index.js'],
    ['an index with a named re-export', "export { Platform } from './exports/Platform';", INDEX],
    ['an index with code of its own', `${DEFAULT_RE_EXPORTS}\nexport const version = 1;`, INDEX],
  ])('leaves %s as it is', (_, code, filename) => {
    // Compared with Babel's output without the plugin, not with the source, since Babel reprints
    // the code.
    expect(transform(code, filename)).toBe(
      transformSync(code, { filename, configFile: false, babelrc: false })?.code,
    );
  });
});
