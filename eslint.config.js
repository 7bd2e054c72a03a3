import js from '@eslint/js'
import { defineConfig } from 'eslint/config'
import prettier from 'eslint-config-prettier/flat'
import { createNodeResolver, importX } from 'eslint-plugin-import-x'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

const sourceFiles = ['**/*.{js,ts,vue}']
const typedFiles = ['**/*.ts']

export default defineConfig(
  { ignores: ['dist/', 'e2e/.out/', 'bench/.out/', 'coverage/'] },

  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],

  {
    files: sourceFiles,
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      // `parser` is read by vue-eslint-parser for the <script lang="ts"> blocks, and by the import rules
      // whenever they read a .vue file on the way through the graph.
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] },
      globals: { ...globals.browser },
    },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.d.ts', '.js', '.vue', '.json'] })],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
      'import-x/extensions': ['.ts', '.js', '.vue'],
    },
  },

  // Node-side code: the build plugins, the stand-in server, the end-to-end harness and the configs.
  {
    files: ['build/**', 'bench/**', 'stand-in/**', 'e2e/**', '*.config.{js,ts}', 'e2e/*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },

  // Type-aware rules only on .ts files: one TypeScript program through the project service, cheap there.
  // The .vue files would need the Vue language tooling inside the program, which is what makes typed lint slow.
  {
    files: typedFiles,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/no-for-in-array': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },

  {
    files: sourceFiles,
    rules: {
      // A leading underscore marks a parameter kept for its place in a signature, or a field left out of a rest copy.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // No import loop among our files (dynamic imports count; type-only imports do not, they vanish at build).
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/qyk-ui',
              from: ['./src/services', './src/store', './src/config.ts'],
              message: 'The kit stands on its own: what it needs of the app reaches it through its install options.',
            },
            {
              target: './src/config.ts',
              from: ['./src/services', './src/store'],
              message: 'Settings are data: they import no service and not the store.',
            },
            {
              target: './src/types',
              from: ['./src/services'],
              message: 'Shared types import no service.',
            },
            {
              target: ['./src/services', './src/store', './src/platform', './src/config.ts', './src/types'],
              from: ['./src/qyk-ui', './src/components', './src/pages'],
              message: 'Imports go one way, down: services, store, platform, settings and types import no kit, shared component or page.',
            },
            {
              target: './src/store',
              from: './src/services',
              except: ['./cache.ts'],
              message: 'Imports go one way, down: the store reads storage with expiry and no other service.',
            },
            {
              target: ['./src/platform', './src/config.ts', './src/types'],
              from: ['./src/services'],
              message: 'Imports go one way, down: the platform layer, settings and types import no service.',
            },
            {
              target: ['./src/platform', './src/config.ts', './src/types'],
              from: ['./src/store'],
              message: 'Imports go one way, down: the platform layer, settings and types import no store.',
            },
          ],
        },
      ],
    },
  },

  // The app's server records are loosely typed on purpose (`ApiResponse<T = any>`, rows, hand-over data): pages read
  // their fields as the server sends them. Tests, though, reach components only through their declared types: a test
  // that must read an internal says so with a narrow cast, never `any`.
  {
    files: sourceFiles,
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/**/*.test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },

  // Tests define their small stand-in components inline, several to a file, each declaring only the props it shows.
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off', 'vue/require-prop-types': 'off', 'vue/require-default-prop': 'off' },
  },

  prettier,
)
