/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Zones are matched against absolute file names, so every pattern is written from this folder.
const at = (pattern) => path.join(__dirname, pattern);

const FEATURES = fs
  .readdirSync(at('src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * The layers, from the ground up; the README's layout section says the same in words. A folder
 * imports only the folders below it: the two of one layer (ui/ and server/) not each other.
 */
const LAYERS = [['platform'], ['core'], ['ui', 'server'], ['app'], ['features'], ['shell']];

const LAYER_ZONES = [
  ...LAYERS.flatMap((layer, index) =>
    layer.map((folder) => ({
      target: at(`src/${folder}/**`),
      from: [...layer.filter((other) => other !== folder), ...LAYERS.slice(index + 1).flat()].map((above) =>
        at(`src/${above}/**`),
      ),
      message: `src/${folder}/ imports only the folders below it (platform, core, ui and server, app, features, shell, from the ground up).`,
    })),
  ),
  ...FEATURES.map((feature) => ({
    target: at(`src/features/${feature}/**`),
    from: at(`src/features/!(${feature})/**`),
    except: [at('src/features/*/{index,ui}.*')],
    message:
      'A feature imports another only through its index.ts (data) and ui.ts (what it draws), or a ui.<screen>.ts (what it draws on that screen alone).',
  })),
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    // Tests and their helpers compose whatever they need, as the composition files do.
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/**/testing/**',
      'src/ui/testUtils.tsx',
      'src/app/core/testStore.ts',
    ],
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    rules: {
      // The bundler keeps everything a package's index names (99 kB of es-toolkit for one debounce).
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'es-toolkit',
              message: "Import the one function from its own module, e.g. 'es-toolkit/function/debounce'.",
            },
          ],
        },
      ],
    },
  },
]);
