// One lint for the whole checkout: the Expo config of our SDK, type-aware typescript-eslint, the
// React hooks rules, Prettier formatting, snake_case file names and the import boundaries of the
// layers. `npm run lint` allows no warnings.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import js from '@eslint/js';
import boundaries from 'eslint-plugin-boundaries';
import checkFile from 'eslint-plugin-check-file';
import prettierRecommended from 'eslint-plugin-prettier/recommended';
import expoConfig from 'eslint-config-expo/flat.js';
import globals from 'globals';
import { config as defineConfig, configs as tsConfigs } from 'typescript-eslint';

const root = path.dirname(fileURLToPath(import.meta.url));
const src = path.join(root, 'src');

const tsFiles = ['**/*.ts', '**/*.tsx', '**/*.mts'];
const jsFiles = ['**/*.js', '**/*.mjs', '**/*.cjs'];
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/core/database/testing/**'];

/** `Appbar.Action` for a member expression, the plain name otherwise. */
function jsxName(name) {
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return `${jsxName(name.object)}.${name.property.name}`;
  return '';
}

/** Whether the element sets one of `names` (a spread may set it: it counts). */
function hasAttribute(node, names) {
  return node.attributes.some(
    (a) => a.type === 'JSXSpreadAttribute' || (a.type === 'JSXAttribute' && names.includes(a.name.name)),
  );
}

/** Rules of this checkout that no published plugin has. */
const local = {
  rules: {
    // `../` into src/ hides where a module lives; `@/` names it. A sibling (`./x`) stays relative.
    'no-parent-import-into-src': {
      meta: { type: 'suggestion', schema: [], messages: { parent: "Import '{{source}}' as '@/{{alias}}'." } },
      create(context) {
        const check = (node) => {
          const source = node.source?.value;
          if (typeof source !== 'string' || !/^\.\.(\/|$)/.test(source)) return;
          const target = path.resolve(path.dirname(context.filename), source);
          if (target !== src && !target.startsWith(src + path.sep)) return;
          const alias = path.relative(src, target).split(path.sep).join('/');
          context.report({ node: node.source, messageId: 'parent', data: { source, alias } });
        };
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
          ImportExpression: check,
        };
      },
    },
    // Screens take their colours from the theme (src/shared/theme), so a dark theme can switch
    // them all: no colour is written anywhere else.
    'no-colour-literal': {
      meta: {
        type: 'problem',
        schema: [],
        messages: { literal: "Colour '{{value}}' outside the theme: take a role of src/shared/theme/app_theme.ts." },
      },
      create(context) {
        const colour = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|\b(?:rgba?|hsla?)\s*\(/i;
        const named = /^(?:white|black|red|green|blue|gr[ae]y|orange|yellow|purple|pink|brown)$/i;
        const check = (node, text) => {
          if (typeof text !== 'string' || !(colour.test(text) || named.test(text.trim()))) return;
          context.report({ node, messageId: 'literal', data: { value: text.slice(0, 40) } });
        };
        return {
          Literal: (node) => check(node, node.value),
          TemplateElement: (node) => check(node, node.value.cooked),
        };
      },
    },
    // Accessibility: what a screen reader or a keyboard needs from each control.
    'control-has-role': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          role: '<{{name}}> needs an accessibilityRole (or role), so assistive technology can say what it is.',
        },
      },
      create(context) {
        const touchables = new Set(['Pressable', 'TouchableRipple', 'TouchableOpacity', 'TouchableHighlight']);
        return {
          JSXOpeningElement(node) {
            const name = jsxName(node.name);
            if (!touchables.has(name)) return;
            if (!hasAttribute(node, ['accessibilityRole', 'role']))
              context.report({ node, messageId: 'role', data: { name } });
          },
        };
      },
    },
    'icon-control-has-label': {
      meta: {
        type: 'problem',
        schema: [],
        messages: { label: '<{{name}}> shows only an icon: give it an accessibilityLabel from S.' },
      },
      create(context) {
        const iconOnly = new Set(['Appbar.Action', 'Appbar.BackAction', 'IconButton', 'FAB']);
        return {
          JSXOpeningElement(node) {
            const name = jsxName(node.name);
            if (!iconOnly.has(name) || hasAttribute(node, ['label'])) return;
            if (!hasAttribute(node, ['accessibilityLabel', 'aria-label']))
              context.report({ node, messageId: 'label', data: { name } });
          },
        };
      },
    },
    'image-has-label': {
      meta: {
        type: 'problem',
        schema: [],
        messages: { label: '<Image> needs an accessibilityLabel (an empty one for a picture that only decorates).' },
      },
      create(context) {
        return {
          JSXOpeningElement(node) {
            if (jsxName(node.name) === 'Image' && !hasAttribute(node, ['accessibilityLabel', 'alt', 'aria-label']))
              context.report({ node, messageId: 'label' });
          },
        };
      },
    },
    // `x.native.ts` replaces `x.ts` on a device; without the plain file the web build and the
    // tests have nothing to load.
    'platform-file-has-default': {
      meta: { type: 'problem', schema: [], messages: { missing: "'{{name}}' has no plain '{{plain}}' beside it." } },
      create(context) {
        return {
          Program(node) {
            const name = path.basename(context.filename);
            const match = /^(.*)\.(native|ios|android)\.(tsx?)$/.exec(name);
            if (!match) return;
            const dir = path.dirname(context.filename);
            const plain = [`${match[1]}.ts`, `${match[1]}.tsx`].find((f) => existsSync(path.join(dir, f)));
            if (!plain)
              context.report({ node, messageId: 'missing', data: { name, plain: `${match[1]}.${match[3]}` } });
          },
        };
      },
    },
  },
};

