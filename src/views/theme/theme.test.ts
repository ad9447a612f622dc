/*
 * Checks that the stylesheet and the TypeScript theme tables agree, and pins a few derived text
 * styles and the memo limit message. The stylesheet is read once as text while the module loads,
 * and the tests then search that string.
 */
import { memoEntryItemMaxError } from '@/views/theme/messages';
import { themeCssVars } from '@/views/theme/themeCssVars';
import { AppTextTheme } from '@/views/theme/AppTextTheme';

// Vitest hands CSS imports over empty, so the stylesheet is read from disk (tests run from the project root).
const fsModule = 'node:fs';
/**
 * Importing through a variable gives the type any, so the cast supplies the one signature used
 * here.
 */
const { readFileSync } = (await import(/* @vite-ignore */ fsModule)) as {
  readFileSync(path: string, encoding: 'utf8'): string;
};
const themeCss = readFileSync('src/views/theme/theme.css', 'utf8');

function declaredVars(css: string): Map<string, string> {
  const vars = new Map<string, string>();
  // A name declared twice keeps its last value, and a declaration needs its closing semicolon to
  // match.
  for (const m of css.matchAll(/(--[a-z0-9-]+)\s*:\s*([^;]+);/g)) vars.set(m[1]!, m[2]!.trim());
  return vars;
}

describe('theme', () => {
  it('theme.css declares every theme value with the same value as the tables', () => {
    const declared = declaredVars(themeCss);
    // Values compare as exact strings, so #e60000 would not match #E60000. Names found only in the
    // stylesheet are not compared.
    const mismatched = Object.entries(themeCssVars).filter(([name, value]) => declared.get(name) !== value);
    expect(mismatched).toEqual([]);
    // Fixed literals catch a change made to the tables and the stylesheet together.
    expect(themeCssVars['--color-primary']).toBe('#E60000');
    expect(themeCssVars['--font-size-point']).toBe('28px');
    expect(themeCssVars['--font-size-body-text-3']).toBe('13px');
  });

  it('never sizes text relative to the user font size', () => {
    expect(themeCss).not.toMatch(/\d(rem|em)\b/);
    for (const style of Object.values(AppTextTheme)) expect(typeof style.fontSize).toBe('number');
  });

  it('derived text styles keep their base style and change only what they name', () => {
    expect(AppTextTheme.bodyText3).toEqual({ ...AppTextTheme.bodyText2, fontSize: 13 });
    expect(AppTextTheme.walkThrough).toEqual({ ...AppTextTheme.bodyText2, fontSize: 24, color: '#E60000' });
    expect(AppTextTheme.fixedWidth.fontFeatureSettings).toBe('"tnum"');
    expect(AppTextTheme.itemTag).toEqual({ ...AppTextTheme.subTitle1, fontSize: 12 });
  });

  it('memo limit message has two lines', () => {
    expect(memoEntryItemMaxError(1000).split('\n')).toEqual([
      'メモは1000件までしか登録できません。',
      'メモを削除してください。',
    ]);
  });
});
