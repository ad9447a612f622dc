// temp: one Lighthouse run, with the LCP breakdown and the requests before it
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
const url = process.argv[2];
const chrome = await chromeLauncher.launch({
  chromePath: '/usr/bin/chromium',
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
});
const r = await lighthouse(url, {
  port: chrome.port,
  output: 'json',
  logLevel: 'error',
  onlyCategories: ['performance'],
  maxWaitForLoad: 15000,
});
// Everything below reads the finished result object in memory, so the browser can be closed before
// any of it is printed.
await chrome.kill();
const a = r.lhr.audits;
console.log(
  'LCP',
  a['largest-contentful-paint'].numericValue,
  'FCP',
  a['first-contentful-paint'].numericValue,
  'TBT',
  a['total-blocking-time'].numericValue,
  'score',
  r.lhr.categories.performance.score,
);
/**
 * The single row of the metrics audit holds the timings seen in the trace itself. The audit values
 * printed above are, with Lighthouse's default throttling, simulated for a slower device, so the
 * two LCP figures normally differ.
 */
const mt = a.metrics.details.items[0];
console.log(
  'observed FCP',
  Math.round(mt.observedFirstContentfulPaint),
  'LCP',
  Math.round(mt.observedLargestContentfulPaint),
  'load',
  Math.round(mt.observedLoad),
);
// The element audit nests its tables: the first one carries the LCP node, the second the phase
// timings that the next print falls back to. A missing level prints undefined instead of throwing.
console.log(
  JSON.stringify(a['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet),
);
// JSON.stringify answers undefined when neither audit has details, hence the optional call before
// the cut to 800 characters.
console.log(
  JSON.stringify(
    a['lcp-breakdown-insight']?.details ?? a['largest-contentful-paint-element']?.details?.items?.[1],
    null,
    0,
  )?.slice(0, 800),
);
for (const q of a['network-requests'].details.items)
  console.log(
    Math.round(q.networkRequestTime),
    Math.round(q.networkEndTime),
    q.transferSize,
    q.url.replace(/^http:\/\/127.0.0.1:\d+/, ''),
  );
console.log(
  'mainthread',
  JSON.stringify(
    a['mainthread-work-breakdown'].details.items.map((i) => [i.groupLabel, Math.round(i.duration)]),
  ),
);
console.log(
  'bootup',
  JSON.stringify(
    a['bootup-time'].details.items.map((i) => [
      i.url.slice(-30),
      Math.round(i.total),
      Math.round(i.scripting),
      Math.round(i.scriptParseCompile),
    ]),
  ),
);