// The layers, as folders. Every linted file is classified so that no import goes unchecked.
const elements = [
  { type: 'domain', pattern: 'src/features/*/domain', capture: ['feature'], partialMatch: false },
  { type: 'data', pattern: 'src/features/*/data', capture: ['feature'], partialMatch: false },
  { type: 'presentation', pattern: 'src/features/*/presentation', capture: ['feature'], partialMatch: false },
  { type: 'feature', pattern: 'src/features/*', capture: ['feature'], partialMatch: false },
  { type: 'core', pattern: 'src/core', partialMatch: false },
  { type: 'shared', pattern: 'src/shared', partialMatch: false },
  { type: 'composition', pattern: 'src/di', partialMatch: false },
  { type: 'generated', pattern: 'src/generated', partialMatch: false },
  { type: 'types', pattern: 'src/types', partialMatch: false },
  { type: 'content', pattern: 'content', partialMatch: false },
  { type: 'tooling', pattern: ['e2e', 'scripts', 'bench'], partialMatch: false },
];
const files = [
  { category: 'source', pattern: '**/*' },
  { category: 'test', pattern: testFiles },
  { category: 'app', pattern: 'src/*.{ts,tsx}' },
  { category: 'entry', pattern: 'src/main.tsx' },
  { category: 'page', pattern: 'src/features/*/presentation/pages/**' },
  { category: 'local', pattern: '**/local_*' },
  { category: 'firebase', pattern: 'src/core/platform/**/firebase_*' },
  { category: 'firebase_entry', pattern: 'src/core/platform/firebase/firebase_services.ts' },
  { category: 'environment', pattern: 'src/core/env/{environment,build_settings}.ts' },
  { category: 'native', pattern: '**/*.{native,ios,android}.{ts,tsx}' },
];

const notTest = { categories: { noneOf: ['test'] } };
const react = ['react', 'react-dom', 'react-native', 'react-native-*', '@react-native*/**', '@react-navigation/**'];
const expo = ['expo', 'expo-*', '@expo/**'];
const vendorSdks = [
  'firebase',
  'firebase/**',
  '@react-native-firebase/**',
  'dropbox',
  '@react-native-google-signin/**',
];
const firebaseSdk = ['firebase', 'firebase/**', '@react-native-firebase/**'];
// SDKs that exist only in a device build: the web build must never reach them.
const nativeOnlySdks = [
  '@react-native-firebase/**',
  'react-native-google-mobile-ads',
  '@react-native-google-signin/**',
];
const external = (sources) => ({ module: { origin: ['external', 'core'], source: sources } });
const at = (paths) => ({ file: { path: paths } });

