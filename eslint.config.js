import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { layerOrder } from './scripts/eslint_layer_order.mjs';

// The layer order, bottom to top: each layer names the layers below it that it may import.
const core = [
  'src/core/',
  'src/utils/',
  'src/config.ts',
  'src/deep_link_config.ts',
  'src/sync_setting_defaults.ts',
  'src/flavor/',
  'src/gen_l10n/',
];
const domainEnums = ['src/domain/models/enums/', 'src/domain/models/localized.ts'];
const layers = [
  { name: 'core', paths: core, mayImport: [] },
  { name: 'platform', paths: ['src/platform/'], mayImport: ['core'] },
  { name: 'storage', paths: ['src/storage/'], mayImport: ['core', 'platform'] },
  { name: 'remote data source', paths: ['src/remote_data_source/'], mayImport: ['core', 'platform'] },
  { name: 'database', paths: ['src/database/'], mayImport: ['core', 'platform'] },
  // Plain values that name what the lower layers store; they may lean on core alone.
  { name: 'domain enums', paths: domainEnums, mayImport: ['core'] },
  {
    name: 'domain',
    paths: ['src/domain/'],
    mayImport: ['core', 'platform', 'storage', 'remote data source', 'database', 'domain enums'],
  },
  {
    name: 'presentation',
    paths: ['src/presentation/'],
    mayImport: ['core', 'platform', 'storage', 'remote data source', 'database', 'domain enums', 'domain'],
  },
  {
    name: 'wiring',
    paths: [
      'src/di/',
      'src/main.ts',
      'src/index.tsx',
      'src/early_start.ts',
      'src/start_app.tsx',
      'src/app_debug_handle.ts',
    ],
    mayImport: [
      'core',
      'platform',
      'storage',
      'remote data source',
      'database',
      'domain enums',
      'domain',
      'presentation',
    ],
  },
  // Libraries: usable from every layer, importing none of them.
  { name: 'packages', paths: ['packages/'], mayImport: [], library: true },
];

// Imports against the order that the folder layout itself calls for, each with its reason.
const layerExceptions = [
  {
    from: [
      'src/config.ts',
      'src/deep_link_config.ts',
      'src/core/extensions/',
      'src/remote_data_source/',
      'src/database/dao/',
    ],
    to: domainEnums,
    reason:
      'The constants, the deep-link paths, the locale unit system, the alert filter of the backend calls and the ' +
      'data access objects are typed with the domain enums whose stored texts they carry; the enums stay with the ' +
      'other domain models.',
  },
  {
    from: ['src/core/services/', 'src/core/models/', 'src/core/utils/'],
    to: ['src/platform/'],
    reason:
      'The core services over device features (logging to crash reporting, links, Wi-Fi state, messaging, ' +
      'orientation, file caches, file data, image compression) live in core and reach the device through the ' +
      'platform interfaces.',
  },
  {
    from: ['src/core/services/file_cache_manager.ts'],
    to: ['src/domain/services/path_provider.ts'],
    reason:
      'The file caches sit in the folders the path provider names, which stays among the domain services.',
  },
  {
    from: ['src/database/helpers/search_utility.ts'],
    to: ['src/domain/services/similarity_checker.ts'],
    reason:
      'The similar-terms search ranks the stored terms with the similarity checker, which stays among the domain ' +
      'services with the other search helpers.',
  },
  {
    from: ['src/presentation/core/'],
    to: ['src/di/service_locator.ts'],
    typeOnly: true,
    reason: 'The root view hands the one service locator to the views; they see its type only.',
  },
  {
    from: [
      'src/presentation/core/app_widget/route_table.tsx',
      'src/presentation/core/app_widget/feature_screen.tsx',
    ],
    to: ['src/di/feature_registrations.ts', 'src/di/registrations/features/feature_loaders.ts'],
    reason: "A screen's chunk loads its feature's registrations with it.",
  },
  {
    from: ['src/presentation/core/widgets/html/'],
    to: ['src/di/registrations/deeplink_decorators.ts'],
    reason: 'The HTML view looks up the link decorator by the name it is registered under.',
  },
  {
    from: ['packages/http_client/'],
    to: ['src/core/exception/'],
    reason: "The backend client turns its failures into the app's network exceptions.",
  },
  {
    from: ['packages/image_cropper/'],
    to: ['src/platform/image_codec/'],
    reason: "The cropper decodes and draws pictures through the app's image codec interface.",
  },
];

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
    // The database worker, the consumer copy's worker, the code that starts them and the storage
    // of the search copies are where the engine meets the worker globals.
    files: [
      'src/database/engine/database_worker.ts',
      'src/database/engine/worker_sqlite_driver.ts',
      'src/database/engine/database_worker_start.ts',
      'src/database/engine/consumer_copy_worker.ts',
      'src/database/engine/worker_consumer_copy_hand_over.ts',
      'src/database/engine/indexed_db_copy_storage.ts',
    ],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { layers: { rules: { order: layerOrder } } },
    rules: { 'layers/order': ['error', { layers, exceptions: layerExceptions }] },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
);
