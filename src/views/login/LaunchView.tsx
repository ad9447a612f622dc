import { useEffect, useRef } from 'react';
import { AuthStatus } from '@/models/login/AuthStatus';
import { AuthServiceEc } from '@/viewModels/login/AuthServiceEc';
import { clearMemberMessages } from '@/viewModels/message/clearMemberMessages';
import { goNextPage, launchTargetOf, memberIdFlow } from '@/viewModels/login/launchFlow';
import { P } from '@/common/P';
import { Screens } from '@/common/screenPort';
import './login.css';

export interface LaunchViewProps {
  /** The page to open when nobody is signed in. */
  page?: P;
}

/** The empty first page: sends the shopper on by the session state. */
export function LaunchView({ page = P.walkThrough }: LaunchViewProps) {
  const navigated = useRef(false);

  useEffect(() => {
    const go = (next: P) => {
      if (navigated.current) return;
      navigated.current = true;
      goNextPage(next);
    };
    const status = AuthServiceEc.getAuthStatus();
    // A guest sees no messages of whoever used the app before.
    if (status === AuthStatus.guestSession) clearMemberMessages();
    const target = launchTargetOf(status);
    if (target !== undefined) {
      go(target);
      return;
    }
    // The page's code loads while the member-ID login is tried.
    void Screens.preload(page);
    void memberIdFlow(page).then(go, () => go(page));
  }, [page]);

  return <div className="launch-view" />;
}
