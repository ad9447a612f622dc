/*
 * Renders the drawer's content: a sign-in block for guests, then the menu rows that the view model
 * allows for the current session. The rows come from buildMenuItems, fed with the actions, and are
 * filtered by visibleMenuItems; a tap goes through tapMenuEntry, which decides between running the
 * entry and asking for sign-in. Reading AppCache in an observer keeps block and rows in step with
 * the guest flag.
 */
import { observer } from 'mobx-react-lite';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { useController } from '@/common/useController';
import { SignOutViewModel } from '@/viewModels/login/SignOutViewModel';
import { GlobalMenuPageSupport } from '@/viewModels/menu/GlobalMenuPageSupport';
import { buildMenuItems, tapMenuEntry, visibleMenuItems } from '@/viewModels/menu/hamburgerMenu';
import type { MenuEntry } from '@/viewModels/menu/MenuItem';
import { confirmLoginDialog } from '@/views/components/confirmLoginDialog';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { ExButtonTheme } from '@/views/components/common/ExButtonTheme';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';
import { devMenuItems } from './devMenuItems';
import { menuActions } from './menuActions';
import { menuSlots } from './menuSlots';
import './HamburgerMenu.css';

/**
 * The buttons push their routes without closing the drawer themselves; they rely on the navigator
 * to close it before a page opens.
 */
function SignInBlock() {
  return (
    <div className="hamburger-menu__sign-in">
      <div className="hamburger-menu__sign-in-strip app-text-sub-title-2">ログインまたは新規会員登録する</div>
      <div className="hamburger-menu__sign-in-login">
        <ExButtonNormal
          label="ログイン"
          theme={ExButtonTheme.accent}
          widthRatio={0.65}
          height={44}
          maxLines={1}
          onPressed={() => void AppNavigator.push(P.login)}
        />
      </div>
      <div className="hamburger-menu__sign-in-register">
        <ExButtonNormal
          label="新規会員登録"
          theme={ExButtonTheme.accent}
          widthRatio={0.65}
          height={44}
          maxLines={1}
          onPressed={() => void AppNavigator.push(P.registerCustomer)}
        />
      </div>
    </div>
  );
}

const Trailing = observer(function Trailing({ kind }: { kind: MenuEntry['trailing'] }) {
  // An unknown kind, or a slot that nobody has filled, gives undefined, and then not even the
  // wrapping span is rendered.
  const View = kind === 'messageUnreadCount' ? menuSlots.messageUnreadCount : undefined;
  return View ? (
    <span className="hamburger-menu__trailing">
      <View />
    </span>
  ) : null;
});

/** The drawer of the global menu; what it lists follows the guest flag. */
export const HamburgerMenu = observer(function HamburgerMenu() {
  const signOutViewModel = useController(SignOutViewModel, () => new SignOutViewModel());
  const isGuest = AppCache.isGuest;
  // Rebuilt on each render, so items must not be compared by identity. Developer rows join the
  // list only with developer tools on, and still have to pass the visibility filter.
  const items = visibleMenuItems(
    buildMenuItems(menuActions(signOutViewModel), __DEV_TOOLS__ ? devMenuItems() : []),
    isGuest,
  );
  // The guest flag is read again at the tap, so the decision rests on the session of that moment
  // and not on the one last rendered.
  const onTap = (item: MenuEntry) =>
    tapMenuEntry(item, {
      isGuest: AppCache.isGuest,
      // Tolerates a missing page support: the tap then goes on without a drawer to close.
      closeDrawer: () => ControllerRegistry.maybe(GlobalMenuPageSupport)?.closeDrawer(),
      confirmLogin: confirmLoginDialog,
    });

  // Keys are built from the row's text, with a prefix that keeps a header and an entry of the same
  // text apart. Two entries with equal text would clash.
  return (
    <nav className="hamburger-menu" aria-label="メニュー一覧">
      {isGuest ? <SignInBlock /> : null}
      <ul className="hamburger-menu__list">
        {items.map((item) =>
          item.kind === 'header' ? (
            <li
              key={`h:${item.text}`}
              className="hamburger-menu__header app-text-sub-title-2"
              role="presentation"
            >
              {item.text}
            </li>
          ) : (
            <li key={`e:${item.text}`} className="hamburger-menu__row">
              <button type="button" className="hamburger-menu__entry ex-ink" onClick={() => onTap(item)}>
                <span className="hamburger-menu__label app-text-body-text-2">{item.text}</span>
                {item.trailing ? <Trailing kind={item.trailing} /> : null}
              </button>
            </li>
          ),
        )}
      </ul>
    </nav>
  );
});
