/*
 * Sets the lint rules for the project: the recommended sets, a rule of its own that keeps
 * credential-like names out of log calls, and import limits between the folders of `src`. The
 * import limits are worked out from the `LAYERS` and `BASE_ORDER` tables, which also name the
 * folders, so a change of structure starts there. The exported list is read in order: where
 * several entries match a file, the later one decides a rule they share.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

/**
 * Matches anywhere in a name and in any case, so `accessToken` and `userPasswordHint` are caught,
 * and so is a harmless `tokenCount`.
 */
const SECRET_NAME = /(token|password|passwd|secret|apikey|api_key|accesskey|cardno|cardnumber|card_no)/i;

/**
 * Gathers the names an expression mentions, adding to the one `out` array through all the nested
 * calls. The first check also takes care of the null that a gap in an array literal leaves.
 */
function namesIn(node, out = []) {
  if (!node || typeof node !== 'object') return out;
  if (node.type === 'Identifier') out.push(node.name);
  if (node.type === 'MemberExpression') {
    // Adds the property and then walks the object: `user.session.token` gives token, session,
    // user. A credential is thus found at any depth of the chain.
    if (node.property && node.property.type === 'Identifier') out.push(node.property.name);
    namesIn(node.object, out);
    return out;
  }
  // The child keys to follow: they cover template strings, binary expressions, call arguments,
  // arrays and operands such as that of `await`.
  for (const key of [
    'expressions',
    'quasis',
    'left',
    'right',
    'arguments',
    'callee',
    'elements',
    'argument',
  ]) {
    // A key holds either a list or a single node. A single `callee` is passed over, so
    // `format(password)` gives password but not format.
    const v = node[key];
    if (Array.isArray(v)) v.forEach((c) => namesIn(c, out));
    else if (v && typeof v === 'object' && key !== 'callee') namesIn(v, out);
  }
  return out;
}

// Refuses to pass anything named like a credential into a log call; masking in
// the HTTP interceptor is the second line of defence, not the only one.
const noSecretInLog = {
  meta: { type: 'problem', schema: [] },
  // Looks at direct calls on `ExLog` or `console`, whatever the method. Each argument is reported
  // at most once, with the first name that matches: `console.log(user.token, password)` gives two
  // reports.
  create(context) {
    return {
      CallExpression(node) {
        const c = node.callee;
        const isLog =
          c.type === 'MemberExpression' &&
          c.object.type === 'Identifier' &&
          (c.object.name === 'ExLog' || c.object.name === 'console');
        if (!isLog) return;
        for (const arg of node.arguments) {
          const hit = namesIn(arg).find((n) => SECRET_NAME.test(n));
          if (hit) context.report({ node: arg, message: `Do not log "${hit}": it looks like a credential.` });
        }
      },
    };
  },
};

// Layers one way: each may import itself, the layers listed after it, and the base folders.
// debug holds developer screens (like views); rpointcard is the point-card channel client.
const LAYERS = {
  views: ['viewModels', 'repositories', 'apis', 'models', 'rpointcard'],
  debug: ['views', 'viewModels', 'repositories', 'apis', 'models', 'rpointcard'],
  viewModels: ['repositories', 'models', 'rpointcard'],
  repositories: ['apis', 'models'],
  apis: ['models'],
  models: [],
  rpointcard: [],
};
// The base folders, each above the ones after it; each imports only those below it, and no layer.
const BASE_ORDER = ['common', 'storage', 'platform', 'foundation'];
/**
 * `assets` stands outside the order: every layer and base folder may import it, but as an importer
 * it gets no policy of its own.
 */
const BASE = [...BASE_ORDER, 'assets'];
// Tests may also use the test helpers, and reach what they fake under their own layer: a view
// model's test sets up the request road.
const TEST_REACH = { viewModels: ['apis'] };
/**
 * Also the source of the folder patterns below, so a name added to `LAYERS` or `BASE_ORDER` gets
 * both its folder and its policy.
 */
