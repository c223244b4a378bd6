// What the tab bar's pill takes, on the web and on a device alike.
export interface TabIndicatorProps {
  color: string;
  /** Grows in from half its width once drawn: set for a tab just chosen, not for the first draw. */
  grow: boolean;
}

export const INDICATOR_GROW_MS = 150;
