import { createRequire } from 'node:module';

// The symbol table of Code 128 (values 0-105 in 11 modules, the stop in 13); the decoding is our own.
const require = createRequire(import.meta.url);
const { BARS } = require('jsbarcode/bin/barcodes/CODE128/constants.js') as { BARS: number[] };
const PATTERNS = new Map(BARS.map((bits, value) => [String(bits), value]));

/** Bars drawn as rects (x and width in module units) back to their module string. */
export function modulesOf(bars: readonly { x: number; width: number }[], total: number): string {
  const cells = Array.from({ length: total }, () => '0');
  for (const bar of bars) for (let i = 0; i < bar.width; i++) cells[bar.x + i] = '1';
  return cells.join('');
}

/** The text of a Code 128 module string; throws when the symbol or its check value is wrong. */
export function decodeCode128(modules: string): string {
  const values: number[] = [];
  for (let at = 0; at + 11 <= modules.length - 13; at += 11) {
    const value = PATTERNS.get(modules.slice(at, at + 11));
    if (value === undefined) throw new Error(`no symbol at module ${at}`);
    values.push(value);
  }
  if (PATTERNS.get(modules.slice(-13)) !== 106) throw new Error('no stop');
  const check = values.pop();
  const sum = values.reduce((acc, v, i) => acc + v * (i === 0 ? 1 : i), 0) % 103;
  if (sum !== check) throw new Error('wrong check value');
  let set = values[0] === 103 ? 'A' : values[0] === 104 ? 'B' : values[0] === 105 ? 'C' : '';
  if (set === '') throw new Error('no start');
  let text = '';
  for (const v of values.slice(1)) {
    if (v === 99) set = 'C';
    else if (v === 100 && set !== 'B') set = 'B';
    else if (v === 101 && set !== 'A') set = 'A';
    else if (set === 'C') text += String(v).padStart(2, '0');
    else if (set === 'B') text += String.fromCharCode(v + 32);
    else text += String.fromCharCode(v < 64 ? v + 32 : v - 64);
  }
  return text;
}
