import { makeAutoObservable, observable, runInAction } from 'mobx';
import { ExLog } from '@/common/ExLog';
import { ControllerRegistry, type Controller } from '@/common/ControllerRegistry';
import { commonRepository, type CommonRepository } from '@/repositories/CommonRepository';
import { AppSettingKey, AppSettingKeyExtension, allAppSettingKeys } from './AppSettingKey';

const MEMO_ITEM_MAX_DEFAULT = 1000;

/** Longer than the request's own connect time-out: a request that never ends holds nothing forever. */
export const SETTINGS_WAIT_CAP_MS = 35_000;

let settleAnswered: () => void = () => undefined;
let answered = new Promise<void>((resolve) => (settleAnswered = resolve));

/**
 * Resolves once the server's settings have answered or failed (or after the cap), for what
 * must be checked against their lists, such as the link the app was launched with.
 */
export function appSettingsAnswered(capMs = SETTINGS_WAIT_CAP_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => (timer = setTimeout(resolve, capMs)));
  return Promise.race([answered, cap]).finally(() => clearTimeout(timer));
}

/** Tests only: as before the first answer. */
export function resetAppSettingsAnsweredForTests(): void {
  answered = new Promise<void>((resolve) => (settleAnswered = resolve));
}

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
    void this.setApiData();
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
      settleAnswered();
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

/** A setting's current value: the server's, else the built-in default (also before start-up registers the controller). */
export function appSetting(key: AppSettingKey): string {
  return (
    ControllerRegistry.maybe(AppSettingController)?.getValue(key) ?? AppSettingKeyExtension.defaultValue(key)
  );
}
