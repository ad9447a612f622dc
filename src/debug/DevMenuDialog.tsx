import { tapMenuEntry } from '@/viewModels/menu/hamburgerMenu';
import { devMenuItems } from '@/views/menu/devMenuItems';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import './debug.css';

/**
 * The hidden developer section of the drawer, listed on its own for development builds. A tap
 * closes this list first, as the drawer closes before its entries run.
 */
export function DevMenuDialog() {
  const items = devMenuItems();
  const header = items.find((i) => i.kind === 'header');
  return (
    <div className="debug-menu">
      <h2 className="debug-menu__title">{header?.text}</h2>
      <ul className="debug-menu__list">
        {items.map((item) =>
          item.kind === 'entry' ? (
            <li key={item.text}>
              <button
                type="button"
                className="debug-menu__entry"
                onClick={() =>
                  tapMenuEntry(item, {
                    isGuest: false,
                    closeDrawer: () => AppNavigator.pop(),
                    confirmLogin: () => undefined,
                  })
                }
              >
                {item.text}
              </button>
            </li>
          ) : null,
        )}
      </ul>
    </div>
  );
}
