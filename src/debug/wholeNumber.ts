/** The number a text of digits only stands for; none for anything else (empty, letters, decimals). */
export function wholeNumber(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}
