import { createContext, useContext, useEffect, type ReactNode } from 'react';

/** Given by a host that builds its pages lazily and may drop those not shown. */
export interface KeepAliveHost {
  /** The page asks to stay mounted while another page is shown. */
  keepAlive(): void;
}

export const KeepAliveHostContext = createContext<KeepAliveHost | null>(null);

/**
 * Keeps a tab page (or a page of a page view) alive while another one is shown: it
 * always asks its host to keep it and renders the child unchanged. Hosts that keep
 * every built page mounted need no context.
 */
export function KeepAliveWrapper({ children }: { children: ReactNode }) {
  const host = useContext(KeepAliveHostContext);
  useEffect(() => {
    host?.keepAlive();
  }, [host]);
  return children;
}
