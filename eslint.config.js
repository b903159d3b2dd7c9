import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Layers import one way: the platform knows nothing of state or screens, state nothing of screens,
// and what runs on a worker (the workers and the code they load) no React.
const layer = (...folders) => ({
  regex: `^\\.{1,2}/(.*/)?(${folders.join('|')})/`,
  message: `This layer must not import from ${folders.join(', ')}.`,
});
const platformUp = layer('state', 'widgets', 'views');
const stateUp = layer('widgets', 'views');
const noReact = {
  regex: '^(react|react-dom|@mui|@emotion)(/|$)|\\.tsx$',
  message: 'Code the workers run stays free of React and of components.',
};
const restrict = (files, ...patterns) => ({ files, rules: { 'no-restricted-imports': ['error', { patterns }] } });

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dev-dist',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
      'screenshots',
      'bench-results',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Many promises are started on purpose without waiting; they must say so with `void`.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  // A later block replaces the rule for the files it names, so each block lists every pattern its files need.
  restrict(['src/platform/**'], platformUp),
  restrict(['src/state/**'], stateUp),
  restrict(['src/helpers/**', 'src/classes/**', 'src/**/*_worker.ts'], noReact),
  restrict(['src/platform/xlsx/**', 'src/platform/**/*_worker.ts'], platformUp, noReact),
  restrict(['src/state/**/*.ts'], stateUp, noReact),
);
