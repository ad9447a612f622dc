import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AppBarAnimation } from '@/views/theme/AppBarAnimation';
import { AppBarStatus } from '@/views/theme/AppBarStatus';
import './AnimatedAppBar.css';

export { AppBarStatus };

export interface AnimatedAppBarProps {
  status: AppBarStatus;
  /** The app bar to show (an `AppBarMenu`). */
  children: ReactNode;
}

/** A tab screen's menu bar that slides out while the list scrolls on and back in when it scrolls back. */
export const AnimatedAppBar = observer(function AnimatedAppBar({ status, children }: AnimatedAppBarProps) {
  const [animation] = useState(() => new AppBarAnimation());

  useEffect(() => () => animation.dispose(), [animation]);

  useEffect(() => {
    if (status === AppBarStatus.expand) animation.forward();
    else if (status === AppBarStatus.hide) animation.reverse();
  }, [status, animation]);

  if (status === AppBarStatus.init) {
    return (
      <div className="animated-app-bar" data-status={status}>
        {children}
      </div>
    );
  }
  const factor = animation.value;
  return (
    <div
      className="animated-app-bar animated-app-bar--sizing"
      data-status={status}
      data-size-factor={factor.toFixed(3)}
      style={{ '--app-bar-size-factor': factor } as CSSProperties}
    >
      {children}
    </div>
  );
});
