/** Load state of a value-with-status controller. */
export type LoadStatus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly message: string };

/**
 * Shares its name with the type, so one import serves both. The three fixed states are shared
 * objects; `error` builds a new one around its message.
 */
export const LoadStatus = {
  loading: { kind: 'loading' } as LoadStatus,
  success: { kind: 'success' } as LoadStatus,
  empty: { kind: 'empty' } as LoadStatus,
  error(message: string): LoadStatus {
    return { kind: 'error', message };
  },
};
