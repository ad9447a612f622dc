import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { AppSetting } from './AppSetting';
import { field, readRecord, textOf } from './jsonReader';

const schema = z.object({ app_settings: z.array(field.object) });

/** The `data` of "/app-settings". */
export class AppSettings {
  readonly appSettings: readonly AppSetting[];

  constructor(appSettings: readonly AppSetting[]) {
    this.appSettings = Object.freeze([...appSettings]);
  }

  static fromJson(json: unknown): AppSettings {
    const j = readRecord('AppSettings', schema, json);
    return new AppSettings(j.app_settings.map((e) => AppSetting.fromJson(e)));
  }

  toJson(): { app_settings: { name: string; value: string }[] } {
    return { app_settings: this.appSettings.map((s) => s.toJson()) };
  }

  equals(other: unknown): boolean {
    return other instanceof AppSettings && dequal(this, other);
  }

  toString(): string {
    return `AppSettings(appSettings: ${textOf(this.appSettings)})`;
  }
}
