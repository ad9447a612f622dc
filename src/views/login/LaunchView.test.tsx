import { cleanup, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { MessageViewModelSupport } from '@/viewModels/message/MessageViewModelSupport';
import { message } from '@/test/messageFakes';
import { LaunchView } from './LaunchView';

vi.mock('@/viewModels/login/launchFlow', async (original) => ({
  ...(await original<typeof import('@/viewModels/login/launchFlow')>()),
  goNextPage: vi.fn(),
}));

afterEach(() => {
  cleanup();
  ControllerRegistry.resetForTests();
  runInAction(() => {
    AppCache.isGuest = false;
    AppCache.bid = undefined;
  });
});

function heldMessages(): MessageViewModelSupport {
  const support = ControllerRegistry.put(new MessageViewModelSupport({ defer: (cb) => cb() }));
  runInAction(() => (support.messages = [message('A')]));
  return support;
}

describe('LaunchView', () => {
  it('starts a guest with no messages of whoever used the app before', () => {
    const support = heldMessages();
    runInAction(() => (AppCache.isGuest = true));
    render(<LaunchView />);
    expect(support.messages).toEqual([]);
  });

  it('keeps the messages of a signed-in member', () => {
    const support = heldMessages();
    runInAction(() => {
      AppCache.bid = '1000123';
      AppCache.accessKeyId = 'key';
    });
    render(<LaunchView />);
    expect(support.messages).toHaveLength(1);
    runInAction(() => (AppCache.accessKeyId = undefined));
  });
});
