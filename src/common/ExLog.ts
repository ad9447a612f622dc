import { analyticsPort, type AnalyticsParams } from '@/platform/analytics';
import { withoutQuery } from '@/common/utils/urlText';
import { getAppPageArguments, getPageEnum, P, setPageLookupLog } from '@/common/P';
import type { PageLogInfo } from '@/common/pageLogs';
import { setBaseLog, type BaseLogLevel } from '@/foundation/baseLog';
import { LinkKind } from '@/common/LinkKind';

/** Levels of the leveled logger, lowest first. */
export enum LogLevel {
  trace,
  debug,
  info,
  warning,
  error,
}

/**
 * Text of a log line built only when the line is printed, in idle time: masking a request's
 * headers and bodies then costs nothing on the way to the screen. Built at most once.
 */
export class LazyLogText {
  private text: string | undefined;

  constructor(private readonly build: () => string) {}

  toString(): string {
    if (this.text === undefined) {
      try {
        this.text = this.build();
      } catch {
        this.text = '(log text could not be built)';
      }
    }
    return this.text;
  }
}

export interface OutputOptions {
  exception?: unknown;
  level?: LogLevel;
}

// Unit test runs switch printing off to stay readable.
let quiet = false;

export function setLogQuiet(value: boolean): void {
  quiet = value;
}

/** Release builds print nothing at all. */
export function appLogFilter(_level: LogLevel, flavor: string = __APP_FLAVOR__): boolean {
  return flavor.toLowerCase() !== 'prod';
}

/** What the navigator tells about the route on top. */
export interface RouteLike {
  name?: string | null;
  arguments?: unknown;
}

/** Page id, screen name, argument suffix and page path of a route. */
export interface PageInfo {
  pageId: string;
  screenName: string;
  argumentSuffix: string;
  pagePath: string;
}

export type PageResolver = () => P | undefined;

const BASE_LEVEL: Record<BaseLogLevel, LogLevel> = {
  trace: LogLevel.trace,
  warning: LogLevel.warning,
  error: LogLevel.error,
};

const LEVEL_TAG: Record<LogLevel, string> = {
  [LogLevel.trace]: 'T',
  [LogLevel.debug]: 'D',
  [LogLevel.info]: 'I',
  [LogLevel.warning]: 'W',
  [LogLevel.error]: 'E',
};

function time(): string {
  return new Date().toISOString().slice(11, 23);
}

// Printing is the costly part of a line (the console copies it to the inspector or the phone's
// log); it waits for idle time so that start-up and the card's answers do not pay for it.
const pending: [LogLevel, string, string | LazyLogText][] = [];
let flushScheduled = false;

function printLine(level: LogLevel, line: string): void {
  if (level === LogLevel.warning) console.warn(line);
  else if (level === LogLevel.info) console.info(line);
  else console.debug(line);
}

/** Prints every line that waits, in order (tests, the page going away, an error line). */
export function flushLines(): void {
  // A slice still scheduled finds nothing; the next line schedules its own.
  flushScheduled = false;
  for (const [level, head, text] of pending.splice(0)) printLine(level, head + String(text));
}

/** Lines that a slice forced by the time-out prints, though the page has no time to spare. */
const LINES_WHEN_LATE = 20;

/**
 * One idle slice: prints while the browser has time to spare and leaves the rest to the next
 * one, so a long backlog never becomes a long task just when an answer comes in.
 */
function printWhileIdle(deadline?: IdleDeadline): void {
  flushScheduled = false;
  if (!deadline) {
    flushLines();
    return;
  }
  let printed = 0;
  while (deadline.timeRemaining() > 1 || (deadline.didTimeout && printed < LINES_WHEN_LATE)) {
    const next = pending.shift();
    if (!next) return;
    printLine(next[0], next[1] + String(next[2]));
    printed += 1;
  }
  if (pending.length > 0) schedulePrinting();
}

function schedulePrinting(): void {
  if (flushScheduled) return;
  flushScheduled = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(printWhileIdle, { timeout: 2000 });
  else setTimeout(() => printWhileIdle(), 0);
}

if (typeof addEventListener === 'function') addEventListener('pagehide', flushLines);

/** Single line per record, stamped now and printed in idle time, in order. */
function printSimple(level: LogLevel, message: string | LazyLogText): void {
  pending.push([level, `${time()} [${LEVEL_TAG[level]}] `, message]);
  schedulePrinting();
}

/** The message with the error and its stack. */
function printWithStack(message: string, exception: unknown): void {
  flushLines();
  const stack = exception instanceof Error ? exception.stack : undefined;
  console.error(
    `${time()} [E] ${message}`,
    ...(exception === undefined ? [] : [exception]),
    ...(stack ? [`\n${stack}`] : []),
  );
}

