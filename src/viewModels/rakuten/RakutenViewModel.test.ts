/*
 * Tests the home tab's card state with the support class and the screen callbacks replaced by
 * mocks. The support mocks default to a linked member with a balance of 800, and single tests
 * override one answer at a time. The checks cover what the model keeps, what it resets and which
 * callback each outcome triggers.
 */
import { RakutenLink, RakutenLoginStatus } from '@/models/rakuten/RakutenEnums';
import { RakutenInfo } from '@/models/rakuten/RakutenInfo';
import { RakutenPointInfo } from '@/models/rakuten/RakutenPointInfo';
import { RakutenViewModel } from './RakutenViewModel';
import type { RakutenViewModelSupport } from './RakutenViewModelSupport';
import { registerRakutenUi } from './rakutenUi';

/**
 * An empty message is the default because any other text makes the model call showServerMessage.
 */
const info = (status: number, message = '') =>
  new RakutenPointInfo({
    rakutenEnable: 1,
    rakutenInfo: new RakutenInfo({
      rakutenMemberIdHash: 'h',
      rakutenApiMessage: message,
      rakutenLoginStatus: status,
      rakutenMemberIdHashUpdate: 0,
    }),
  });

/**
 * The stored row state is false while the model starts with true, so a restore that did not happen
 * would show.
 */
function setup() {
  const ui = { untilGlobalMenu: vi.fn(), showServerMessage: vi.fn(), showPsdkError: vi.fn() };
  registerRakutenUi(ui);
  const support = {
    getLocalRakutenExpand: vi.fn(async () => false),
    saveLocalRakutenExpand: vi.fn(async () => undefined),
    getRakutenPointInfo: vi.fn(async (): Promise<RakutenPointInfo | undefined> => info(1)),
    getRakutenPoint: vi.fn(async (): Promise<number | undefined> => 800),
    startPSDK: vi.fn(async (): Promise<number | undefined> => 1),
    updateRakutenLink: vi.fn(async (): Promise<[RakutenLink, RakutenPointInfo | undefined]> => [
      RakutenLink.execute,
      info(1, '連携しました'),
    ]),
    deleteRakutenLink: vi.fn(async () => info(0)),
  };
  const model = new RakutenViewModel(() => support as unknown as RakutenViewModelSupport);
  return { model, support, ui };
}

describe('the partner card on the home tab', () => {
  it('restores the folded row without writing it back, then stores each change', async () => {
    const { model, support } = setup();
    await model.initSafe();
    expect(model.expanded).toBe(false);
    expect(support.saveLocalRakutenExpand).not.toHaveBeenCalled();
    // The reaction runs as soon as the toggling action ends, so the save can be checked without
    // waiting. The row was restored as false, hence true is stored.
    model.toggleExpanded();
    expect(support.saveLocalRakutenExpand).toHaveBeenCalledWith(true);
  });

  it('turns on without link details and leaves the status as it was', async () => {
    const { model, support } = setup();
    await model.initSafe();
    // Without rakutenInfo the model stops after setting rakutenEnabled, so neither the status nor
    // the balance is touched.
    support.getRakutenPointInfo.mockResolvedValueOnce(new RakutenPointInfo({ rakutenEnable: 1 }));
    await model.getRakutenPointInfo();
    expect([model.rakutenEnabled, model.loginStatus, model.rakutenPoint]).toEqual([
      true,
      RakutenLoginStatus.none,
      undefined,
    ]);
  });

  it('a linked member gets the balance; a failed balance keeps the last one; an unlinked member none', async () => {
    const { model, support } = setup();
    await model.initSafe();
    await model.getRakutenPointInfo();
    // getRakutenPointInfo starts the balance request without awaiting it, so the value has to be
    // polled for.
    await vi.waitFor(() => expect(model.rakutenPoint).toBe(800));
    // An undefined balance is dropped before the assignment, which keeps 800.
    support.getRakutenPoint.mockResolvedValueOnce(undefined);
    await model.getRakutenPointInfo();
    expect(model.rakutenPoint).toBe(800);
    // Status 2 maps to notLogin, which clears the balance at once instead of asking the SDK.
    support.getRakutenPointInfo.mockResolvedValueOnce(info(2));
    await model.getRakutenPointInfo();
    expect([model.loginStatus, model.rakutenPoint]).toEqual([RakutenLoginStatus.notLogin, undefined]);
  });

  it('the link flow returns to the menu whatever the SDK did, then applies the link and shows the server message', async () => {
    const { model, support, ui } = setup();
    await model.initSafe();
    // undefined stands for a failed SDK login: the menu is still shown, but the link request must
    // not follow.
    support.startPSDK.mockResolvedValueOnce(undefined);
    await model.startRakutenPSDK();
    expect(ui.untilGlobalMenu).toHaveBeenCalledTimes(1);
    expect(support.updateRakutenLink).not.toHaveBeenCalled();
    // The default mocks apply again: login gives 1, then the link answer carries status 1 and a
    // message.
    await model.startRakutenPSDK();
    expect(model.loginStatus).toBe(RakutenLoginStatus.login);
    expect(ui.showServerMessage).toHaveBeenCalledWith('連携しました');
    // The third run logs in but gets no barcode, so the SDK error is shown.
    support.updateRakutenLink.mockResolvedValueOnce([RakutenLink.barcodeError, undefined]);
    await model.startRakutenPSDK();
    expect(ui.showPsdkError).toHaveBeenCalledTimes(1);
  });

  it('sign-out returns everything to the start, the row opened', async () => {
    const { model } = setup();
    await model.initSafe();
    await model.getRakutenPointInfo();
    // The row was restored folded, so true afterwards proves that clearData opened it.
    model.clearData();
    expect([model.rakutenEnabled, model.loginStatus, model.expanded, model.rakutenPoint]).toEqual([
      false,
      RakutenLoginStatus.none,
      true,
      undefined,
    ]);
  });
});