const policies = [
  {
    from: { element: { type: 'domain' }, file: notTest },
    disallow: [
      { to: external([...react, ...expo, ...vendorSdks]) },
      { to: { element: { types: { anyOf: ['data', 'presentation', 'feature', 'shared', 'composition'] } } } },
      { to: at(['src/core/platform/**', 'src/core/apis/**', 'src/core/database/**', 'src/core/di/**']) },
    ],
    message: "A feature's domain imports no React, no data or presentation and no platform client.",
  },
  {
    from: { element: { type: 'presentation' }, file: notTest },
    disallow: [
      { to: { element: { type: 'data' } } },
      { to: at(['src/core/platform/**', 'src/core/apis/**', 'src/core/database/**', 'src/core/di/**', 'src/di/**']) },
      { to: external(vendorSdks) },
    ],
    message:
      'Presentation imports no data, no platform client and no registry: a controller gets what it reads through its constructor.',
  },
  {
    from: { element: { type: 'presentation' }, file: { categories: { allOf: ['page'], noneOf: ['test'] } } },
    disallow: { to: at('src/features/*/domain/{use_cases,repositories}/**') },
    message: 'A page talks to its controller only.',
  },
  {
    from: { element: { type: 'core' } },
    disallow: {
      to: {
        element: {
          types: { anyOf: ['domain', 'data', 'presentation', 'feature', 'shared', 'content', 'composition'] },
        },
      },
    },
    message: 'core imports nothing from features, shared, content or the composition root.',
  },
  {
    from: { element: { type: 'shared' } },
    disallow: {
      to: { element: { types: { anyOf: ['domain', 'data', 'presentation', 'feature', 'content', 'composition'] } } },
    },
    message: 'shared imports nothing from features, content or the composition root.',
  },
  {
    from: { element: { types: { anyOf: ['domain', 'data', 'presentation', 'feature'] } } },
    disallow: {
      to: { element: { type: 'data', captured: { feature: '!{{ from.element.captured.feature }}' } } },
    },
    message: "A feature never imports another feature's data.",
  },
  {
    from: { file: { path: 'src/**', categories: { noneOf: ['test', 'entry'] } }, element: { type: '!composition' } },
    disallow: { to: { element: { type: 'content' } } },
    message: 'Only the composition root (src/di, src/main.tsx) hands the local content to the clients.',
  },
  {
    from: { file: { path: 'src/**', categories: { noneOf: ['firebase', 'test'] } } },
    disallow: { to: external(firebaseSdk) },
    message: 'The Firebase SDK is imported only by the firebase_* clients behind firebase_services.',
  },
  {
    from: { file: { categories: { noneOf: ['firebase', 'test'] } } },
    disallow: { to: { file: { categories: { allOf: ['firebase'], noneOf: ['firebase_entry'] } } } },
    message: 'A firebase_* client is reached through firebase_services only.',
  },
  {
    from: { file: { categories: { noneOf: ['firebase', 'test'] } } },
    disallow: {
      to: { file: { categories: 'firebase_entry' } },
      dependency: { kind: 'value', nodeKind: ['import', 'export'] },
    },
    message: 'firebase_services is loaded with import() only, so a local build never contains the Firebase SDK.',
  },
  {
    from: { file: { categories: { allOf: ['local'], noneOf: ['test'] } } },
    disallow: { to: { file: { categories: 'firebase' } } },
    message: 'A local_* file never imports a firebase_* file.',
  },
  {
    from: { file: { path: 'src/**', categories: { noneOf: ['native', 'test'] } } },
    disallow: { to: external(nativeOnlySdks) },
    message: 'A native-only SDK is imported from a .native.ts file only, so the web build never loads it.',
  },
  {
    from: {
      file: { path: 'src/**', categories: { noneOf: ['entry', 'test', 'environment'] } },
      element: { type: '!composition' },
    },
    disallow: { to: { file: { categories: 'environment' } }, dependency: { kind: 'value' } },
    message: 'The environment and the build settings are read once, at start-up, and handed down.',
  },
];

