// @vitest-environment node
/// <reference types="node" />
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ESLint } from 'eslint';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Real files, because the cycle rule follows imports on disk; they go into a project of their own
// under the system's temporary folder, linted with this project's config, so a killed run leaves
// nothing behind in src/ for the next lint.
const config = join(process.cwd(), 'eslint.config.js');
/**
 * Created once when the module loads and shared by all the cases; mkdtempSync adds a random
 * suffix, so parallel runs do not collide.
 */
const root = mkdtempSync(join(tmpdir(), 'layer-rules-'));
const project = join(root, 'tsconfig.json');
// Maps "@/..." to the temporary src/, so aliased imports in the fixtures resolve to the files
// written there and not to the app's own.
writeFileSync(
  project,
  JSON.stringify({ compilerOptions: { paths: { '@/*': ['./src/*'] } }, include: ['src'] }),
);
/**
 * Fixtures sit in a subfolder of this name inside their layer's folder, while the modules they
 * import are created at their own paths outside it.
 */
const tag = '__lintFixture';

/** Writes the files into src/<folder>/, with an empty module for each "@/..." they import. */
function write(folder: string, files: Record<string, string>): string[] {
  // For example, write('models', ...) fills src/models/__lintFixture/ under the temporary root.
  // Files from earlier cases stay there, but only the paths returned here are handed to the lint.
  const dir = join(root, 'src', folder, tag);
  mkdirSync(dir, { recursive: true });
  return Object.entries(files).map(([name, text]) => {
    // Only single-quoted "@/" imports are matched: '@/common/P' creates src/common/P.ts. Relative
    // imports get no stub, so a fixture that uses them must write both files itself.
    for (const [, target] of text.matchAll(/from '@\/([^']+)'/g)) {
      const stub = join(root, 'src', `${target}.ts`);
      mkdirSync(dirname(stub), { recursive: true });
      writeFileSync(stub, 'export {};\n');
    }
    const path = join(dir, name);
    writeFileSync(path, text);
    return path;
  });
}

/**
 * Answers one entry per lint message, so two breaches of one rule appear twice. A message without
 * a rule, such as a parse error, is given by its text, which makes a broken fixture readable in
 * the failed comparison.
 */
async function ruleIds(paths: string[]): Promise<string[]> {
  // The project's config with its paths resolved in the temporary project.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: config,
    overrideConfig: {
      settings: {
        'boundaries/root-path': root,
        'import/resolver': { typescript: { project } },
        'import-x/resolver-next': [createTypeScriptImportResolver({ project })],
      },
    },
  });
  // The paths are absolute and lie under cwd, which ESLint needs in order to apply the config to
  // them.
  const results = await eslint.lintFiles(paths);
  return results.flatMap((r) => r.messages.map((m) => m.ruleId ?? m.message));
}

// Runs once after all the cases, since they share the folder; force keeps an already missing
// folder from raising an error.
afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('the lint of npm run check', () => {
  it.each([
    ['a model importing a screen', 'models', 'AppNavigator', '@/views/navigator/AppNavigator'],
    ['the request road importing a view model', 'apis', 'openWebPage', '@/viewModels/login/openWebPage'],
    ['a view model importing a screen', 'viewModels', 'LinkHandler', '@/views/navigator/LinkHandler'],
    ['common importing a repository', 'common', 'pointRepository', '@/repositories/PointRepository'],
    [
      'a view model importing the request road',
      'viewModels',
      'ApiResponseManager',
      '@/apis/ApiResponseManager',
    ],
    ['foundation importing the logger', 'foundation', 'ExLog', '@/common/ExLog'],
    ['platform importing a store', 'platform', 'SecureStorageManager', '@/storage/SecureStorageManager'],
    ['a store importing common', 'storage', 'AppCache', '@/common/AppCache'],
    ['app code importing a test helper', 'views', 'customer', '@/test/testCustomer'],
  ])('refuses %s', async (_name, folder, name, from) => {
    // The fixture exports what it imports, so the import counts as used and the layer breach is
    // the only thing left to report.
    const [bad] = write(folder, {
      'bad.ts': `import { ${name} } from '${from}';\nexport const x = [${name}];\n`,
    });
    // The whole list is compared: a second message from any other rule fails the case just as a
    // missing one does.
    expect(await ruleIds([bad!])).toEqual(['boundaries/dependencies']);
  });

  it('lets a screen import its view model and the base folders', async () => {
    const [good] = write('views', {
      'good.ts':
        "import { openWebPage } from '@/viewModels/login/openWebPage';\nimport { P } from '@/common/P';\nexport const x = [openWebPage, P];\n",
    });
    expect(await ruleIds([good!])).toEqual([]);
  });

  // The viewModels fixture is named fake.test.ts on purpose: the same import of ApiResponseManager
  // is refused above when it comes from an ordinary view-model file.
  it("lets each base folder import those below it, and a view model's test set up the request road", async () => {
    const files = [
      ...write('common', {
        'good.ts':
          "import { SecureStorageManager } from '@/storage/SecureStorageManager';\nexport const x = [SecureStorageManager];\n",
      }),
      ...write('storage', {
        'good.ts': "import { IdbDatabase } from '@/platform/indexedDb';\nexport const x = [IdbDatabase];\n",
      }),
      ...write('platform', {
        'good.ts': "import { Constants } from '@/foundation/Constants';\nexport const x = [Constants];\n",
      }),
      ...write('viewModels', {
        'fake.test.ts':
          "import { ApiResponseManager } from '@/apis/ApiResponseManager';\nimport { customer } from '@/test/testCustomer';\nexport const x = [ApiResponseManager, customer];\n",
      }),
    ];
    // All four files are linted in one run, so a single unexpected message from any of them fails
    // the case.
    expect(await ruleIds(files)).toEqual([]);
  });

  // Both files import each other by relative path, so each is real and the cycle can be followed
  // on disk.
  it('refuses an import cycle', async () => {
    const files = write('common', {
      'cycleA.ts': "import { b } from './cycleB';\nexport const a = () => b;\n",
      'cycleB.ts': "import { a } from './cycleA';\nexport const b = () => a;\n",
    });
    // Two entries, because the cycle is reported once in each of the files that form it.
    expect(await ruleIds(files)).toEqual(['import-x/no-cycle', 'import-x/no-cycle']);
  });
}, 120_000);
