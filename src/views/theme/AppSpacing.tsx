import type { ReactElement } from 'react';

/** Empty boxes for spacing: `AppSpacing.height(16)` is a 16 px high gap. */
export const AppSpacing = Object.freeze({
  height(n: number): ReactElement {
    return <div aria-hidden="true" style={{ height: n, flexShrink: 0 }} />;
  },
  width(n: number): ReactElement {
    return <div aria-hidden="true" style={{ width: n, flexShrink: 0 }} />;
  },
});