const ELEMENTS = [...Object.keys(LAYERS), ...BASE, 'test'];

/**
 * Without `reach`, `test` is left out of what layers and base folders may import, which keeps
 * helpers out of app code. For base folders `slice(i)` keeps the folder itself and those below:
 * `storage` gets storage, platform and foundation, plus assets.
 */
function dependencyPolicies(reach) {
  const helpers = reach ? ['test'] : [];
  return [
    ...Object.entries(LAYERS).map(([type, below]) => ({
      from: { element: { type } },
      allow: { to: { element: { types: [type, ...below, ...(reach?.[type] ?? []), ...BASE, ...helpers] } } },
    })),
    ...BASE_ORDER.map((type, i) => ({
      from: { element: { type } },
      allow: { to: { element: { types: [...BASE_ORDER.slice(i), 'assets', ...helpers] } } },
    })),
    // Test helpers may reach any layer they set up.
    { from: { element: { type: 'test' } }, allow: { to: { element: { types: ELEMENTS } } } },
  ];
}

/**
 * Whatever no policy allows is refused, so a forgotten entry shows up as a lint error and not as a
 * silent gap.
 */
function dependencyRule(reach) {
  return [
    'error',
    {
      default: 'disallow',
      message:
        '{{ from.element.types.[0] }} must not import {{ to.element.types.[0] }}: layers go views -> viewModels -> repositories -> apis -> models (a view model reaches the request road through a repository), the base folders common -> storage -> platform -> foundation; a lower one reaches an upper one through an interface the upper one registers.',
      policies: dependencyPolicies(reach),
    },
  ];
}

/**
 * Ties each name to its folder, `views` to `src/views`. The resolvers read `tsconfig.json` so that
 * imports are followed the way TypeScript follows them.
 */
const layerSettings = {
  'boundaries/elements': ELEMENTS.map((type) => ({ type, pattern: `src/${type}` })),
  'boundaries/include': ['src/**/*'],
  'import/resolver': { typescript: { project: 'tsconfig.json' } },
  'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
  'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
};

const layerRules = {
  files: ['src/**/*.{ts,tsx}'],
  plugins: { boundaries, 'import-x': importX },
  settings: layerSettings,
  rules: {
    'boundaries/dependencies': dependencyRule(),
    'import-x/no-cycle': 'error',
  },
};

/**
 * Test files match `layerRules` too. This entry replaces only the dependency rule, so it has to
 * come later in the export; the ban on import cycles still holds for tests.
 */
const testLayerRules = {
  files: ['src/**/*.test.{ts,tsx}'],
  plugins: { boundaries },
  settings: layerSettings,
  rules: { 'boundaries/dependencies': dependencyRule(TEST_REACH) },
};

/**
 * A later setting with options replaces the earlier options whole and does not merge them. That is
 * why the `src` entry repeats the plugin groups beside its `zod` ban: without them, `src` files
 * could import the plugins directly. The `src/platform` entry must follow it to switch the ban off
 * there.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'coverage/**',
      'android/**',
      'tools/**',
      '.android-sync-check/**',
      '.android-sync-web/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, app: { rules: { 'no-secret-in-log': noSecretInLog } } },
    rules: {
      'app/no-secret-in-log': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@capacitor/*',
                '@capacitor-community/*',
                '@capacitor-firebase/*',
                '@aparajita/*',
                '@capawesome/*',
              ],
              message: 'Platform plugins are reached only through src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'zod', message: 'Use zod/mini: the full zod is too large for the start bundle.' }],
          patterns: [
            {
              group: [
                '@capacitor/*',
                '@capacitor-community/*',
                '@capacitor-firebase/*',
                '@aparajita/*',
                '@capawesome/*',
              ],
              message: 'Platform plugins are reached only through src/platform.',
            },
          ],
        },
      ],
    },
  },
  layerRules,
  testLayerRules,
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**'],
    rules: { 'app/no-secret-in-log': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
