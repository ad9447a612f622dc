/*
 * Exercises the support class with a mocked repository and SDK card, and a local variable in place
 * of the device's storage. The tests follow the lock, the member hash, the SDK logout and the link
 * request, looking at what was sent and stored as well as at what was returned. initSafe comes
 * first in each test, because the SDK card exists only after it.
 */
import { JsonResponse } from '@/models/common/JsonResponse';
import { Meta } from '@/models/common/Meta';
import { Result } from '@/models/common/Result';
import { RakutenMutex } from '@/models/rakuten/RakutenEnums';
import { RakutenInfo } from '@/models/rakuten/RakutenInfo';
import { RakutenPointInfo } from '@/models/rakuten/RakutenPointInfo';
import { crashPort } from '@/platform/crashReporting';
import type { RakutenRepository } from '@/repositories/RakutenRepository';
import type { Rpointcard } from '@/rpointcard/Rpointcard';
import { RakutenViewModelSupport } from './RakutenViewModelSupport';

/**
 * The two numbers steer applyInfo: status decides on the SDK logout, hashUpdate on what happens to
 * the stored hash.
 */
function info(status: number, hashUpdate: number, hash = 'server-hash', message = '') {
  return new RakutenPointInfo({
    rakutenEnable: 1,
    rakutenInfo: new RakutenInfo({
      rakutenMemberIdHash: hash,
      rakutenApiMessage: message,
      rakutenLoginStatus: status,
      rakutenMemberIdHashUpdate: hashUpdate,
    }),
  });
}

const ok = (data: RakutenPointInfo | undefined) =>
  Result.success(new JsonResponse(new Meta({ code: 200, message: '' }), data));

/**
 * The default answer is status 1 with hash update 0, which changes nothing: no logout and no new
 * hash. A test passes its own answer to trigger one effect.
 */
function setup(answer: () => Promise<ReturnType<typeof ok>> = async () => ok(info(1, 0))) {
  // The save mock writes this variable and the load mock reads it, so a test sees the stored hash
  // apart from the one in memory.
  let stored = 'stored-hash';
  const card = {
    isLoggedIn: vi.fn(async () => true),
    getPoint: vi.fn(async () => 500),
    getBarcode: vi.fn(async () => '123'),
    startPSDK: vi.fn(async () => 1),
    logout: vi.fn(async () => undefined),
    getPlatformVersion: vi.fn(async () => 'v'),
    initPSDK: vi.fn(async () => undefined),
  };
  const repo = {
    getRakutenTerms: vi.fn(),
    getRakutenPointInfo: vi.fn(answer),
    updateRakutenLink: vi.fn(async () => ok(info(1, 1, 'linked-hash'))),
    deleteRakutenLink: vi.fn(async () => ok(info(0, 2))),
    saveLocalRakutenMemberIdHash: vi.fn(async (h: string) => {
      stored = h;
    }),
    getLocalRakutenMemberIdHash: vi.fn(async () => stored),
    saveLocalRakutenExpand: vi.fn(),
    getLocalRakutenExpand: vi.fn(async () => true),
  };
  const support = new RakutenViewModelSupport(
    () => repo as unknown as RakutenRepository,
    () => card as unknown as Rpointcard,
  );
  // stored is handed out as a function, because a plain value would stay at 'stored-hash' after a
  // later save.
  return { support, repo, card, stored: () => stored };
}

describe('the partner-card link lock', () => {
  it('refuses a read while the lock is held, and sends nothing', async () => {
    const { support, repo } = setup();
    await support.initSafe();
    // Setting the field directly stands in for a link request under way.
    support.mutex = RakutenMutex.runApiUpdate;
    expect(await support.getRakutenPointInfo()).toBeUndefined();
    expect(repo.getRakutenPointInfo).not.toHaveBeenCalled();
  });

  it('drops an answer when the lock was taken while the read was in flight', async () => {
    // Keeps the resolver of the pending answer, so the test chooses the moment the server replies.
    let release: (v: ReturnType<typeof ok>) => void = () => undefined;
    const { support, stored } = setup(() => new Promise((r) => (release = r)));
    await support.initSafe();
    const read = support.getRakutenPointInfo();
    await vi.waitFor(() => expect(release).not.toBe(undefined));
    await Promise.resolve();
    // The read has already passed its first lock check, so only the second one, made after the
    // answer, can stop it. The answer asks for a hash update; had it been applied, 'new-hash'
    // would be stored.
    support.mutex = RakutenMutex.runApiDelete;
    release(ok(info(1, 1, 'new-hash')));
    expect(await read).toBeUndefined();
    expect(stored()).toBe('stored-hash');
  });

  it('frees the lock after the SDK login, also when the SDK fails', async () => {
    const { support, card } = setup();
    await support.initSafe();
    // The rejection is turned into undefined by the SDK wrapper, and the lock is released in
    // finally.
    card.startPSDK.mockRejectedValueOnce(new Error('no handler'));
    expect(await support.startPSDK()).toBeUndefined();
    expect(support.mutex).toBe(RakutenMutex.none);
  });

  it('frees the lock when a link answer has no data, and the error reaches the caller', async () => {
    const { support, repo } = setup();
    await support.initSafe();
    // A success without data throws inside the locked section. Unlike the read, the link request
    // passes that error on, yet the lock must still be free afterwards.
    repo.updateRakutenLink.mockResolvedValueOnce(ok(undefined));
    await expect(support.updateRakutenLink()).rejects.toThrow();
    expect(support.mutex).toBe(RakutenMutex.none);
  });
});

