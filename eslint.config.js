import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// Imports run one way: ui -> app -> net, db, platform -> model -> lib. net and db may use
// platform (device facts, the tab guard); platform uses neither. Screens reach the server only
// through app/. Only tests reach the test support in src/testing and the stand-in server in
// devserver/.
const LAYERS = ['lib', 'model', 'platform', 'net', 'db', 'app', 'ui'];
export const FORBIDDEN_IMPORTS = {
  lib: ['model', 'platform', 'net', 'db', 'app', 'ui'],
  model: ['platform', 'net', 'db', 'app', 'ui'],
  platform: ['net', 'db', 'app', 'ui'],
  net: ['db', 'app', 'ui'],
  db: ['net', 'app', 'ui'],
  app: ['ui'],
  ui: ['net'],
};

function layerRule(layer) {
  const banned = [...FORBIDDEN_IMPORTS[layer], 'testing'];
  return {
    files: [`src/${layer}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+(${banned.join('|')})(/|$)`,
              message: `${layer}/ may import only the layers below it (ui -> app -> net, db, platform -> model -> lib).`,
            },
            {
              regex: '(^|/)devserver(/|$)',
              message: 'Only tests reach the stand-in server.',
            },
          ],
        },
      ],
    },
  };
}

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'public', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
    },
    rules: {
      // Dynamic imports (lazily loaded pages) count too.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true },
      ],
    },
  },
  ...LAYERS.map(layerRule),
  {
    // Tests may reach any layer, the test support and the stand-in.
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**', 'devserver/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
    },
  },
);