export default defineConfig(
  // bench/bare_web is a separate app (the web benchmark's yardstick) with its own dependencies.
  { ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', 'web-build/', 'e2e/artifacts/', 'bench/bare_web/'] },
  ...expoConfig,
  // Named, not detected: the React plugin's detection calls an API that ESLint 10 removed.
  { settings: { react: { version: '19.2' } } },
  { linterOptions: { reportUnusedDisableDirectives: 'error', reportUnusedInlineConfigs: 'error' } },

  // TypeScript: type-aware rules over the project's tsconfig.
  {
    files: tsFiles,
    extends: [tsConfigs.recommendedTypeChecked],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: root } },
    settings: { 'import/resolver': { typescript: { project: path.join(root, 'tsconfig.json') } } },
    rules: {
      // Expo's options, as errors: an unused parameter of an interface method is fine.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { vars: 'all', args: 'none', ignoreRestSiblings: true, caughtErrors: 'all', caughtErrorsIgnorePattern: '^_' },
      ],
      // A `let` read by a callback before its one assignment (a listener's own unsubscribe) stays `let`.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      // An `async` method that implements a Promise-returning interface needs no `await`.
      '@typescript-eslint/require-await': 'off',
      // An interface and its registry token share a name on purpose; TypeScript itself rejects a
      // real redeclaration.
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['src/*'], message: "Use '@/' for src/." },
            // The failed view state is named `Error`; imported so, it would hide the global Error.
            { group: ['**/view_state'], importNames: ['Error'], message: 'Import the view state as ErrorState.' },
            // The builds bundle these libraries' functions from one module each (see metro.config.js).
            { group: ['@noble/hashes', '@noble/hashes/*'], message: "Import the hash library from './noble_hashes'." },
          ],
          paths: [{ name: 'valibot', message: "Import the schema library from '@/core/schemas/valibot'." }],
        },
      ],
    },
  },
  {
    files: ['src/core/schemas/valibot.ts', 'src/core/platform/auth/noble_hashes.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  // Plain JavaScript (scripts, browser journeys, config files): the recommended rules, Node globals.
  {
    files: jsFiles,
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
    rules: {
      'no-unused-vars': [
        'error',
        { vars: 'all', args: 'none', ignoreRestSiblings: true, caughtErrors: 'all', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
  { files: ['**/*.js', '**/*.cjs'], languageOptions: { sourceType: 'commonjs' } },
  // Tests hand mocked methods to `expect` and throw plain values to check that any thrown value is
  // mapped.
  {
    files: testFiles,
    rules: { '@typescript-eslint/unbound-method': 'off', '@typescript-eslint/only-throw-error': 'off' },
  },
  // Journeys run page functions inside the browser.
  { files: ['e2e/**'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },

  // File names and folders in lower snake_case; `.native.ts` is the one platform suffix.
  {
    files: [...tsFiles, ...jsFiles],
    plugins: { 'check-file': checkFile, local },
    rules: {
      'check-file/filename-naming-convention': [
        'error',
        { '**/*.{ts,tsx,mts,js,mjs,cjs}': 'SNAKE_CASE' },
        { ignoreMiddleExtensions: true },
      ],
      'check-file/folder-naming-convention': ['error', { '{src,content,e2e,scripts,bench}/**/': 'SNAKE_CASE' }],
      'check-file/filename-blocklist': [
        'error',
        { '**/*.web.{ts,tsx}': '*.ts (the plain file is the web one; *.native.ts replaces it on a device)' },
      ],
      'local/platform-file-has-default': 'error',
      'local/no-parent-import-into-src': 'error',
    },
  },

  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shared/theme/**', ...testFiles],
    plugins: { local },
    rules: { 'local/no-colour-literal': 'error' },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: testFiles,
    plugins: { local },
    rules: {
      'local/control-has-role': 'error',
      'local/icon-control-has-label': 'error',
      'local/image-has-label': 'error',
    },
  },

  // Import boundaries between the layers.
  {
    files: [...tsFiles, ...jsFiles],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': elements,
      'boundaries/files': files,
      'boundaries/root-path': root,
      'boundaries/include': ['src/**', 'content/**', 'e2e/**', 'scripts/**', 'bench/**'],
      'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
      'import/resolver': { typescript: { project: path.join(root, 'tsconfig.json') }, node: true },
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        { default: 'allow', checkAllOrigins: true, checkUnknownLocals: true, checkInternals: true, policies },
      ],
    },
  },

  // Prettier is the one formatter; the lint reports any file it would change.
  prettierRecommended,
);