const MAX_SCREEN_TEXT = 100;

/** A "?url=" suffix keeps the address but not the address's own query. */
function safeSuffix(suffix: string): string {
  const m = /^\?url=(.*)$/s.exec(suffix);
  return m ? `?url=${withoutQuery(m[1] ?? '')}` : suffix;
}

type PageLogTable = typeof import('@/common/pageLogs');

// The page table is not needed before the first page is drawn: it loads with the start-up's
// second stage. Analytics work that comes before it is held and done in its order once it is in.
let pageTable: PageLogTable | undefined;
let tableLoad: Promise<void> | undefined;
let tableWanted = false;
const held: (() => void)[] = [];

function doHeld(): void {
  for (const work of held.splice(0)) {
    try {
      work();
    } catch (error) {
      ExLog.output(`[Analytics] held event not sent: ${String(error)}`, { level: LogLevel.warning });
    }
  }
}

/** Loads the page table; a load that fails is tried again by the next event. */
export function loadPageLogs(): Promise<void> {
  tableWanted = true;
  tableLoad ??= import('@/common/pageLogs').then(
    (table) => {
      pageTable = table;
      doHeld();
    },
    (error: unknown) => {
      tableLoad = undefined;
      ExLog.output(`[Analytics] page table not loaded: ${String(error)}`, { level: LogLevel.warning });
    },
  );
  return tableLoad;
}

/** Analytics in the order it was asked for: at once when nothing waits for the table, else after it. */
function inOrder(work: () => void): void {
  if (pageTable && held.length === 0) {
    work();
    return;
  }
  held.push(work);
  if (tableWanted) void loadPageLogs();
}

// An app sent to the background before the second stage still sends what it held.
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden' && held.length > 0) void loadPageLogs();
  });
}

/** A route's page as its tabs show it at the moment of the call, with its argument suffix. */
interface RoutePage {
  page: P;
  argumentSuffix: string;
}

/** Leveled logging and analytics screen views and clicks. */
export class ExLog {
  private static lastScreenName: string | undefined;
  private static readonly resolvers = new Map<string, PageResolver>();
  private static currentRoute: () => RouteLike | undefined = () => undefined;

  static output(
    message: string | LazyLogText,
    { exception, level = LogLevel.trace }: OutputOptions = {},
  ): void {
    if (!appLogFilter(level) || quiet) return;
    if (level === LogLevel.error) printWithStack(String(message), exception);
    else if (level === LogLevel.warning || level === LogLevel.info) printSimple(level, message);
    else printSimple(LogLevel.trace, message);
  }

  /** The tab supports tell which page a root page shows now. */
  static registerPageResolver(page: P, resolve: PageResolver): void {
    ExLog.resolvers.set(page, resolve);
  }

  /** The navigator tells which route is on top. */
  static setCurrentRouteProvider(provider: () => RouteLike | undefined): void {
    ExLog.currentRoute = provider;
  }

  private static resolve(page: P): P {
    return ExLog.resolvers.get(page)?.() ?? page;
  }

  /** The page a route name stands for, with root pages resolved to their current tab. */
  static _getPageEnumRoute(name: string | null | undefined): P | undefined {
    const text = (name ?? '').replace('/', '');
    let page = getPageEnum(text);
    if (page === undefined) return undefined;
    if (page === P.globalMenu) page = ExLog.resolve(page);
    if (page === P.specialRoot) {
      page = ExLog.resolve(page);
    } else if (page === P.chirashiRoot) {
      ExLog.resolve(page);
      page = P.specialMystore;
    }
    if (page === P.specialCouponRoot) page = ExLog.resolve(page);
    return page;
  }

  /** The first half of a page info, which needs no table: read when the route is shown. */
  private static routePage(route: RouteLike): RoutePage | undefined {
    const name = route.name ?? '';
    const page = ExLog._getPageEnumRoute(name);
    if (page === undefined) {
      if (name !== '/') {
        ExLog.output(
          `DEBUG --- getPageInfo Error occurred. RouteName=${name} does not exist 'P'. please add. `,
        );
      }
      return undefined;
    }
    return { page, argumentSuffix: getAppPageArguments(page, route.arguments) };
  }

  private static pageInfoOf({ page, argumentSuffix }: RoutePage, table: PageLogTable): PageInfo | undefined {
    if (table.isPageLogInvalid(page)) return undefined;
    const row: PageLogInfo | undefined = table.pageLogOf(page);
    if (row) return { pageId: page, screenName: row.screenName, argumentSuffix, pagePath: row.pagePath };
    ExLog.output(
      `DEBUG --- getPageInfo Error occurred. PageId=${page} does not exist '_pageLogs'. please add. `,
    );
    return { pageId: page, screenName: page, argumentSuffix, pagePath: `/${page}` };
  }

