import { observable, runInAction } from 'mobx';
import { createElement, isValidElement, type ReactNode } from 'react';
import { ExLog, LogLevel } from '@/common/ExLog';
import { appPort } from '@/platform/app';
import { ExBottomSheetDialog, hasBottomSheet } from '@/views/components/ExBottomSheetDialog';
import type { AppRoute, RouteKind } from './AppRoute';
import { AppObserver, type RouteObserver } from './AppObserver';
import type { LinkInfo } from '@/models/common/LinkInfo';
import type { PageWithArgument, PushArgs } from './routeParams';
import { isRouteRegistered, routeDefOf } from './routeTable';
import { P, routeName, menuTabPages } from '@/common/P';
import type { LinkKind } from '@/common/LinkKind';

/** Options of `AppNavigator.dialog`. */
export interface DialogOptions {
  /** A tap on the dim backdrop closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** Refuse the dialog while a route of the same name is on top (default true). */
  checkPageId?: boolean;
  /** The route's arguments; they feed the analytics suffix of the screen name. */
  logArguments?: unknown;
  /** Keep the dialog inside the screen's safe area (default true). */
  useSafeArea?: boolean;
  /** The dialog's accessible name. */
  label?: string;
}

/** A route on the stack with what the navigator needs to show it. */
export interface StackEntry extends AppRoute {
  /** Dialogs, sheets and developer pages bring their own view; other pages come from the route table. */
  readonly content?: ReactNode;
  readonly barrierDismissible: boolean;
  readonly useSafeArea: boolean;
  readonly label?: string;
  /** Shown at once, whatever the route's own transition. */
  readonly instant?: boolean;
}

/** The link operations register themselves, so the navigator does not import what imports it. */
export interface LinkOperations {
  pushLink(info: LinkInfo): Promise<boolean>;
  pushLinkUrl(kind: LinkKind, url: string): boolean;
  pushLinkPage(pageId: string, id: string): Promise<boolean>;
}

/** Switches the global menu's tabs for a tab page; answers true when it handled the page. */
export type TabSwitcher = (page: P, args: unknown) => boolean;

const GLOBAL_MENU = routeName(P.globalMenu);
const DELIVERY_SETTINGS = routeName(P.updateCustomerDeliverySettings);
const LOADING_GUARD = routeName(P.loadingGuardDialog);
const SYSTEM_ANNOUNCE = routeName(P.systemAnnounce);
/** The name of a route pushed without one, as the route stack reports it. */
const UNNAMED_ROUTE = 'null';

/** Pages pushed with the caller's argument (its type is the page's in `RouteParams`). */
const PAGES_WITH_ARGUMENTS: ReadonlySet<P> = new Set<PageWithArgument>([
  P.rakutenTerms,
  P.messageDetail,
  P.specialPriceDetail,
  P.specialCampaignDetail,
  P.specialTopicDetail,
  P.couponListDetail,
  P.couponHistoryDetail,
  P.chirashiThemeList,
  P.chirashiItemDetail,
  P.chirashiSubGroupDetail,
  P.storeResult,
  P.storeDetail,
  P.specialNotificationDetail,
]);

/** Pages pushed without arguments. */
const PAGES_WITHOUT_ARGUMENTS: ReadonlySet<P> = new Set([
  P.chirashiList,
  P.walkThrough,
  P.signInSignUp,
  P.login,
  P.registerCustomer,
  P.updateCustomer,
  P.unRegisterCustomerConfirm,
  P.updateCustomerDeliverySettings,
  P.globalMenu,
  P.pointHistory,
  P.rakutenLinkPsdk,
  P.messageList,
  P.storeSearch,
  P.myStore,
  P.specialNotification,
  P.memo,
]);

/** The text form of a dialog's view for the log: its component's name. */
function describe(content: ReactNode): string {
  if (isValidElement(content)) {
    const type = content.type as string | { displayName?: string; name?: string };
    if (typeof type === 'string') return type;
    return type.displayName ?? type.name ?? 'Component';
  }
  return String(content);
}

/**
 * The app's single navigator over one observable stack of pages, dialogs and bottom sheets.
 * Every operation returns as soon as the change is made; the future it answers resolves with
 * the value that the opened route is popped with (undefined when it was refused or removed).
 */
export class AppNavigatorImpl {
  /** Bottom first; the last entry is on top. Entries are replaced, never changed. */
  private readonly stack = observable.array<StackEntry>([], { deep: false });
  private readonly settlers = new Map<string, (value: unknown) => void>();
  private readonly observers = new Set<RouteObserver>();
  private readonly backRefusals = new Map<string, Set<symbol>>();
  private readonly popAllHooks = new Set<() => void>();
  private tabSwitcher: TabSwitcher | undefined;
  private drawerCloser: (() => void) | undefined;
  private readonly backInterceptors = new Set<() => boolean>();
  private nextKey = 1;
  private links: LinkOperations | undefined;

