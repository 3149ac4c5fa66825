import { createContext } from 'react';

/**
 * A page's first drawing. A page counts as built when it is pushed, as a page whose code is
 * already loaded would be: the time its code takes to arrive is part of its fade-in's wait, not
 * added to it. `drawing` is true until the page's first drawing has been put on screen.
 */
export interface PageOpening {
  readonly pushedAt: number;
  drawing: boolean;
}

export const PageOpeningContext = createContext<PageOpening | undefined>(undefined);
