import { makeAutoObservable, runInAction } from 'mobx';
import { ControllerRegistry, type Controller } from '@/common/ControllerRegistry';
import type { AppSettings } from '@/models/common/AppSettings';
import { commonRepository, type CommonRepository } from '@/repositories/CommonRepository';
import { AppSettingKey, AppSettingKeyExtension } from '@/viewModels/appSetting/AppSettingKey';
import { SpecialPageSupport, SpecialSubTab } from './SpecialPageSupport';

/** The last non-empty address of the bonus-point page among the settings, in the order sent. */
export function bonusPointUrlOf(settings: AppSettings | undefined): string | undefined {
  let url: string | undefined;
  for (const entry of settings?.appSettings ?? []) {
    if (
      entry.value !== '' &&
      AppSettingKeyExtension.fromName(entry.name) === AppSettingKey.urlAppSpecialBonusPoint
    ) {
      url = entry.value;
    }
  }
  return url;
}

/** The bonus-point page's address, asked of the server's settings each time the page shows. */
export class SpecialBonusPointViewModel implements Controller {
  /** "" until a settings answer names the page. */
  url = '';
  private _repository: CommonRepository | undefined;
  /** The plain ask in flight: a second one while it runs waits for the same answer. */
  private pending: Promise<void> | undefined;

  constructor(private readonly repository: () => CommonRepository = () => commonRepository) {
    makeAutoObservable<SpecialBonusPointViewModel, '_repository' | 'repository' | 'pending'>(
      this,
      { _repository: false, repository: false, pending: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._repository = this.repository();
  }

  /**
   * Fetches the settings; a new address replaces the page. With `isRebuild` (pull to refresh) an
   * answer that names the page loads it again even when the address is unchanged: the reload flag
   * flips once per answer, so several matching entries cannot cancel each other out.
   */
  getSpecialBonusPointUrl({ isRebuild = false }: { isRebuild?: boolean } = {}): Promise<void> {
    if (isRebuild) return this.fetchUrl(true);
    this.pending ??= this.fetchUrl(false).finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  private async fetchUrl(isRebuild: boolean): Promise<void> {
    this._repository ??= this.repository();
    const result = await this._repository.getAppSettingList();
    if (result.kind !== 'success') return;
    const url = bonusPointUrlOf(result.json.data);
    if (url === undefined) return;
    runInAction(() => {
      this.url = url;
    });
    if (isRebuild) ControllerRegistry.maybe(SpecialPageSupport)?.flipBonusPointReload();
  }
}

/** The tab's first answer: the page's address asked as the tab's code loads, when the page is the one shown. */
export function startBonusPointFirstFetch(): Promise<void> | undefined {
  if ((ControllerRegistry.maybe(SpecialPageSupport)?.pageIndex ?? 0) !== SpecialSubTab.bonusPoint)
    return undefined;
  return ControllerRegistry.putIfAbsent(SpecialBonusPointViewModel, () => new SpecialBonusPointViewModel(), {
    permanent: true,
  }).getSpecialBonusPointUrl();
}
