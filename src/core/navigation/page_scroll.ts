import { createContext, useContext } from "react";

/** The element a page scrolls in (its frame); null until it is mounted, or outside a page. */
export const PageScrollContext = createContext<HTMLElement | null>(null);

/** The scrolling frame of the page this component is drawn in, once it is mounted. */
export function usePageScrollElement(): HTMLElement | null {
  return useContext(PageScrollContext);
}
