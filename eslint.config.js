// Lint: TypeScript, the rules of hooks, and the one-way layers
// (core < ui < forms < screen folders < app), with no import cycles.
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Forbidden to core, ui and forms through the zones below. A new screen folder belongs in this
 * list and also needs a zone of its own, because the zones that keep screen folders apart name
 * them one by one.
 */
const SCREEN_FOLDERS = ['./src/features', './src/bible', './src/devtools'];

/** Each feature folder may use the shared media pieces, but no other feature. */
const FEATURES = [
  'account', 'home', 'events', 'media', 'feed', 'forms-page', 'giving', 'prayer', 'polls',
  'notifications', 'pages', 'livestream', 'videos', 'social', 'series',
];
/**
 * Makes one zone per feature that forbids all of src/features except the folders in `except`,
 * which are relative to `from`. 'home' may import from './home' and './media', while 'media' may
 * import only from itself. A feature folder missing from FEATURES gets no such zone.
 */
const featureZones = FEATURES.map((feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: feature === 'media' ? ['./media'] : [`./${feature}`, './media'],
  message: 'A feature does not import another feature (shared pieces live in ui or core).',
}));

export default tseslint.config(
  { ignores: ['dist', 'dist-finder', 'node_modules', '.e2e-tmp', 'test-results', 'bench/**/dist'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: { 'import-x/resolver': { typescript: true, node: true } },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      // Type-only imports count: a cycle through a type still ties the two modules together.
      'import-x/no-cycle': ['error', { includeTypes: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/core', from: ['./src/ui', './src/forms', ...SCREEN_FOLDERS, './src/app'], message: 'core imports nothing from the layers above it.' },
            { target: './src/ui', from: ['./src/forms', ...SCREEN_FOLDERS, './src/app'], message: 'ui imports only from core.' },
            { target: './src/forms', from: [...SCREEN_FOLDERS, './src/app'], message: 'forms imports only from ui and core.' },
            { target: ['./src/bible', './src/devtools'], from: ['./src/features', './src/app'], message: 'A screen folder does not import another.' },
            { target: './src/features', from: ['./src/bible', './src/devtools', './src/app'], message: 'A screen folder does not import another.' },
            ...featureZones,
          ],
        },
      ],
    },
  },
  {
    // Test helpers (src/test) serve tests only: app code that imported one would ship it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/test/*'], message: 'App code does not import the test helpers in src/test.' }] }],
    },
  },
);
