/*
 * Lints the project with the recommended JavaScript, strict TypeScript and React hooks rules, and
 * turns the layer direction into import errors. The four pattern objects pair forbidden import
 * paths with the message a violation shows, and the blocks further down pick from them by folder.
 * Where several blocks match a file, a later one overrides an earlier one rule by rule.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const features = { group: ['**/features/**'], message: 'Only screens import features.' };
const backend = { group: ['**/backend/**'], message: 'This layer must not depend on the backend.' };
const screens = { group: ['react', 'react-dom', 'react-dom/*'], message: 'This layer holds no React.' };
const capacitor = {
  group: ['@capacitor/*', '@capacitor-community/*'],
  message: 'Reach the device only through src/platform/.',
};

/**
 * The 'no-restricted-imports' options of a later block replace the earlier ones and are not merged
 * with them, so a layer must repeat capacitor to keep it forbidden. src/platform leaves it out and
 * may therefore import it; src/utils/bloc, ignored by the utils block, keeps just the general
 * capacitor ban.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', 'e2e/.artifacts', 'bench/.results'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      'no-restricted-imports': ['error', { patterns: [capacitor] }],
    },
  },
  // Layer direction: features → backend → model, utils, platform.
  {
    files: ['src/backend/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitor, features, screens] }] },
  },
  {
    files: ['src/model/**/*.ts', 'src/config/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitor, features, backend, screens] }] },
  },
  {
    files: ['src/utils/**/*.{ts,tsx}'],
    ignores: ['src/utils/bloc/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitor, features, backend] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [features, backend] }] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'sandbox/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
