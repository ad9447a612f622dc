/*
 * Checks how the login status follows from three AppCache fields: the member id, the access key id
 * and the guest flag. Each table row writes its fields through setState and compares the status
 * with the expected one.
 */
import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { AuthStatus } from '@/models/login/AuthStatus';
import { AuthServiceEc } from './AuthServiceEc';

/**
 * A field left out of s is written as undefined, so no value survives from the row before.
 */
function setState(s: { bid?: string; accessKeyId?: string; isGuest: boolean }) {
  runInAction(() => {
    AppCache.bid = s.bid;
    AppCache.accessKeyId = s.accessKeyId;
    AppCache.isGuest = s.isGuest;
  });
}

// AppCache outlives a test, so the last row's member must go too.
afterEach(() => setState({ isGuest: false }));

describe('AuthServiceEc.getAuthStatus', () => {
  it.each([
    ['nothing stored', { isGuest: false }, AuthStatus.invalid],
    ['a guest', { isGuest: true }, AuthStatus.guestSession],
    ['member id without access key id', { bid: '1000123', isGuest: false }, AuthStatus.token],
    [
      'member id and access key id',
      { bid: '1000123', accessKeyId: 'ASIA1', isGuest: false },
      AuthStatus.session,
    ],
    // A member id wins over a leftover guest flag.
    [
      'member session with the guest flag set',
      { bid: '1000123', accessKeyId: 'ASIA1', isGuest: true },
      AuthStatus.session,
    ],
    ['access key id without member id', { accessKeyId: 'ASIA1', isGuest: false }, AuthStatus.invalid],
  ])('%s', (_name, state, expected) => {
    setState(state);
    expect(AuthServiceEc.getAuthStatus()).toBe(expected);
  });
});
