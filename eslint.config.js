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

// What only the composition files (AppRoot, the store, start-up, core/navigation) may import freely.
const SCREENS_AND_WIRING = [
  at('src/features/**'),
  at('src/core/navigation/**'),
  at('src/core/screen-helpers/**'),
  at('src/app/{AppRoot,StoreProvider}.tsx'),
  at('src/app/{store,hooks}.ts'),
  at('src/app/core/startup.*'),
];

/** The layer rules by role; the README's layout section says them in words. */
const LAYER_ZONES = [
  {
    target: [
      at('src/app/{constants,EnvironmentConfig,errorHandlerMiddleware,onError,state}.ts'),
      at('src/app/environment.js'),
      at('src/app/core/!(startup).ts'),
    ],
    // The repository registry names the features' repositories, so it counts as a feature here.
    from: [...SCREENS_AND_WIRING, at('src/ui/**'), at('src/server/repositories.*')],
    message: 'The base of app/ imports no screen, no ui/ and no feature.',
  },
  {
    target: at('src/ui/**'),
    from: [
      at('src/app/**'),
      at('src/server/**'),
      at('src/features/**'),
      at('src/core/navigation/**'),
      at('src/core/storage/**'),
      at('src/core/screen-helpers/**'),
    ],
    except: [
      at('src/app/constants.*'),
      // Helpers of React alone, which read no store.
      at(
        'src/core/screen-helpers/{lifetime,useStateSyncWithProp,useKeyboardListener,StringUtils,Validations}.ts',
      ),
    ],
    message: 'ui/ reads neither the store, server/ nor a feature; the theme comes through its context.',
  },
  {
    target: [at('src/server/!(repositories).ts'), at('src/server/*/**')],
    from: [...SCREENS_AND_WIRING, at('src/ui/**'), at('src/app/{EnvironmentConfig,environment}.*')],
    message:
      'server/ imports no feature (the registry file aside) and reads no build configuration: it is handed to it at start.',
  },
  {
    target: at('src/platform/**'),
    from: [at('src/app/**'), at('src/core/**'), at('src/features/**'), at('src/server/**'), at('src/ui/**')],
    message: 'platform/ imports nothing of the app.',
  },
  {
    target: [at('src/core/storage/**'), at('src/core/localization/**')],
    from: [...SCREENS_AND_WIRING, at('src/ui/**'), at('src/app/**'), at('src/server/**')],
    message: 'Storage and localization stand below the app: they import only the platform.',
  },
  ...FEATURES.map((feature) => ({
    target: at(`src/features/${feature}/**`),
    from: at(`src/features/!(${feature})/**`),
    except: [at('src/features/*/{index,ui}.*')],
    message: 'Features import one another only through their index.ts (data) and ui.ts (what they show).',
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
