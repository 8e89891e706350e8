/**
 * React Native Web's index is made only of `export { default as Name } from './exports/Name'`
 * lines. A CommonJS `require('react-native')`, as expo-router and other packages compiled to
 * CommonJS make, evaluates every module it names at once: lists, animations, the modal, the
 * picker and the rest, each a cost at the start. This plugin turns such an index into getters
 * that evaluate each module on the first read of its name.
 *
 * An index that holds anything else is left as it is.
 */
const LAZY_INDEXES = [/[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]index\.js$/];

/** The `[name, source]` pairs of an index made only of default re-exports, or null. */
function defaultReExports(t, body) {
  const pairs = [];
  for (const statement of body) {
    if (!t.isExportNamedDeclaration(statement) || !statement.source || statement.declaration) {
      return null;
    }
    for (const specifier of statement.specifiers) {
      if (!t.isExportSpecifier(specifier) || specifier.local.name !== 'default') return null;
      pairs.push([specifier.exported.name, statement.source.value]);
    }
  }
  return pairs;
}

module.exports = function lazyReExports({ types: t, template }) {
  const esModule = template.statement
    .ast`Object.defineProperty(exports, '__esModule', { value: true });`;
  const getter = template.statement(
    `Object.defineProperty(exports, NAME, { enumerable: true, get: function () { return require(SOURCE).default; } });`,
  );
  return {
    name: 'lazy-re-exports',
    visitor: {
      Program(path, state) {
        if (!LAZY_INDEXES.some((index) => index.test(state.filename ?? ''))) return;
        const pairs = defaultReExports(t, path.node.body);
        if (!pairs || pairs.length === 0) return;
        path.node.body = [
          esModule,
          ...pairs.map(([name, source]) =>
            getter({ NAME: t.stringLiteral(name), SOURCE: t.stringLiteral(source) }),
          ),
        ];
        path.node.sourceType = 'script';
      },
    },
  };
};
