/** The pages of the main shell, by the index the bottom bar and the home tab's search box use. */
export const ShellIndex = {
  home: 0,
  search: 1,
  messages: 2,
  dashboard: 3,
  /** The search form opened from the home tab's search box. */
  homeSearch: -1,
} as const;

/** The page on screen and the pages visited before it, most recent last, each at most once. */
export type ShellTabs = { readonly index: number; readonly history: readonly number[] };

export const initialTabs: ShellTabs = { index: ShellIndex.home, history: [] };

/** Switches to `next`; the same state when `next` is already shown. */
export function selectTab(tabs: ShellTabs, next: number): ShellTabs {
  if (next === tabs.index) return tabs;
  return { index: next, history: [...tabs.history.filter((index) => index !== next), next] };
}

/**
 * The back action inside the shell: the page before the last one visited (home when none is left),
 * or null when the history is empty and the route itself may be left.
 */
export function backFromTab(tabs: ShellTabs): ShellTabs | null {
  if (tabs.history.length === 0) return null;
  const history = tabs.history.slice(0, -1);
  return { index: history.length > 0 ? history[history.length - 1] : ShellIndex.home, history };
}
