import { createContext, useContext, type ReactNode } from 'react';

const ScopeVisibleContext = createContext(true);

export interface VisibilityScopeProps {
  /** False while the subtree stays mounted but is not shown (a covered page, an unselected tab). */
  visible: boolean;
  children: ReactNode;
}

/**
 * Marks a subtree shown or hidden for the visibility detectors inside it. Scopes nest:
 * a subtree is shown only when every scope above it is.
 */
export function VisibilityScope({ visible, children }: VisibilityScopeProps) {
  const parent = useContext(ScopeVisibleContext);
  return <ScopeVisibleContext.Provider value={parent && visible}>{children}</ScopeVisibleContext.Provider>;
}

export function useScopeVisible(): boolean {
  return useContext(ScopeVisibleContext);
}
