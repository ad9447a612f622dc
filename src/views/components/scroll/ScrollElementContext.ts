import { createContext } from 'react';

/** The element a list inside a scroll view scrolls in (null until it is attached). */
export const ScrollElementContext = createContext<HTMLElement | null>(null);
