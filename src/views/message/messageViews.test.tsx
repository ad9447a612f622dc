/*
 * Renders the message rows, the detail page, the forced pop-up and the unread marks, and checks
 * what they show and where a tap leads. The views get their data from one fake repository put in
 * place of the real module, so a test sets its answer before rendering. Navigation is judged by
 * the navigator's route stack, which these tests take to hold one route when nothing is open. The
 * mounted views, the navigator and the controllers are reset after each test, while the fake
 * repository is shared and keeps its last answer.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { JsonResponse } from '@/models/common/JsonResponse';
import { Meta } from '@/models/common/Meta';
import { Result } from '@/models/common/Result';
import { MessageData } from '@/models/message/MessageData';
import { MessageViewModelSupport } from '@/viewModels/message/MessageViewModelSupport';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { LinkKind } from '@/common/LinkKind';
import { registerRoute } from '@/views/navigator/routes';
import { P, routeName } from '@/common/P';
import { FakeMessageRepository, failure, message } from '@/test/messageFakes';
import ForcedMessageDialog from './ForcedMessageDialog';
import { MessageBadgeIcon } from './MessageBadgeIcon';
import MessageDetail from './MessageDetail';
import { MessageItemView } from './MessageItemView';
import { messageLinkInfo } from './messageLinks';
import { MessageUnReadCount } from './MessageUnReadCount';

const repo = new FakeMessageRepository();
// Vitest hoists this call above the imports, so the factory can run before `repo` is initialised.
// The inner arrow puts off reading `repo` until a view asks for the repository; returning it
// directly from the factory could fail at load.
vi.mock('@/repositories/MessageRepository', () => ({ messageRepository: () => repo }));

// The navigator opens only pages that are registered.
registerRoute(P.messageDetail, { build: () => null });

// Views are unmounted first, so none is still on screen while the navigator and the controllers
// are reset.
afterEach(() => {
  cleanup();
  AppNavigator.resetForTests();
  ControllerRegistry.resetForTests();
});

function detailAnswer(data: MessageData | undefined): Result<JsonResponse<MessageData>> {
  return Result.success(new JsonResponse(new Meta({ message: 'OK', code: 200 }), data));
}

/**
 * The answer has to be in place before the render, because the page asks for it during the wait.
 * The wait runs on real timers inside `act`, so the resulting state updates are applied before the
 * caller's checks. A second call in one test needs `cleanup()` first, or both pages would be in
 * the document.
 */
