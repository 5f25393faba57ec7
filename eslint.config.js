import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Node's globals for the scripts, stand-ins and benchmarks, and the browser's for the functions
// the benchmarks hand to the page.
const scriptGlobals = Object.fromEntries(
  [
    'process',
    'console',
    'Buffer',
    'URL',
    'URLSearchParams',
    'AbortController',
    'TextEncoder',
    'TextDecoder',
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'setImmediate',
    'queueMicrotask',
    'structuredClone',
    'fetch',
    'performance',
    'PerformanceObserver',
    'MutationObserver',
    'MessageChannel',
    'window',
    'document',
    'navigator',
    'localStorage',
    'sessionStorage',
    'Element',
    'DeviceOrientationEvent',
    'requestAnimationFrame',
  ].map((name) => [name, 'readonly']),
);

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/',
      '**/dist/',
      'app/dist-demo/',
      'app/android/',
      'app/public/',
      'bench/out/',
      'e2e/out/',
    ],
  },
  js.configs.recommended,
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: { globals: scriptGlobals },
    rules: { 'no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.mts'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: {
        projectService: {
          // The root configs of Vitest and knip are the files no tsconfig includes.
          allowDefaultProject: ['vitest.config.ts', 'knip.ts'],
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      // Platform services and their fakes implement Promise-returning interfaces; `async` keeps a
      // synchronous throw inside them a rejection, which is what callers handle.
      '@typescript-eslint/require-await': 'off',
      // A leading underscore marks a parameter an interface requires and this implementation ignores.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_$', ignoreRestSiblings: true },
      ],
    },
  },
  {
    // These tests read the stand-ins' raw JSON answers by path, as a client would; a wrong path
    // fails the expectation, so typing each answer would only restate it.
    files: ['tools/stand-ins/*.test.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    rules: {
      // Vitest's asymmetric matchers (expect.objectContaining, expect.any) are typed any.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      // Tests hand methods to vi.mocked and put them back; they never call them unbound.
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      // Reading refs while rendering, changing a value a hook returned and setting state in an
      // effect: 65 places today (the app bar, the page turn, the place sheet, the screen hook),
      // each its own rework; these rules judge code for the React Compiler, which we do not use.
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/set-state-in-effect': 'off',
    },
  },
);
