import { AppSetting } from './AppSetting';
import { defineRecord, f } from './record';

/** The `data` of "/app-settings". */
export class AppSettings extends defineRecord('AppSettings', {
  appSettings: f.list('app_settings', AppSetting.fromJson),
}) {}