async function showDetail(answer: Result<JsonResponse<MessageData>>) {
  repo.detail = answer;
  render(<MessageDetail id="m1" />);
  // The first-display action runs after the first frame.
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

describe('message row', () => {
  // Type 0 gets no tap handler at all, so no button is drawn. Type 5 does get one, but it matches
  // neither 1 (detail page) nor 2 (link), so the tap falls through and the stack stays at one
  // route.
  it.each([
    [0, false],
    [5, true],
  ])('view type %s: tappable %s, and a tap opens nothing', (viewType, tappable) => {
    render(<MessageItemView message={message('m1', { viewType, imageUrl: '' })} />);
    expect(screen.queryAllByRole('button')).toHaveLength(tappable ? 1 : 0);
    if (tappable) fireEvent.click(screen.getByRole('button'));
    expect(AppNavigator.routes).toHaveLength(1);
    expect(document.querySelector('img')).toBeNull();
  });

  it('view type 1 opens the detail page with the id; the date is the part before the blank', () => {
    render(<MessageItemView message={message('m7', { description: '本文' })} />);
    expect(screen.getByText('2026/12/20')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(AppNavigator.currentRoute).toMatchObject({ name: routeName(P.messageDetail), arguments: 'm7' });
  });
});

describe('message links', () => {
  // Each kind needs its own fields: a page its page id, a page with id also the contents id, and
  // the other kinds an address. So `storeDetail` without a contents id gives undefined, not a
  // half-filled link.
  it.each([
    ['a page', { linkType: LinkKind.page, deepLinkPageId: 'specialPrice' }, true],
    ['a page without its page id', { linkType: LinkKind.page }, false],
    [
      'a page with id without the id',
      { linkType: LinkKind.pageWithId, deepLinkPageId: 'storeDetail' },
      false,
    ],
    ['a web page', { linkType: LinkKind.webView, linkUrl: 'https://www.example.jp/' }, true],
    ['a web page without its address', { linkType: LinkKind.webView }, false],
    ['no kind', {}, false],
  ])('%s gives a link: %s', (_name, fields, complete) => {
    expect(messageLinkInfo(message('m1', fields)) !== undefined).toBe(complete);
  });
});

describe('message detail', () => {
  it('shows the text with its links and the default link label', async () => {
    await showDetail(
      detailAnswer(
        new MessageData({
          message: message('m1', {
            description: 'お電話は 03-1234-5678 へ',
            linkType: 3,
            linkText: '',
            linkUrl: 'https://a.jp',
          }),
        }),
      ),
    );
    expect(screen.getByRole('heading', { name: 'タイトルm1' })).toBeInTheDocument();
    // At the "0" only one further digit follows before the hyphen, too few for a plain number, so
    // the form `0D-DDDD-DDDD` matches all 12 characters. The hyphens are dropped in the target
    // only; the visible text keeps them.
    expect(screen.getByRole('link', { name: '03-1234-5678' })).toHaveAttribute('href', 'tel:0312345678');
    expect(screen.getByRole('button', { name: '詳細情報へ' })).toBeInTheDocument();
  });

  it('shows no button without a link, nothing for a null message and the error as the title', async () => {
    // A link text alone does not bring up the button; link type 0 counts as no link.
    await showDetail(
      detailAnswer(new MessageData({ message: message('m1', { linkType: 0, linkText: '見る' }) })),
    );
    expect(screen.queryByRole('button', { name: '見る' })).toBeNull();
    cleanup();
    // A successful answer that carries no message is not an error: the page stays without a
    // heading.
    await showDetail(detailAnswer(new MessageData({})));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByText('通信に失敗しました')).toBeNull();
    cleanup();
    await showDetail(failure('通信に失敗しました'));
    expect(screen.getByText('通信に失敗しました')).toBeInTheDocument();
  });
});

describe('forced pop-up', () => {
  it('without a link has a lone close button at 72 % of the screen', () => {
    // This only puts a route on the navigator's stack; no navigator is drawn here, so the pop-up
    // is rendered by itself below.
    AppNavigator.dialog(
      P.forcedMessageDialog,
      <ForcedMessageDialog message={message('m1', { linkType: 0 })} />,
    );
    render(<ForcedMessageDialog message={message('m1', { linkType: 0 })} />);
    const close = screen.getByRole('button', { name: '閉じる' });
    // The expected value uses the same product as a string, so it holds for whatever width the
    // test window has: 1000 would give `720px`.
    expect(close.style.width).toBe(`${window.innerWidth * 0.72}px`);
    expect(screen.queryByRole('button', { name: '詳細へ' })).toBeNull();
  });

  it('"詳細へ" closes the pop-up, then follows the link', () => {
    // With `pushLink` stubbed no page is really opened, so the route count below reflects the
    // closing alone.
    const pushLink = vi.spyOn(AppNavigator, 'pushLink').mockResolvedValue(true);
    AppNavigator.dialog(P.forcedMessageDialog, null);
    // The description is a mail address on purpose: `LinkedText` would make it a link, so finding
    // none shows that the text is plain.
    const m = message('m1', { linkType: 3, linkUrl: 'https://www.example.jp/', description: 'a@b.jp' });
    render(<ForcedMessageDialog message={m} />);
    // The pop-up's text is plain.
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '詳細へ' }));
    expect(AppNavigator.routes).toHaveLength(1);
    expect(pushLink).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 3, url: 'https://www.example.jp/' }),
    );
  });
});

describe('unread marks', () => {
  it('show the count and the dot from 1 on, and nothing at 0', () => {
    const support = ControllerRegistry.put(new MessageViewModelSupport(), { permanent: true });
    render(
      <>
        <MessageUnReadCount />
        <MessageBadgeIcon>
          <button type="button">メニュー</button>
        </MessageBadgeIcon>
      </>,
    );
    expect(screen.queryByRole('img')).toBeNull();
    // `runInAction` makes the change a proper MobX action, and `act` lets the observing views
    // redraw before the checks.
    act(() => runInAction(() => (support.unReadCount = 3)));
    expect(screen.getByRole('img', { name: '未読3件' })).toHaveTextContent('3');
    expect(screen.getByRole('img', { name: '未読メッセージあり' })).toBeInTheDocument();
  });
});
