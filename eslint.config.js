/*
 * Lints the whole repository and turns the folder layering of src/ and server/ into lint errors.
 * Two tables state which sibling folders each folder may import; each table row becomes a config
 * entry whose regex refuses any other path that starts with ../. Those entries are spread into the
 * exported list after the general TypeScript and React rules. A new folder gets no import limits
 * until it has a row in its table.
 */
import js from '@eslint/js';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// What each folder of src/ may import (CONTRIBUTING.md's table); tests may import anything.
const MAY_IMPORT = {
  service: [],
  platform: ['service'],
  ui: ['service', 'platform'],
  ceremonies: ['service', 'platform', 'ui'],
  forum: ['service', 'platform', 'ui'],
  accounts: ['service', 'platform', 'ui'],
  admin: ['service', 'platform', 'ui', 'ceremonies'],
  app: ['service', 'platform', 'ui', 'ceremonies', 'forum', 'accounts', 'admin'],
};

/**
 * For forum the regex becomes ^\.\./(?!(forum|service|platform|ui)/): ../ui/Button.tsx passes,
 * while ../accounts/x.ts and ../../server/x.ts are refused. An import starting with ./ never
 * matches. The rule sees the path as written, so the extra pattern for admin, which lets
 * ../ceremonies/x.ts through and stops x.tsx, needs imports to spell out their extension.
 */
const importRules = Object.entries(MAY_IMPORT).map(([folder, allowed]) => ({
  files: [`src/${folder}/**/*.{ts,tsx}`],
  ignores: ['**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            // Any way out of the folder but into one it may import (or back into itself).
            regex: `^\\.\\./(?!(${[folder, ...allowed].join('|')})/)`,
            message: `src/${folder} may import ${allowed.length > 0 ? allowed.join(', ') : 'nothing of ours'} (CONTRIBUTING.md).`,
          },
          // The administration reads the ceremony records, never the public screens.
          ...(folder === 'admin'
            ? [
                {
                  regex: '^\\.\\./ceremonies/.*\\.tsx$',
                  message: 'No screen of another subsystem.',
                },
              ]
            : []),
        ],
      },
    ],
  },
}));

// What each folder of server/ may import (CONTRIBUTING.md's table); storage may see the types
// of http, never its code, and nothing of the service imports the client.
const SERVER_MAY_IMPORT = {
  cli: ['http', 'storage'],
  http: ['storage'],
  storage: [],
  testing: ['cli', 'http', 'storage'],
};

/**
 * Uses the typescript-eslint version of the rule because the core one has no allowTypeImports. For
 * storage, http is added to the folders the first regex lets through, though not to its message;
 * otherwise that pattern would refuse type imports too. The second pattern then stops ../http/
 * unless the import is type-only.
 */
const serverImportRules = Object.entries(SERVER_MAY_IMPORT).map(([folder, allowed]) => ({
  files: [`server/${folder}/**/*.ts`],
  ignores: ['**/*.test.ts'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^\\.\\./(?!(${[folder, ...allowed, ...(folder === 'storage' ? ['http'] : [])].join('|')})/)`,
            message: `server/${folder} may import ${allowed.length > 0 ? allowed.join(', ') : 'nothing of ours'} (CONTRIBUTING.md).`,
          },
          ...(folder === 'storage'
            ? [
                {
                  regex: '^\\.\\./http/',
                  allowTypeImports: true,
                  message: 'server/storage may import the types of http, never its code.',
                },
              ]
            : []),
        ],
      },
    ],
  },
}));

/**
 * Order matters: where several entries match a file, the later one wins for the same rule. So the
 * test entry can switch off the non-null rule that strictTypeChecked sets, and disableTypeChecked
 * stands last to undo the typed rules for .js files. The first entry holds nothing but ignores,
 * which makes it apply to the whole run; with another key beside it, it would limit that entry
 * alone.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'builds',
      'data',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
    ],
  },
  {
    files: ['**/*.{ts,tsx,js}'],
    extends: [js.configs.recommended, ...tseslint.configs.strictTypeChecked],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/restrict-plus-operands': ['error', { allowNumberAndString: true }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'src/test/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['src/**/*.tsx'],
    extends: [
      react.configs.flat.recommended,
      react.configs.flat['jsx-runtime'],
      jsxA11y.flatConfigs.recommended,
    ],
    settings: { react: { version: 'detect' } },
  },
  ...importRules,
  ...serverImportRules,
  { files: ['**/*.js'], extends: [tseslint.configs.disableTypeChecked] },
);
