import { ChangeNotifier } from '@/quillvane/services/ChangeNotifier';

import { ScrollController } from './ScrollController';
import { backFromTab, initialTabs, selectTab, ShellIndex, type ShellTabs } from './tabHistory';

const scrollToTopMs = 1000;

/**
 * What the main shell holds for its life: the page shown, the tab history, whether the side menu is
 * open and the home list's scroll controller. Nothing of it is stored.
 */
export class ShellState extends ChangeNotifier {
  tabs: ShellTabs = initialTabs;
  menuOpen = false;
  readonly scrollController = new ScrollController();
  private shown = false;

  /**
   * Shows the page of `next`. Whenever home is shown and its list is attached, the list first
   * scrolls back to the top, so the home item scrolls home up.
   */
  readonly updateIndex = (next: number): void => {
    if (this.tabs.index === ShellIndex.home && this.scrollController.hasClients && this.shown) {
      this.scrollController.animateTo(0, scrollToTopMs);
    }
    if (next === this.tabs.index || !this.shown) return;
    this.tabs = selectTab(this.tabs, next);
    this.notifyListeners();
  };

  /** The back action inside the shell; false when the shell's route itself may be left. */
  readonly back = (): boolean => {
    if (this.menuOpen) {
      this.setMenuOpen(false);
      return true;
    }
    const previous = backFromTab(this.tabs);
    if (previous === null) return false;
    this.tabs = previous;
    this.notifyListeners();
    return true;
  };

  readonly setMenuOpen = (open: boolean): void => {
    if (open === this.menuOpen || !this.shown) return;
    this.menuOpen = open;
    this.notifyListeners();
  };

  /** The shell is on screen from now on. */
  open(): void {
    this.shown = true;
  }

  /** The shell has gone: nothing changes any more and the scroll controller is released. */
  close(): void {
    this.shown = false;
    this.scrollController.dispose();
  }
}
