/*
 * Holds the selected bottom tab, the reservation URL, the drawer state and one rebuild flag per
 * tab as MobX state for the menu's views. Bottom-bar taps enter through `onTap`, which adds a
 * re-tap guard and the point sync and then joins switches from code in `changePageIndex`. That
 * method may stop early, for a guest or a bad URL, and up to there it has changed nothing in this
 * object. `onInit` has to run before `getPageInfo`, since it fills the page list.
 */
import { makeAutoObservable } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { type Controller } from '@/common/ControllerRegistry';
import { ExLog, LogLevel } from '@/common/ExLog';
import { linkAndRetapGuard } from '@/common/utils/BtnSem';
import { BlogicException } from '@/models/common/BlogicException';
import { appSetting } from '@/viewModels/appSetting/AppSettingController';
import { AppSettingKey, AppSettingKeyExtension } from '@/viewModels/appSetting/AppSettingKey';
import { Screens } from '@/common/screenPort';
import { P } from '@/common/P';
import { validateLinkUrlEC, validateLinkUrlProtocol } from './linkUrlRules';
import type { PageInfo } from './PageInfo';
import { TAB_TABLE } from './tabTable';
import { changeSubTab, resetAppBar, startPointSync } from './tabHooks';

/** The bottom tabs by their index. */
export enum TabIndex {
  home = 0,
  special = 1,
  chirashi = 2,
  reserve = 3,
  store = 4,
}

export type TabPagesFactory = () => PageInfo[];

const emptyTabPages: TabPagesFactory = () => TAB_TABLE.map((tab) => ({ ...tab, builder: () => null }));

export interface ChangePageIndexOptions {
  /** The URL for the reservation tab. */
  arguments?: unknown;
  /** Only taps on the bottom bar. */
  isGlobalMenu?: boolean;
}

function setting(key: AppSettingKey): string {
  return appSetting(key);
}

function defaultReserveUrl(): string {
  return AppSettingKeyExtension.defaultValue(AppSettingKey.urlSsoReserve);
}

/** The global menu's state; permanent, so that the navigator can switch tabs from anywhere. */
export class GlobalMenuPageSupport implements Controller {
  currentIndex = 0;
  /**
   * Empty until `onInit` and not observed, so replacing the list alone renders nothing anew.
   */
  _gPages: PageInfo[] = [];
  /** Flipped to build the page view and every tab screen anew. */
  pageViewRebuild = false;
  /**
   * Only a change of these flags matters, not whether one is true or false.
   */
  homeRebuild = false;
  specialRebuild = false;
  flyerRebuild = false;
  reserveRebuild = false;
  storeRebuild = false;
  reserveUrlParam = defaultReserveUrl();
  drawerOpen = false;
  /** Stands for the scaffold: how many global menu screens are mounted. */
  scaffoldCount = 0;
  private readonly pagesFactory: TabPagesFactory;

  constructor(pagesFactory: TabPagesFactory = emptyTabPages) {
    this.pagesFactory = pagesFactory;
    makeAutoObservable<GlobalMenuPageSupport, 'pagesFactory'>(this, { pagesFactory: false, _gPages: false });
  }

  /** Also re-run by the navigator when it replaces the whole stack. */
  onInit(): void {
    // Rebuild flags, drawer state and the mount count survive a re-run; only the tab, URL and
    // pages start over.
    this.currentIndex = 0;
    this.reserveUrlParam = defaultReserveUrl();
    this._gPages = this.pagesFactory();
  }

  getPage(): P {
    return TAB_TABLE[this.currentIndex]?.page ?? P.home;
  }

  getPageInfo(index: number): PageInfo {
    const info = this._gPages[index];
    if (!info) throw new RangeError(`no tab at index ${index}`);
    return info;
  }

  /** The rebuild flag of a tab, its screen's identity key. */
  rebuildFlag(index: number): boolean {
    switch (index) {
      case TabIndex.home:
        return this.homeRebuild;
      case TabIndex.special:
        return this.specialRebuild;
      case TabIndex.chirashi:
        return this.flyerRebuild;
      case TabIndex.reserve:
        return this.reserveRebuild;
      default:
        return this.storeRebuild;
    }
  }

  /** The sign-in page flips it when a guest becomes a member. */
  flipPageViewRebuild(): void {
    this.pageViewRebuild = !this.pageViewRebuild;
  }

