import { ControllerRegistry } from '@/common/ControllerRegistry';
import { AppSettingController } from '@/viewModels/appSetting/AppSettingController';
import { AppSettingKey, AppSettingKeyExtension } from '@/viewModels/appSetting/AppSettingKey';

export function settingValue(key: AppSettingKey): string {
  return ControllerRegistry.maybe(AppSettingController)?.getValue(key) ?? AppSettingKeyExtension.defaultValue(key);
}

export { AppSettingKey };
