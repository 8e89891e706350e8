const fs = require('node:fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

/**
 * The app's layers, top to bottom. A layer imports only from the layers below it (and itself):
 * routes → features → selection, shell → search, map → transit → core → ui → assets.
 */
const LAYERS = [
  {
    folder: 'features',
    below: ['selection', 'search', 'map', 'transit', 'core', 'ui', 'assets'],
  },
  { folder: 'shell', below: ['search', 'map', 'transit', 'core', 'ui', 'assets'] },
  { folder: 'selection', below: ['transit', 'core', 'ui', 'assets'] },
  { folder: 'search', below: ['map', 'transit', 'core', 'ui', 'assets'] },
  { folder: 'map', below: ['transit', 'core', 'ui', 'assets'] },
  { folder: 'transit', below: ['core', 'ui', 'assets'] },
  { folder: 'core', below: ['ui', 'assets'] },
  { folder: 'ui', below: ['assets'] },
  { folder: 'assets', below: [] },
];
const APP_FOLDERS = ['routes', ...LAYERS.map((layer) => layer.folder)];
const TOOL_FOLDERS = ['test-utils', 'e2e', 'demo', 'bench', 'scripts'];

const PARENT_IMPORTS = {
  group: ['../*'],
  message: 'Import through the @/ alias of the project root.',
};
const PLATFORM_FILE_IMPORTS = {
  group: ['**/*.native', '**/*.web', '**/*.ios', '**/*.android'],
  message:
    'Import a platform pair by its bare name; each platform picks its own file (no base file re-exporting one of them).',
};
const TEST_IMPORTS = {
  group: [
    'jest',
    'jest-*',
    '@jest/*',
    '@testing-library/*',
    'react-test-renderer',
    '@/test-utils/*',
  ],
  message: 'Test helpers live in test-utils/ and are imported by tests only.',
};

// Names are cut by `numberOfLines`, which Tamagui's bare Text ignores on the web.
const TAMAGUI_TEXT = {
  name: '@tamagui/core',
  importNames: ['Text'],
  message: 'Use Text from @/ui/Text: on the web only it honours numberOfLines.',
};

// Lint runs from the project root (npm scripts, the editor's workspace), as the zones' paths assume.
/**
 * The features each feature may use, through that feature's public entry (its `index.ts`) only.
 * Every other pair of features is kept apart, so feature folders form no circle.
 */
const FEATURE_USES = {
  favoritos: ['lembretes'],
  home: ['lembretes', 'planeje-sua-viagem', 'previsao', 'rotas-horarios'],
  previsao: ['comunicados', 'favoritos', 'lembretes'],
  'rotas-horarios': ['comunicados'],
};
const FEATURES = fs
  .readdirSync('features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** The features `feature` reaches through the uses above, directly or not. */
function reachedFrom(feature, seen = new Set()) {
  for (const used of FEATURE_USES[feature] ?? []) {
    if (used === feature || seen.has(used)) continue;
    seen.add(used);
    reachedFrom(used, seen);
  }
  return seen;
}
for (const feature of Object.keys(FEATURE_USES)) {
  if (reachedFrom(feature).has(feature)) {
    throw new Error(`FEATURE_USES leads from ${feature} back to itself: features form no circle.`);
  }
}

const featureZones = FEATURES.flatMap((feature) =>
  FEATURES.filter((other) => other !== feature).map((other) =>
    (FEATURE_USES[feature] ?? []).includes(other)
      ? {
          target: `./features/${feature}`,
          from: `./features/${other}`,
          except: ['./index.ts'],
          message: `Import @/features/${other}, its public entry, not its inner files.`,
        }
      : {
          target: `./features/${feature}`,
          from: `./features/${other}`,
          message: `features/${feature} does not use features/${other} (FEATURE_USES in eslint.config.js).`,
        },
  ),
);
// Routes re-export screens: a feature's screen file, never its other files.
const routeZones = [
  {
    target: './routes',
    from: './features/**',
    except: ['**/*Screen.tsx'],
    message: "A route re-exports a feature's screen file (`…Screen.tsx`).",
  },
];

const layerZones = LAYERS.flatMap(({ folder, below }) =>
  APP_FOLDERS.concat(TOOL_FOLDERS)
    .filter((other) => other !== folder && !below.includes(other))
    .map((other) => ({
      target: `./${folder}`,
      from: `./${other}`,
      message: `${folder}/ sits below ${other}/: layers import only downwards (routes → features → selection, shell → search, map → transit → core → ui → assets).`,
    })),
);
// The app never reaches the development tools (demo services, journeys, scripts, test helpers).
const toolZones = TOOL_FOLDERS.filter((folder) => folder !== 'test-utils').map((folder) => ({
  target: './routes',
  from: `./${folder}`,
  message: 'The app does not import development tools.',
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', '.bench/*', 'node_modules/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    settings: {
      // Platform pairs (`x.native.ts` / `x.web.ts`) have no base file: resolve them as the
      // type checker does (tsconfig `moduleSuffixes`).
      'import/resolver': {
        typescript: {
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.d.ts', '.js', '.jsx', '.json'],
        },
      },
    },
    rules: {
      'no-console': ['error', { allow: ['error'] }],
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...toolZones, ...featureZones, ...routeZones] },
      ],
      // Within a layer too, modules form no circle.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Texts a passenger sees come from the translation tables (or the fixed-texts module).
      // Separators between texts are no texts of their own.
      'react/jsx-no-literals': [
        'error',
        { noStrings: true, ignoreProps: true, allowedStrings: ['-', '·', '•', '/', ','] },
      ],
      // Modules in other folders are imported through the project-root alias (`@/core/...`).
      'no-restricted-imports': ['error', { patterns: [PARENT_IMPORTS] }],
    },
  },
  {
    files: ['demo/**', 'e2e/**', 'scripts/**', 'bench/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off' },
  },
  {
    // The app's own code never reaches test tooling.
    files: APP_FOLDERS.map((folder) => `${folder}/**`),
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [TAMAGUI_TEXT], patterns: [PARENT_IMPORTS, TEST_IMPORTS, PLATFORM_FILE_IMPORTS] },
      ],
      'no-restricted-globals': ['error', { name: 'jest', message: 'Only tests use jest.' }],
    },
  },
  {
    // A platform file may use its own platform's modules.
    files: ['**/*.native.ts', '**/*.native.tsx', '**/*.web.ts', '**/*.web.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [TAMAGUI_TEXT], patterns: [PARENT_IMPORTS, TEST_IMPORTS] },
      ],
    },
  },
  {
    // The one module that wraps Tamagui's Text.
    files: ['ui/Text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [PARENT_IMPORTS, TEST_IMPORTS, PLATFORM_FILE_IMPORTS] },
      ],
    },
  },
  {
    // Colours come from the theme: Tamagui token props (`$primary`), or the token values of
    // `ui/theme/colors` where a component takes a plain colour.
    files: APP_FOLDERS.map((folder) => `${folder}/**`),
    ignores: ['ui/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: String.raw`Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]`,
          message: 'Raw colours live in ui/theme: use a theme token.',
        },
        {
          selector: String.raw`Literal[value=/(?:rgba?|hsla?)\(/]`,
          message: 'Raw colours live in ui/theme: use a theme token.',
        },
        {
          // Labels read out or shown for a control are texts a passenger meets too.
          selector: String.raw`JSXAttribute[name.name=/^(?:accessibilityLabel|accessibilityHint|aria-label|placeholder|title)$/] > Literal`,
          message: 'Texts come from the translation tables or core/i18n/fixedTexts.ts.',
        },
      ],
    },
  },
  {
    // Tests and their helpers draw throw-away texts and may reach any layer.
    files: ['test-utils/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react/jsx-no-literals': 'off', 'import/no-restricted-paths': 'off' },
  },
  {
    // Runs in Node at build time, where reading any environment variable is intended.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['jest.setup.js', '**/__mocks__/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    files: ['jest.router.js'],
    languageOptions: { globals: { jest: 'readonly', beforeEach: 'readonly' } },
  },
]);
