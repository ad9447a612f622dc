/*
 * Runs the second start-up stage against mocked modules and checks when the app settings count as
 * answered and which value a key then gives. Importing startupSteps for its side effect registers
 * the steps that runSecondStage later runs. Both tests read the same key, urlAppGuide, and compare
 * it with its built-in default.
 */
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { resetSecondStageForTests, runSecondStage } from '@/common/startup/secondStage';
import { AppSetting } from '@/models/common/AppSetting';
import { AppSettings } from '@/models/common/AppSettings';
import { JsonResponse } from '@/models/common/JsonResponse';
import { Meta } from '@/models/common/Meta';
import { Result } from '@/models/common/Result';
import { AppSettingKey, AppSettingKeyExtension } from '@/viewModels/appSetting/AppSettingKey';
import {
  appSetting,
  appSettingsAnswered,
  resetAppSettingsAnsweredForTests,
} from '@/viewModels/appSetting/appSettingValues';
import './startupSteps';

/**
 * Vitest lifts vi.mock calls above the imports, so a flag their factories read has to be hoisted
 * too.
 */
const state = vi.hoisted(() => ({ offline: false }));

// The controller's code, which the second stage asks for; offline it cannot come.
vi.mock('@/viewModels/appSetting/AppSettingController', async (importOriginal) => {
  if (state.offline) throw new Error('Failed to fetch dynamically imported module');
  return importOriginal();
});
vi.mock('@/repositories/CommonRepository', () => ({
  commonRepository: {
    getAppSettingList: async () =>
      Result.success(
        new JsonResponse(
          new Meta({ message: 'OK', code: 200 }),
          new AppSettings({
            appSettings: [new AppSetting({ name: 'urlAppGuide', value: 'https://g.example/' })],
          }),
        ),
      ),
  },
}));
vi.mock('@/viewModels/device/DeviceOptInApiModel', () => ({
  DeviceOptInApiModel: class {
    reportPermissionOptIn = async () => undefined;
  },
}));

const NEVER = 60_000;
/**
 * Gives the settings one second: 'answered' if they are ready by then, otherwise 'held'. The 60000
 * ms passed in is far longer, so waiting out that limit loses the race.
 */
const answeredSoon = () =>
  Promise.race([
    appSettingsAnswered(NEVER).then(() => 'answered'),
    new Promise((r) => setTimeout(r, 1000, 'held')),
  ]);

// The registry, the stage and the answered mark all outlive a test, so each is reset before the
// next run.
afterEach(() => {
  ControllerRegistry.resetForTests();
  resetSecondStageForTests();
  resetAppSettingsAnsweredForTests();
});

describe("the second stage's app settings", () => {
  it('code that cannot come counts as a failed answer: the defaults stay and a launch link is not held', async () => {
    state.offline = true;
    runSecondStage();
    expect(await answeredSoon()).toBe('answered');
    expect(appSetting(AppSettingKey.urlAppGuide)).toBe(
      AppSettingKeyExtension.defaultValue(AppSettingKey.urlAppGuide),
    );
  });

  it('loads the controller, whose server values answer from then on', async () => {
    state.offline = false;
    const key = AppSettingKey.urlAppGuide;
    // Reading the default first shows that the later value came with the server's answer.
    expect(appSetting(key)).toBe(AppSettingKeyExtension.defaultValue(key));
    runSecondStage();
    expect(await answeredSoon()).toBe('answered');
    expect(appSetting(key)).toBe('https://g.example/');
  });
});