  setLinkOperations(operations: LinkOperations): void {
    this.links = operations;
  }

  private linkOperations(): LinkOperations | undefined {
    if (!this.links) ExLog.output('DEBUG --- link operations are not registered');
    return this.links;
  }

  // ---- link following (the in-app browser of the last link lives with the link operations) ----

  /** Follows a link; closes the browser tab of the previous link first. */
  pushLink(info: LinkInfo): Promise<boolean> {
    return this.linkOperations()?.pushLink(info) ?? Promise.resolve(false);
  }

  /** Kinds 3 and 4: the address in the in-app browser; kind 5: the reservation tab with it. */
  pushLinkUrl(kind: LinkKind, url: string): boolean {
    return this.linkOperations()?.pushLinkUrl(kind, url) ?? false;
  }

  /** Opens the page of a page link (fetching its item first where needed); always false. */
  pushLinkPage(pageId: string, id: string): Promise<boolean> {
    return this.linkOperations()?.pushLinkPage(pageId, id) ?? Promise.resolve(false);
  }

  constructor() {
    this.stack.push(this.entry('/', undefined, 'page'));
  }

  /** The stack, bottom first (observable). */
  get routes(): readonly StackEntry[] {
    return this.stack;
  }

  /** The route on top, dialogs included. */
  get currentRoute(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The name of the route on top; "" when there is none. */
  getRoutePageId(): string {
    return this.currentRoute?.name ?? '';
  }

  /** True while the route on top is a dialog or a bottom sheet. */
  isDialogOpen(): boolean {
    const top = this.currentRoute;
    return top !== undefined && top.kind !== 'page';
  }

  /** True when a route lies below the top one. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  hasRoute(name: string): boolean {
    return this.stack.some((route) => route.name === name);
  }

  // ---- hooks that the features register at start-up ----

  /** The global menu registers how it switches tabs; until then tab pages are pushed as routes. */
  setTabSwitcher(switcher: TabSwitcher | undefined): void {
    this.tabSwitcher = switcher;
  }

  /** The global menu registers how its hamburger drawer closes before each push. */
  /** A handler that takes the back key first when it answers true; returns its removal. */
  addBackInterceptor(intercept: () => boolean): () => void {
    this.backInterceptors.add(intercept);
    return () => this.backInterceptors.delete(intercept);
  }

  setDrawerCloser(closer: (() => void) | undefined): void {
    this.drawerCloser = closer;
  }

  /** The tab controllers re-run their initialisation before `popAll` resets the stack. */
  addPopAllHook(hook: () => void): () => void {
    this.popAllHooks.add(hook);
    return () => this.popAllHooks.delete(hook);
  }

  addObserver(observer: RouteObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** A view marks its route as one that the back key cannot leave; answers the release. */
  refuseBack(key: string): () => void {
    const token = Symbol(key);
    let tokens = this.backRefusals.get(key);
    if (!tokens) {
      tokens = new Set();
      this.backRefusals.set(key, tokens);
    }
    tokens.add(token);
    return () => {
      const set = this.backRefusals.get(key);
      set?.delete(token);
      if (set?.size === 0) this.backRefusals.delete(key);
    };
  }

  refusesBack(key: string): boolean {
    return (this.backRefusals.get(key)?.size ?? 0) > 0;
  }

  // ---- operations ----

  /** Opens a page by id with its argument: switches tabs for tab pages, pushes the named route for the rest. */
  push<K extends P>(page: K, ...[args]: PushArgs<K>): Promise<unknown> {
    this.drawerCloser?.();
    if (menuTabPages.has(page)) {
      if (this.tabSwitcher?.(page, args)) return Promise.resolve(undefined);
      return this.pushRoute(routeName(page), args, 'page');
    }
    if (page === P.profile) return this.pushRoute(routeName(P.updateCustomer), undefined, 'page');
    if (PAGES_WITH_ARGUMENTS.has(page)) return this.pushRoute(routeName(page), args, 'page');
    if (PAGES_WITHOUT_ARGUMENTS.has(page)) return this.pushRoute(routeName(page), undefined, 'page');
    ExLog.output(
      `DEBUG --- appNavigator.push Error occurred. PageId=${page} does not exist 'AppNavigator.push'. please add. `,
    );
    return Promise.resolve(undefined);
  }

  /** Back to the global menu, then opens the page. */
  pushUntil<K extends P>(page: K, ...args: PushArgs<K>): Promise<unknown> {
    this.until();
    return this.push(page, ...args);
  }

  /** Pops until the global menu is on top with no dialog over it (never below the first route). */
  until(): void {
    while (this.canPop()) {
      const top = this.currentRoute;
      if (top?.name === GLOBAL_MENU && top.kind === 'page') return;
      this.pop();
    }
  }

  /** Replaces the route on top by the page's route, without arguments. */
  pushReplacement<T = unknown>(page: P): Promise<T | undefined> {
    if (!this.knows(routeName(page))) return Promise.resolve(undefined);
    const old = this.currentRoute;
    // The page that takes over from the blank launch page is the first thing drawn: no entrance.
    const entry = this.entry(routeName(page), undefined, 'page', undefined, {
      instant: old === undefined || old.name === '/',
    });
    const done = this.settled<T>(entry.key);
    runInAction(() => {
      if (old) this.stack[this.stack.length - 1] = entry;
      else this.stack.push(entry);
    });
    if (old) this.leave(old, undefined);
    this.notify((o) => o.didReplace?.(entry, old));
    return done;
  }

  /**
   * Shows `content` as the dialog route "/" + page id. Refused (only logged) while the
   * announcement screen is on top, and, with `checkPageId`, while the same dialog is on top.
   */
  dialog<T = unknown>(page: P, content: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.showDialog<T>(page, content, options, 'dialog');
  }

  /** The payment-app chooser as a sheet from the bottom of the screen. */
  bottomSheetDialog<T = unknown>(): Promise<T | undefined> {
    if (!hasBottomSheet()) {
      ExLog.output('DEBUG --- bottomSheetDialog canceled: no sheet is registered.');
      return Promise.resolve(undefined);
    }
    return this.showDialog<T>(
      P.paymentChooser,
      createElement(ExBottomSheetDialog),
      { useSafeArea: false },
      'bottomSheet',
    );
  }

  /** Closes the route on top; the future that opened it resolves with `result`. The first route stays. */
  pop<T = unknown>(result?: T): void {
    const top = this.currentRoute;
    if (!top) return;
    if (!this.canPop()) {
      ExLog.output(`DEBUG --- appNavigator.pop canceled: ${top.name} is the only route.`);
      return;
    }
    runInAction(() => {
      this.stack.pop();
    });
    this.leave(top, result);
    const newTop = this.currentRoute;
    this.notify((o) => o.didPop?.(top, newTop));
  }

  /** Pops only the loading guard's route; true when it was on top and popped. */
  popSafe(): boolean {
    if (this.getRoutePageId() !== LOADING_GUARD || !this.canPop()) return false;
    this.pop();
    return true;
  }

  /** Pops back to the delivery settings page, then pops that page too. */
  popSafeUntil(): void {
    while (this.canPop()) {
      const top = this.currentRoute;
      if (top?.name === DELIVERY_SETTINGS && top.kind === 'page') break;
      this.pop();
    }
    if (this.getRoutePageId() === DELIVERY_SETTINGS) this.pop();
  }

  /** Resets the tab controllers and replaces the whole stack by the launch route. */
  popAll(initialPage?: P): void {
    for (const hook of [...this.popAllHooks]) {
      try {
        hook();
      } catch (error) {
        ExLog.output(`[AppNavigator] popAll reset failed: ${String(error)}`, {
          exception: error,
          level: LogLevel.error,
        });
      }
    }
    const old = [...this.stack];
    const previous = this.currentRoute;
    const entry = this.entry('/', initialPage, 'page');
    runInAction(() => {
      this.stack.replace([entry]);
    });
    for (const route of old.reverse()) this.leave(route, undefined);
    this.notify((o) => o.didPush?.(entry, previous));
  }

  /**
   * Pushes a screen of the platform's own (the licence page) as a page without a route name,
   * so the back key closes it like any other page.
   */
  pushScreen<T = unknown>(screen: ReactNode): Promise<T | undefined> {
    return this.pushRoute<T>(UNNAMED_ROUTE, undefined, 'page', screen);
  }

  /** Pushes a developer screen as the page route of `debug` (developer builds only). */
  pushDebug<T = unknown>(screen: ReactNode): Promise<T | undefined> {
    if (!__DEV_TOOLS__) return Promise.resolve(undefined);
    if (this.getRoutePageId() === routeName(P.debug)) {
      ExLog.output('DEBUG --- pushDebug canceled: a developer screen is on top.');
      return Promise.resolve(undefined);
    }
    return this.pushRoute<T>(routeName(P.debug), undefined, 'page', screen);
  }

  /** The Android back key: closes the top route unless its view refuses; at the first route the app is left. */
  handleBack(): void {
    // Overlays that are not routes (the drawer) close first.
    for (const intercept of [...this.backInterceptors].reverse()) {
      if (intercept()) return;
    }
    const top = this.currentRoute;
    if (!top) return;
    if (this.refusesBack(top.key)) {
      ExLog.output(`DEBUG --- back canceled: ${top.name} refuses it.`);
      return;
    }
    if (this.canPop()) {
      this.pop();
      return;
    }
    void appPort.exitApp();
  }

  /** Back to a single launch route with no hooks (tests only). */
  resetForTests(): void {
    const old = [...this.stack];
    runInAction(() => {
      this.stack.replace([this.entry('/', undefined, 'page')]);
    });
    for (const route of old) this.leave(route, undefined);
    this.tabSwitcher = undefined;
    this.drawerCloser = undefined;
    this.backInterceptors.clear();
    this.popAllHooks.clear();
    this.backRefusals.clear();
  }

  // ---- internals ----

  private showDialog<T>(
    page: P,
    content: ReactNode,
    options: DialogOptions,
    kind: RouteKind,
  ): Promise<T | undefined> {
    const {
      barrierDismissible = true,
      checkPageId = true,
      logArguments,
      useSafeArea = true,
      label,
    } = options;
    const top = this.getRoutePageId();
    if (top === SYSTEM_ANNOUNCE) {
      ExLog.output(`DEBUG --- showDialog ${describe(content)} is canceled. waiting user reboot or update.`);
      return Promise.resolve(undefined);
    }
    if (checkPageId && top === routeName(page)) {
      ExLog.output(`DEBUG --- showDialog ${describe(content)} is canceled. now showing`);
      return Promise.resolve(undefined);
    }
    return this.pushRoute<T>(routeName(page), logArguments, kind, content, {
      barrierDismissible,
      useSafeArea,
      label,
    });
  }

  private pushRoute<T>(
    name: string,
    args: unknown,
    kind: RouteKind,
    content?: ReactNode,
    extra: { barrierDismissible?: boolean; useSafeArea?: boolean; label?: string } = {},
  ): Promise<T | undefined> {
    if (kind === 'page' && content === undefined && !this.knows(name)) return Promise.resolve(undefined);
    if (kind === 'page' && content === undefined) this.startPage(name, args);
    const previous = this.currentRoute;
    const entry = this.entry(name, args, kind, content, extra);
    const done = this.settled<T>(entry.key);
    runInAction(() => {
      this.stack.push(entry);
    });
    this.notify((o) => o.didPush?.(entry, previous));
    return done;
  }

  /** A page's code and its first request leave together, as the tap is handled. */
  private startPage(name: string, args: unknown): void {
    const def = routeDefOf(name);
    if (!def) return;
    void def.preload?.();
    try {
      def.early?.(args);
    } catch (error) {
      // The page asks again itself; opening it must not fail for this.
      ExLog.output(`[AppNavigator] early request of ${name} failed: ${String(error)}`, {
        exception: error,
        level: LogLevel.warning,
      });
    }
  }

  /** A page whose screen is not registered is not pushed: nothing would be drawn. */
  private knows(name: string): boolean {
    if (isRouteRegistered(name)) return true;
    ExLog.output(`DEBUG --- appNavigator.push canceled: the route ${name} is not registered.`);
    return false;
  }

  private entry(
    name: string,
    args: unknown,
    kind: RouteKind,
    content?: ReactNode,
    {
      barrierDismissible = true,
      useSafeArea = true,
      label,
      instant = false,
    }: { barrierDismissible?: boolean; useSafeArea?: boolean; label?: string; instant?: boolean } = {},
  ): StackEntry {
    const key = `r${this.nextKey++}`;
    return Object.freeze({
      key,
      name,
      kind,
      barrierDismissible,
      useSafeArea,
      ...(label === undefined ? {} : { label }),
      ...(instant ? { instant } : {}),
      ...(args === undefined ? {} : { arguments: args }),
      ...(content === undefined ? {} : { content }),
    });
  }

  private settled<T>(key: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.settlers.set(key, resolve as (value: unknown) => void);
    });
  }

  /** A route left the stack: answer whoever opened it. */
  private leave(route: StackEntry, result: unknown): void {
    this.backRefusals.delete(route.key);
    const settle = this.settlers.get(route.key);
    this.settlers.delete(route.key);
    settle?.(result);
  }

  private notify(call: (observer: RouteObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        // Analytics must never break navigation.
        ExLog.output(`[AppNavigator] observer failed: ${String(error)}`, {
          exception: error,
          level: LogLevel.warning,
        });
      }
    }
  }
}

export const AppNavigator = new AppNavigatorImpl();

AppNavigator.addObserver(new AppObserver());
ExLog.setCurrentRouteProvider(() => AppNavigator.currentRoute);
