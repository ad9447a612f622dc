import { useState, type ReactNode } from 'react';
import { useController } from '@/common/useController';
import { PullToRefresh } from '@/views/components/scroll/PullToRefresh';
import { LifecycleActionViewSupport, type ScreenAction } from './LifecycleActionViewSupport';
import { VisibilityDetector } from './VisibilityDetector';

export interface ActionViewSupportProps {
  children: ReactNode;
  /** Once, after the first frame. */
  initAction?: ScreenAction;
  /** Once, one frame after `initAction`. */
  readyAction?: ScreenAction;
  /** Each time the body becomes fully visible again. */
  redisplayAction?: ScreenAction;
  /** On pull-to-refresh; only with it is the body pullable. */
  refreshAction?: ScreenAction;
  /** When the app returns to the foreground while the body is fully visible. */
  resumedDisplayAction?: ScreenAction;
}

let nextElementId = 0;

/**
 * Wraps a screen body and runs its actions at the screen's moments. The actions of the
 * first render stay in force while the screen lives; a wrapper is added only for what
 * the given actions need (visibility detection, pull-to-refresh).
 */
export function ActionViewSupport({
  children,
  initAction,
  readyAction,
  redisplayAction,
  refreshAction,
  resumedDisplayAction,
}: ActionViewSupportProps) {
  const [tag] = useState(() => `${LifecycleActionViewSupport.tagPrefix}${++nextElementId}`);
  const support = useController(
    LifecycleActionViewSupport,
    () => new LifecycleActionViewSupport({ initAction, readyAction, redisplayAction, resumedDisplayAction }),
    { tag },
  );

  let body = children;
  if (refreshAction) {
    // Completes at once: the spinner closes and the screen's own loading state shows progress.
    const onRefresh = () => {
      refreshAction();
    };
    body = (
      <PullToRefresh onRefresh={onRefresh} strokeWidth={2.5}>
        {body}
      </PullToRefresh>
    );
  }
  if (redisplayAction || resumedDisplayAction) {
    body = (
      <VisibilityDetector
        key={tag}
        onVisibilityChanged={(info) => {
          support.setVisibilityInfo(info);
          support.callRedisplayAction();
        }}
      >
        {body}
      </VisibilityDetector>
    );
  }
  return body;
}