  /** A tap on bottom tab `index`. */
  onTap(index: number): void {
    // Only the tab already shown consults the guard; a switch to another tab passes at once.
    if (index === this.currentIndex) {
      if (linkAndRetapGuard.isCalling) {
        ExLog.output(`GlobalMenu.onTap() canceled. Prevent consecutive executions. index=${index}`);
        return;
      }
      linkAndRetapGuard.setCalling();
    }
    // Comes before the checks in `changePageIndex`, so the sync runs even if the switch is then
    // cancelled; a re-tap starts it again.
    if ((index === TabIndex.reserve || index === TabIndex.store) && AppCache.beToken) startPointSync();
    this.changePageIndex(index, { isGlobalMenu: true });
  }

  /**
   * The checks come first and the index last. With tab 1 shown, `onTap(1)` sends its sub-tabs to 0
   * and flips `specialRebuild`, while `changePageIndex(1)` from code leaves both alone.
   */
  changePageIndex(
    index: number,
    { arguments: args, isGlobalMenu = false }: ChangePageIndexOptions = {},
  ): void {
    if (AppCache.isGuest && (index === TabIndex.home || index === TabIndex.reserve)) {
      Screens.confirmLogin();
      return;
    }
    if (index === TabIndex.reserve) {
      let url = typeof args === 'string' ? args : '';
      // A missing, non-string or unlisted argument falls back to the setting. The list is split at
      // commas without trimming, so a space would become part of a pattern.
      if (url === '' || !validateLinkUrlEC(url, setting(AppSettingKey.domainEcbAllowList).split(','))) {
        url = setting(AppSettingKey.urlSsoReserve);
      }
      // Checks the fallback as well: a malformed setting leaves tab and URL as they were.
      if (!validateLinkUrlProtocol(url)) {
        ExLog.output(
          `DEBUG --- GlobalMenu.changePageIndex P.reserve canceled: linkUrl = '${url}' format error.`,
        );
        return;
      }
      this.reserveUrlParam = url;
    }
    if (index === TabIndex.special) resetAppBar('special');
    if (index === TabIndex.chirashi) resetAppBar('chirashi');

    // Must be read before `currentIndex` is overwritten below, or each switch would look like a
    // re-tap.
    const reselected = index === this.currentIndex;
    if (isGlobalMenu && reselected) {
      if (index === TabIndex.special) {
        changeSubTab('special', 0);
        changeSubTab('coupon', 0);
      } else if (index === TabIndex.chirashi) {
        changeSubTab('chirashi', 0);
      }
      this.flipRebuild(index);
    } else if (!isGlobalMenu && index === TabIndex.reserve) {
      // Every switch from code brings the new URL.
      this.reserveRebuild = !this.reserveRebuild;
    }

    // `getPage` reads the index, so the assignment has to come before the log for it to name the
    // new tab.
    this.currentIndex = index;
    ExLog.sendScreenViewRoute({ name: `/${this.getPage()}` });
  }

  openDrawer(): void {
    if (this.scaffoldCount === 0) {
      ExLog.output('GlobalMenuPageSupport.openDrawer() the global menu does not exist.', {
        level: LogLevel.error,
      });
      throw new BlogicException('Error openDrawer failed.', undefined, 0);
    }
    this.drawerOpen = true;
  }

  closeDrawer(): void {
    if (this.scaffoldCount > 0 && this.drawerOpen) this.drawerOpen = false;
  }

  /** The global menu screen mounted. */
  attachScaffold(): void {
    this.scaffoldCount += 1;
  }

  /** The global menu screen went away, and its drawer with it. */
  detachScaffold(): void {
    // A surplus detach stops at 0. With two screens mounted, one detach leaves 1 and the drawer
    // stays as it was.
    this.scaffoldCount = Math.max(0, this.scaffoldCount - 1);
    if (this.scaffoldCount === 0) this.drawerOpen = false;
  }

  /**
   * Its cases must match `rebuildFlag`, or a re-tap would flip a flag that another tab's screen
   * reads.
   */
  private flipRebuild(index: number): void {
    switch (index) {
      case TabIndex.home:
        this.homeRebuild = !this.homeRebuild;
        break;
      case TabIndex.special:
        this.specialRebuild = !this.specialRebuild;
        break;
      case TabIndex.chirashi:
        this.flyerRebuild = !this.flyerRebuild;
        break;
      case TabIndex.reserve:
        this.reserveRebuild = !this.reserveRebuild;
        break;
      default:
        this.storeRebuild = !this.storeRebuild;
    }
  }
}
