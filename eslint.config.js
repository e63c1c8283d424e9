import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'dev-dist/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: ['src/**/*.tsx', 'src/presentation/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'warn' },
  },
  {
    // Layer rules: these layers stay free of views, wiring and browser globals; they reach the
    // platform through the interfaces in src/platform.
    files: [
      'src/core/**/*.{ts,tsx}',
      'src/database/**/*.{ts,tsx}',
      'src/domain/**/*.{ts,tsx}',
      'src/remote_data_source/**/*.{ts,tsx}',
      'src/storage/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(react|react-dom|react-router|leaflet|leaflet\\..*)(/.*)?$|^@(mui|emotion)/',
              message: 'Views and their libraries belong to src/presentation.',
            },
            {
              regex: '^(\\.\\.?/)+(.*/)?(presentation|di)(/|$)',
              message: 'Only src/presentation and src/di may import views or the wiring.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'navigator', 'localStorage', 'indexedDB', 'self', 'Worker'].map((name) => ({
          name,
          message: 'Reach the browser through a layer in src/platform.',
        })),
      ],
    },
  },
  {
    // Screens navigate through the page stack (`usePageStack`), which keeps covered pages mounted and
    // tells its observers; the router's own navigation stays in the routing core. (The plain layers
    // above refuse the router whole.)
    files: ['src/*.{ts,tsx}', 'src/di/**/*.{ts,tsx}', 'src/presentation/**/*.{ts,tsx}'],
    ignores: [
      'src/presentation/core/app_widget/**',
      // The guard's own "leave anyway" after a blocked navigation.
      'src/presentation/core/global_navigation_guard/use_route_exit_hook.ts',
      // The back arrow of a view outside the page stack (the developers' galleries).
      'src/presentation/core/widgets/page_navigator.ts',
      // In-app links of the context extension, which also serves views outside the page stack.
      'src/presentation/core/extensions/router_extension.tsx',
      '**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-router',
              importNames: ['useNavigate', 'useNavigation'],
              message:
                'Navigate through the page stack: usePageStack() from core/app_widget/page_stack_scope.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
);
