import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { exposeForTests } from './appTest';

/** The system's settings page of this app. */
export interface AppSettingsPagePort {
  /** Answers whether the page opened. */
  open(): Promise<boolean>;
}

export class NativeAppSettingsPage implements AppSettingsPagePort {
  async open(): Promise<boolean> {
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  }
}

/** Browser stand-in: a browser has no such page; the openings are counted for tests. */
export class BrowserAppSettingsPage implements AppSettingsPagePort {
  opened = 0;

  async open(): Promise<boolean> {
    this.opened += 1;
    return false;
  }
}

const standIn = Capacitor.isNativePlatform() ? undefined : new BrowserAppSettingsPage();
if (standIn) exposeForTests('appSettingsPage', standIn);

export const appSettingsPagePort: AppSettingsPagePort = standIn ?? new NativeAppSettingsPage();
