// Times the message-text link finder on long inputs, beside the single regular expression it
// replaced (measured once per input: it takes seconds on long words).
//   node scripts/bench-linkedText.mjs [--no-reference]
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';

/**
 * Loads the TypeScript source directly, resolved relative to this script, so no build is needed
 * first.
 */
const { splitLinkedText } = await tsImport('../src/views/message/linkedText.ts', import.meta.url);

const REFERENCE =
  "(https?://([\\w-]+\\.)+[\\w-]+(/[\\w-./?%&=#]*)?)|(0[0-9]{9,12})|(0([0-9]-[0-9]{4}|[0-9]{2}-[0-9]{4}|[0-9]{2}-[0-9]{3}|[0-9]{3}-[0-9]{2}|[0-9]{4}-[0-9])-[0-9]{4})|(0([0-9]\\([0-9]{4}|[0-9]{2}\\([0-9]{4}|[0-9]{2}\\([0-9]{3}|[0-9]{3}\\([0-9]{2}|[0-9]{4}\\([0-9])\\)[0-9]{4})|(0([0-9]{3}-[0-9]{3})-[0-9]{3})|(0([0-9]{3}\\([0-9]{3})\\)[0-9]{3})|([a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\\.[a-zA-Z0-9-]+)*)";

const BOUND_MS = 50;
/**
 * Each case is a label, the text and the expected number of spans. For the zeros, a phone number
 * takes at most 13 digits: 4,923 matches cover 63,999 of them and the last digit is a plain span,
 * 4,924 in all. The mixed message is cut at 64,000 characters, possibly inside a link, and has no
 * expected count.
 */
const cases = [
  ['"https://" + 65,000 "b"', 'https://' + 'b'.repeat(65000), 1],
  ['65,000 letters', 'a'.repeat(65000), 1],
  ['64,000 letters then "@x.jp"', 'a'.repeat(64000) + '@x.jp', 1],
  ['64,000 digits from 0', '0'.repeat(64000), 4924],
  ['4,000 letters', 'a'.repeat(4000), 1],
  ['32,000 letters', 'a'.repeat(32000), 1],
  [
    'a 64,000-character message of addresses and numbers',
    'お問い合わせ 03-1234-5678 / https://tovane.example.jp/a?b=1 / info@tovane.example.jp。'
      .repeat(800)
      .slice(0, 64000),
    undefined,
  ],
];

/**
 * Answers the median of the rounds, which one slow round cannot shift: of 9 sorted times, index 4.
 * With one round it is that single time.
 */
function time(run, rounds) {
  const times = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const withReference = !process.argv.includes('--no-reference');
let failed = false;
console.log(
  `case | length | spans | scanner ms (median of 9) ${withReference ? '| expression ms (once)' : ''}`,
);
for (const [name, text, spans] of cases) {
  const result = splitLinkedText(text);
  if (spans !== undefined && result.length !== spans) {
    console.error(`${name}: ${result.length} spans, expected ${spans}`);
    // Failures are only noted here, so the remaining cases still run and print before the exit
    // code is set.
    failed = true;
  }
  const ms = time(() => splitLinkedText(text), 9);
  if (ms > BOUND_MS) {
    console.error(`${name}: ${ms.toFixed(1)} ms, over the ${BOUND_MS} ms bound`);
    failed = true;
  }
  let reference = '';
  if (withReference) {
    const pattern = new RegExp(REFERENCE, 'gis');
    // matchAll is lazy; spreading it forces the search through the whole text inside the timed
    // call. The result is only shown and cannot fail the run.
    reference = ` | ${time(() => [...text.matchAll(pattern)], 1).toFixed(0)}`;
  }
  console.log(`${name} | ${text.length} | ${result.length} | ${ms.toFixed(2)}${reference}`);
}
process.exit(failed ? 1 : 0);
