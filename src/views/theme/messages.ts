/** Shown when the shopping memo is full. */
export function memoEntryItemMaxError(max: string | number): string {
  return `メモは${max}件までしか登録できません。\nメモを削除してください。`;
}
