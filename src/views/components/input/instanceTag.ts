import { useState } from 'react';

let lastTag = 0;

/** A decimal tag unique to this component instance, for its controller's registration. */
export function useInstanceTag(): string {
  const [tag] = useState(() => String(++lastTag));
  return tag;
}
