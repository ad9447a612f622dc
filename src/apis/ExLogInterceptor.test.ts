/*
 * Drives ExLogInterceptor's request and response handlers directly, once with printing on and once
 * with it off, without any network. The same Proxy serves as request and response body, so one
 * counter shows when the log text is built, and a spy on ExLog.output collects the lines.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { ExLog } from '@/common/ExLog';
import { ExLogInterceptor } from './ExLogInterceptor';

/** A body that counts how often the logger looks into it. */
function watchedBody() {
  // Held in an object so that the caller sees the count go up; a bare number would be copied at
  // return.
  const reads = { count: 0 };
  const body = new Proxy({ meta: { code: 200 }, data: { card_no: '2912345678906' } } as object, {
    get(target, key, receiver) {
      reads.count += 1;
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  return { body, reads };
}

describe('ExLogInterceptor', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['masks where the build prints, once the line is printed', true],
    ['neither masks nor prints in a release build', false],
  ])('%s', (_name, printing) => {
    const out = vi.spyOn(ExLog, 'output');
    const interceptor = new ExLogInterceptor(() => printing);
    const { body, reads } = watchedBody();
    const config = { method: 'get', url: '/cards', headers: {}, data: body } as InternalAxiosRequestConfig;
    expect(interceptor.onRequest(config)).toBe(config);
    const response = { data: body, headers: {}, config, status: 200 } as AxiosResponse;
    expect(interceptor.onResponse(response)).toBe(response);
    // Nothing is masked on the request's way: the text is built when the line is printed.
    expect(reads.count).toBe(0);
    // String(line) is what builds the text here, so the zero-reads check has to come before it and
    // the read count after it.
    const lines = out.mock.calls.map(([line]) => String(line));
    expect(lines.length > 0).toBe(printing);
    expect(reads.count > 0).toBe(printing);
    expect(lines.join('\n')).not.toContain('2912345678906');
  });
});
