import { backFromTab, initialTabs, selectTab, type ShellTabs } from '../tabHistory';

/** Visits `indexes` in order from a fresh shell, then presses back `backs` times. */
function run(indexes: number[], backs = 0): { tabs: ShellTabs; left: boolean } {
  let tabs = initialTabs;
  for (const index of indexes) tabs = selectTab(tabs, index);
  let left = false;
  for (let i = 0; i < backs; i++) {
    const previous = backFromTab(tabs);
    if (previous === null) {
      left = true;
      break;
    }
    tabs = previous;
  }
  return { tabs, left };
}

describe('the tab history', () => {
  it.each([
    { visits: [2, 3, 2], backs: 0, index: 2, history: [3, 2], left: false },
    { visits: [2, 3, 2], backs: 1, index: 3, history: [3], left: false },
    { visits: [2, 3, 2], backs: 2, index: 0, history: [], left: false },
    { visits: [2, 3, 2], backs: 3, index: 0, history: [], left: true },
    // The page already shown changes nothing, home included.
    { visits: [0], backs: 0, index: 0, history: [], left: false },
    { visits: [3, 3], backs: 0, index: 3, history: [3], left: false },
    // The home tab's search box is recorded like any other page.
    { visits: [-1], backs: 0, index: -1, history: [-1], left: false },
    { visits: [-1], backs: 1, index: 0, history: [], left: false },
    { visits: [3, -1], backs: 1, index: 3, history: [3], left: false },
    { visits: [1, -1, 1], backs: 0, index: 1, history: [-1, 1], left: false },
    // Home visited later counts in the history too.
    { visits: [2, 0], backs: 1, index: 2, history: [2], left: false },
    { visits: [], backs: 1, index: 0, history: [], left: true },
  ])(
    'visits $visits, back $backs times: page $index, history $history',
    ({ visits, backs, index, history, left }) => {
      const result = run(visits, backs);
      expect(result).toEqual({ tabs: { index, history }, left });
    },
  );

  it('keeps the same state when the page shown is chosen again', () => {
    const tabs = selectTab(initialTabs, 2);
    expect(selectTab(tabs, 2)).toBe(tabs);
  });
});
