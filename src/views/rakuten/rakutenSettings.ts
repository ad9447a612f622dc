/*
 * Passes on the setting reader as `settingValue`, with its keys.
 */
import { appSetting } from '@/viewModels/appSetting/AppSettingController';
import { AppSettingKey } from '@/viewModels/appSetting/AppSettingKey';

export const settingValue = appSetting;

export { AppSettingKey };