  /** The page info of a route; none until the page table is in (the screen views wait for it). */
  static getPageInfo(route: RouteLike): PageInfo | undefined {
    const at = ExLog.routePage(route);
    return at && pageTable ? ExLog.pageInfoOf(at, pageTable) : undefined;
  }

  /** The route's page is read now; its row once the table is in. */
  private static withPageInfo(route: RouteLike, send: (info: PageInfo) => void): void {
    const at = ExLog.routePage(route);
    if (!at) return;
    inOrder(() => {
      const info = pageTable && ExLog.pageInfoOf(at, pageTable);
      if (info) send(info);
    });
  }

  static sendScreenViewRoute(route: RouteLike): void {
    ExLog.withPageInfo(route, (info) =>
      ExLog.screenViewNow(info.screenName + safeSuffix(info.argumentSuffix), info.pagePath),
    );
  }

  /** Sends a screen view unless its name repeats the last one. */
  static sendScreenView(screenName: string, screenClass: string): void {
    inOrder(() => ExLog.screenViewNow(screenName, screenClass));
  }

  private static screenViewNow(screenName: string, screenClass: string): void {
    const name = screenName.slice(0, MAX_SCREEN_TEXT);
    const cls = screenClass.slice(0, MAX_SCREEN_TEXT);
    if (name === ExLog.lastScreenName) return;
    ExLog.lastScreenName = name;
    ExLog.send('screen_view', { screen_name: name, screen_class: cls });
    ExLog.output(`[Analytics]event: screen_view screen=${name} screenClass=${cls}`);
  }

  static sendScreenViewBrowser(pageName: string, url: string): void {
    const route = ExLog.currentRoute();
    if (!route) return;
    ExLog.withPageInfo(route, (info) =>
      ExLog.screenViewNow(`ブラウザ?url=${withoutQuery(url)}`, `${info.pagePath}/${pageName}`),
    );
  }

  static sendClick(contentsId: string | number, button: string): void {
    const page = ExLog._getPageEnumRoute(ExLog.currentRoute()?.name);
    const screenId = page ?? '';
    inOrder(() => {
      ExLog.send('click', { screen_id: screenId, contents_id: contentsId, button });
      ExLog.output(`[Analytics]event: click screen_id=${screenId} contents_id=${contentsId} button=${button}`);
    });
  }

  /** The campaign event of an opened push notification. */
  static pushOpenedLog(kind: LinkKind, messagesId: string, pageId: string, content: string): void {
    const failed = (error: unknown) => ExLog.output(`pushOpenedLog ${String(error)}`);
    try {
      const page =
        kind === LinkKind.page || kind === LinkKind.pageWithId ? getPageEnum(pageId) : undefined;
      inOrder(() => {
        try {
          let medium = 'push';
          if (kind === LinkKind.page || kind === LinkKind.pageWithId) {
            const row = page === undefined ? undefined : pageTable?.pageLogOf(page);
            if (row) medium = row.screenName;
            else if (page !== undefined) ExLog.output(`DEBUG --- not info index ${pageId}`);
          } else if (kind === LinkKind.webView || kind === LinkKind.webViewContent) {
            medium = 'WEBページ';
          } else if (kind === LinkKind.reserve) {
            medium = 'ご予約';
          }
          ExLog.send('campaign_details', {
            source: 'push_notification_open',
            medium,
            campaign: messagesId,
            content,
          });
        } catch (error) {
          failed(error);
        }
      });
    } catch (error) {
      failed(error);
    }
  }

  private static send(name: string, params: AnalyticsParams): void {
    void analyticsPort.logEvent(name, params).catch((error: unknown) => {
      ExLog.output(`[Analytics] ${name} not sent: ${String(error)}`, { level: LogLevel.warning });
    });
  }

  /** Forgets the last screen name, the hooks and held events (tests only). */
  static resetForTests(): void {
    ExLog.lastScreenName = undefined;
    ExLog.resolvers.clear();
    ExLog.currentRoute = () => undefined;
    held.length = 0;
  }
}

/** Tests only: as before the page table was loaded. */
export function forgetPageLogsForTests(): void {
  pageTable = undefined;
  tableLoad = undefined;
  tableWanted = false;
  held.length = 0;
}

setPageLookupLog((line) => ExLog.output(line));
setBaseLog((message, level) => ExLog.output(message, { level: BASE_LEVEL[level] }));