describe('an unusable link-state answer', () => {
  // The two cases fail at different steps: missing data before anything is applied, status 7 at
  // the status lookup, which comes after the hash step. Hash update 0 keeps that step from storing
  // anything.
  it.each([
    ['no data', () => ok(undefined)],
    ['a login status out of range', () => ok(info(7, 0))],
  ])('with %s fails the read quietly: nothing thrown, nothing answered, the error recorded', async (_, answer) => {
    const { support, card, stored } = setup(async () => answer());
    await support.initSafe();
    // The spy has to return a promise, since the code attaches a catch to the result of
    // recordError.
    const record = vi.spyOn(crashPort, 'recordError').mockResolvedValue(undefined);
    await expect(support.getRakutenPointInfo()).resolves.toBeUndefined();
    expect(record).toHaveBeenCalledTimes(1);
    expect(card.logout).not.toHaveBeenCalled();
    expect(stored()).toBe('stored-hash');
    // crashPort is shared by the tests, so the replaced method is put back before the next case
    // counts calls.
    record.mockRestore();
  });
});

describe('the stored member hash', () => {
  // 0 keeps the old hash, 1 takes the server's, 2 empties it.
  it.each([
    [0, 'stored-hash'],
    [1, 'server-hash'],
    [2, ''],
  ])('hash update %i leaves %j stored', async (update, expected) => {
    const { support, stored } = setup(async () => ok(info(1, update)));
    await support.initSafe();
    await support.getRakutenPointInfo();
    expect(stored()).toBe(expected);
    // Memory and storage must agree, as memberIdHash is what later requests send.
    expect(support.memberIdHash).toBe(expected);
  });

  it('stores an empty server hash on update', async () => {
    const { support, stored } = setup(async () => ok(info(1, 1, '')));
    await support.initSafe();
    await support.getRakutenPointInfo();
    expect(stored()).toBe('');
  });

  // Hash update stays 0, so the status alone decides: 0 and 2 log out, 1 does not.
  it.each([
    [0, 1],
    [1, 0],
    [2, 1],
  ])('login status %i logs the SDK out %i time(s)', async (status, logouts) => {
    const { support, card } = setup(async () => ok(info(status, 0)));
    await support.initSafe();
    await support.getRakutenPointInfo();
    expect(card.logout).toHaveBeenCalledTimes(logouts);
  });

  it('sign-out empties the hash and logs a logged-in SDK out', async () => {
    const { support, card, stored } = setup();
    await support.initSafe();
    // Sign-out must not be held up by a lock still taken; clearData resets it before anything
    // else.
    support.mutex = RakutenMutex.runApiUpdate;
    await support.clearData();
    expect([support.mutex, support.memberIdHash, stored()]).toEqual([RakutenMutex.none, '', '']);
    // The isLoggedIn mock answers true by default, which is what leads to the logout.
    expect(card.logout).toHaveBeenCalledTimes(1);
  });
});

describe('the link request', () => {
  it('sends nothing without an SDK login, and nothing without a barcode', async () => {
    const { support, repo, card } = setup();
    await support.initSafe();
    // The override lasts for one call, so the second attempt passes the login check and gets as
    // far as the barcode.
    card.isLoggedIn.mockResolvedValueOnce(false);
    expect((await support.updateRakutenLink())[0]).toBe('notLogin');
    card.getBarcode.mockResolvedValueOnce('');
    expect((await support.updateRakutenLink())[0]).toBe('barcodeError');
    expect(repo.updateRakutenLink).not.toHaveBeenCalled();
  });

  it('reports an SDK failure once with its reason and keeps the error text until a call succeeds', async () => {
    const record = vi.spyOn(crashPort, 'recordError');
    const { support, card } = setup();
    await support.initSafe();
    // The wrapper swallows the rejection, returns the fallback '' and builds the reason from the
    // method name.
    card.getBarcode.mockRejectedValueOnce(new Error('barcode is null'));
    expect(await support.getRakutenBarcode()).toBe('');
    expect(record).toHaveBeenCalledWith(expect.anything(), {
      reason: 'RpointcardPlugin(getBarcode) Error occurred.',
    });
    // The text is the error turned into a string, prefix included, hence toContain instead of an
    // exact match.
    expect(support.psdkErrorText).toContain('barcode is null');
    // The wrapper clears the text as a call starts, and this call succeeds, so nothing sets it
    // again.
    await support.getRakutenBarcode();
    expect(support.psdkErrorText).toBe('');
  });
});
