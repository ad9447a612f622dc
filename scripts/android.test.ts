// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error a plain script without types
import { syncDifferences } from './android.mjs';

const android = join(__dirname, '..', 'android');
const copies: string[] = [];

/**
 * Gives each test its own copy to edit, so the committed project stays untouched. The filter
 * matches only a whole last path segment: a directory named build is skipped with its contents,
 * while app/build.gradle is still copied.
 */
function copyOfAndroid(): string {
  const dir = mkdtempSync(join(tmpdir(), 'android-'));
  copies.push(dir);
  cpSync(android, dir, { recursive: true, filter: (src) => !/[\\/](build|\.gradle|public)$/.test(src) });
  return dir;
}

afterEach(() => {
  // splice(0) empties the list as it hands over the directories, so none is removed twice. The
  // hook also runs after a failed test.
  for (const dir of copies.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the Android sync check', () => {
  it('passes on the committed project', () => {
    expect(syncDifferences(copyOfAndroid())).toEqual([]);
  }, 60_000);

  it('fails when a plugin has no Android side', () => {
    const dir = copyOfAndroid();
    for (const file of ['capacitor.settings.gradle', join('app', 'capacitor.build.gradle')]) {
      const path = join(dir, file);
      const lines = readFileSync(path, 'utf8').split('\n');
      // Dropping every line that names the plugin leaves both files as if it had never been added
      // on the Android side. The expected messages are matched by exact text and order, settings
      // file first.
      writeFileSync(path, lines.filter((l) => !l.includes('capacitor-geolocation')).join('\n'));
    }
    expect(syncDifferences(dir)).toEqual([
      'android/capacitor.settings.gradle is not what "cap update android" makes of the plugins',
      'android/app/capacitor.build.gradle is not what "cap update android" makes of the plugins',
    ]);
  }, 60_000);
});
