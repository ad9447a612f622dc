/*
 * Renders the tab screens' app bar and its status-bar-only variant, and checks what the button
 * calls, the shadow and the optional parts. The drawer and badge come from a shared configuration,
 * which the tests change and then clear, while `onMenu` and `action` come in as props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppBarMenu } from '@/views/theme/AppBarMenu';
import { AppBarExtensions } from '@/views/theme/AppBarExtensions';
import { configureAppBarMenu } from '@/views/theme/appBarMenuConfig';

const MENU = 'com.tovane.tovaneapp:id/app_bar_menu_button';

describe('AppBarMenu', () => {
  afterEach(() => {
    // The configuration outlives a test, so both entries are cleared; act covers a bar that
    // re-renders because of it.
    act(() => configureAppBarMenu({ openDrawer: undefined, menuBadge: undefined }));
  });

  it('shows the menu button, logo and action; the button calls onMenu', () => {
    const onMenu = vi.fn();
    const { container } = render(<AppBarMenu onMenu={onMenu} action={<button type="button">検索</button>} />);
    fireEvent.click(screen.getByTestId(MENU));
    expect(onMenu).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('img', { name: 'トヴァネ' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '検索' })).toBeInTheDocument();
    expect(container.querySelector('header')).toHaveAttribute('data-elevation', '2');
  });

  it('has no shadow with elevationHide', () => {
    const { container } = render(<AppBarMenu elevationHide />);
    expect(container.querySelector('header')).toHaveAttribute('data-elevation', '0');
  });

  it('opens the configured drawer without onMenu, and wraps the button in the configured badge', () => {
    const openDrawer = vi.fn();
    const Badge = ({ children }: { children: ReactNode }) => <span data-testid="badge">{children}</span>;
    render(<AppBarMenu />);
    // configured after the first render: the bar follows
    act(() => configureAppBarMenu({ openDrawer, menuBadge: Badge }));
    // Without `onMenu` the click falls back to `openDrawer`, which is read at the time of the tap.
    fireEvent.click(screen.getByTestId(MENU));
    expect(openDrawer).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('badge')).toContainElement(screen.getByTestId(MENU));
  });

  it('does nothing on a tap when no drawer is configured', () => {
    render(<AppBarMenu />);
    // Both `onMenu` and `openDrawer` are undefined here, so the optional call in the click handler
    // calls nothing.
    expect(() => fireEvent.click(screen.getByTestId(MENU))).not.toThrow();
  });

  it('status-bar-only bar has no toolbar and no shadow', () => {
    // A plain function that returns an element, so it is called and not used as a component.
    const { container } = render(AppBarExtensions.statusBarOnly());
    expect(container.querySelector('header')).toHaveAttribute('data-elevation', '0');
    expect(screen.queryByTestId(MENU)).toBeNull();
  });
});
