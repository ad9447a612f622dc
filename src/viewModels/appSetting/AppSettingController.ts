import { makeAutoObservable, observable, runInAction } from 'mobx';
import { ExLog } from '@/common/ExLog';
import { type Controller } from '@/common/ControllerRegistry';
import { commonRepository, type CommonRepository } from '@/repositories/CommonRepository';
import { AppSettingKey, AppSettingKeyExtension, allAppSettingKeys } from './AppSettingKey';
import { appSettingsWereAnswered, releaseAppSettingSource, setAppSettingSource } from './appSettingValues';

const MEMO_ITEM_MAX_DEFAULT = 1000;

// Screens that load later read the values through here as well.
export { appSetting, resetAppSettingsAnsweredForTests } from './appSettingValues';

/** The current values of the server-overridable settings; defaults until the server's list arrives. */
export class AppSettingController implements Controller {
  private repository?: CommonRepository;
  readonly settings = observable.map<AppSettingKey, string>();
  private readonly injected?: CommonRepository;

  constructor(repository?: CommonRepository) {
    this.injected = repository;
    makeAutoObservable<AppSettingController, 'repository' | 'injected'>(this, {
      repository: false,
      injected: false,
    });
  }

  onInit(): void {
    this.repository = this.injected ?? commonRepository;
    this.setDefaultValue();
    setAppSettingSource(this);
    void this.setApiData();
  }

  onClose(): void {
    releaseAppSettingSource(this);
  }

  setDefaultValue(): void {
    for (const key of allAppSettingKeys)
      this.settings.set(key, AppSettingKeyExtension.defaultValue(key) ?? '');
  }

  async setApiData(): Promise<void> {
    ExLog.output('[AppSettingController] setApiData');
    const repository = this.repository ?? commonRepository;
    let result;
    try {
      result = await repository.getAppSettingList();
    } finally {
      appSettingsWereAnswered();
    }
    result.whenOrNull({
      success: (json) => {
        runInAction(() => {
          for (const entry of json.data?.appSettings ?? []) {
            const key = AppSettingKeyExtension.fromName(entry.name);
            if (key !== undefined) this.settings.set(key, entry.value);
          }
        });
      },
    });
  }

  getValue(key: AppSettingKey): string {
    return this.settings.get(key) ?? AppSettingKeyExtension.defaultValue(key);
  }

  /** The text split at every ","; no trimming. */
  getListValue(key: AppSettingKey): string[] {
    return this.getValue(key).split(',');
  }

  /** The shopping-memo limit; a value that is not a whole number gives the built-in 1000. */
  getIntValue(): number {
    const text = this.getValue(AppSettingKey.memoItemMax).trim();
    if (!/^[+-]?\d+$/.test(text)) return MEMO_ITEM_MAX_DEFAULT;
    const n = Number.parseInt(text, 10);
    return Number.isSafeInteger(n) ? n : MEMO_ITEM_MAX_DEFAULT;
  }
}
