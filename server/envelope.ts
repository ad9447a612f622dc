// Every answer of the service is { meta, data }; meta.code decides success in the app.
export interface MetaBody {
  status?: string | null;
  message: string;
  code?: number | null;
  type?: string | null;
  developer_message?: string | null;
  developer_inner_message?: string | null;
  help_url?: string | null;
  current_time?: string | null;
  pagination?: { page: number; offset: number; limit: number } | null;
}

export function nowText(date = new Date()): string {
  // "yyyy/MM/dd HH:mm:ss" in Japan time, the form the app reads server times in.
  const jst = new Date(date.getTime() + 9 * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${jst.getUTCFullYear()}/${p(jst.getUTCMonth() + 1)}/${p(jst.getUTCDate())} ${p(jst.getUTCHours())}:${p(jst.getUTCMinutes())}:${p(jst.getUTCSeconds())}`;
}

export function ok<T>(data: T, meta: Partial<MetaBody> = {}) {
  return {
    meta: { status: 'OK', message: 'OK', code: 200, type: 'success', current_time: nowText(), ...meta },
    data,
  };
}

export function fail(code: number, message: string, meta: Partial<MetaBody> = {}) {
  return {
    meta: {
      status: 'NG',
      message,
      code,
      type: 'error',
      developer_message: message,
      current_time: nowText(),
      ...meta,
    },
    data: null,
  };
}
