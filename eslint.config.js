import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import typedSeams from './tools/lint/typedSeams.js';
import pendingLoose from './tools/lint/pendingLoose.json' with { type: 'json' };

// Only the app root knows the table of screens; everything below navigates by name through the
// navigator it was given.
const routeTable = {
  group: ['@/routes', '@/routes/*', '**/routes/Router*', '**/routes/routeTable*'],
  message:
    'Only the app root (src/Root.tsx) imports the route table; navigate by name through the navigator.',
};

// Only the session (src/session/) writes the stored login and starts or stops the IM, push and
// socket; everything else asks it (signIn, logOut, updateUserInfo).
const SESSION_MESSAGE = 'Only src/session/ writes the stored login or logs the IM, push or socket in or out.';
export const sessionSteps = [
  'CallExpression[callee.property.name=/^(login|logout|initTencentIm|bindAccount|unbindAccount)$/]',
  'CallExpression[callee.name=/^(connectWS|closeWebSocket)$/]',
  'CallExpression[callee.property.name=/^(setString|remove)$/][arguments.0.value=/^(user|token|userSig|imId)$/]',
  "NewExpression[callee.name='WebSocket']",
].map((selector) => ({ selector, message: SESSION_MESSAGE }));

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-floor/',
      'dist-floor-list/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'android/',
      'ios/',
      '**/*.tmp.*',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Only says the React Compiler would skip a component (useVirtualizer); the app is not compiled by it.
      'react-hooks/incompatible-library': 'off',
      eqeqeq: ['error', 'always'],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        // `typeof import('x')` names the type of a module that is loaded lazily.
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/routes/**', 'src/Root.tsx', 'src/main.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [routeTable] }] },
  },
  {
    // The device adapters implement these calls; tests set the state up by hand.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/session/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/**/__fixtures__/**'],
    rules: { 'no-restricted-syntax': ['error', ...sessionSteps] },
  },
  {
    // antd-mobile's imperative layers draw through the React 19 render hook that antdLayers installs.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/antdLayers.ts', 'src/**/*.test.{ts,tsx}', 'src/**/__fixtures__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'antd-mobile',
              importNames: ['Toast', 'Dialog', 'ActionSheet', 'Modal', 'ImageViewer'],
              message: 'Import these from @/utils/antdLayers, which installs their render hook.',
            },
          ],
        },
      ],
    },
  },
  {
    // Pages read and change server data through src/queries (its hooks and useAction), not through
    // the facades. The start-up and log-in pages came before that layer and keep their calls.
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: [
      'src/pages/**/*.test.{ts,tsx}',
      'src/pages/**/__fixtures__/**',
      'src/pages/common/InitPage.tsx',
      'src/pages/login/BindWX.tsx',
      'src/pages/login/ChangePhone.tsx',
      'src/pages/login/CodeLogin.tsx',
      'src/pages/login/PhoneLogin.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            routeTable,
            {
              group: ['@/api', '@/api/*'],
              allowTypeImports: true,
              message: 'Pages reach the server through src/queries (query hooks, usePagedList, useAction).',
            },
          ],
        },
      ],
    },
  },
  {
    // Pages and components take the typed records the query modules decode; files still waiting
    // for their records are listed in pendingLoose.json.
    files: ['src/pages/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/__fixtures__/**', ...pendingLoose],
    plugins: { typed: typedSeams },
    rules: { 'typed/no-loose-json': 'error' },
  },
);
