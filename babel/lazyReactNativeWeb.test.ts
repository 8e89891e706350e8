/*
 * Compiles the installed React Native Web index with the override alone and checks that its
 * components load on first read. Using the real file also shows that the override's file name test
 * matches the resolved path.
 */
import { readFileSync } from 'node:fs';

import { transformSync } from '@babel/core';

import { lazyReactNativeWeb } from './lazyReactNativeWeb';

const INDEX = require.resolve('react-native-web/dist/index.js');

/** The index as the app's bundles get it, run as a module with `require` recording what it evaluates. */
function loadIndex() {
  const code = transformSync(readFileSync(INDEX, 'utf8'), {
    filename: INDEX,
    configFile: false,
    babelrc: false,
    overrides: [lazyReactNativeWeb],
  })?.code;
  const evaluated: string[] = [];
  const exports: Record<string, unknown> = {};
  const require = (source: string) => {
    evaluated.push(source);
    // `__esModule` makes Babel's interop helper use this object as it is; without it, `default`
    // would be the whole object.
    return { __esModule: true, default: `the ${source} module` };
  };
  new Function('exports', 'require', code ?? '')(exports, require);
  return { exports, evaluated };
}

describe("React Native Web's index", () => {
  it('evaluates a component on the first read of its name, not when the index is required', () => {
    const { exports, evaluated } = loadIndex();
    expect(evaluated).toEqual([]);
    expect(Object.keys(exports)).toEqual(expect.arrayContaining(['View', 'CheckBox', 'Modal']));

    expect(exports.CheckBox).toBe('the ./exports/CheckBox module');
    // This `require` caches nothing, so one logged entry after two reads shows that the compiled
    // getter keeps its module.
    expect(exports.CheckBox).toBe('the ./exports/CheckBox module');
    expect(evaluated).toEqual(['./exports/CheckBox']);
  });
});
