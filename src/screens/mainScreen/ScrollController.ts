import { Easing, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { animateValue } from '@/screenKit/animateValue';

/** The part of a scrolling list the controller moves. */
export type Scrollable = { scrollTo(options: { y: number; animated: boolean }): void };

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * Lets the shell scroll the home tab's list: the list attaches itself while it is shown and reports
 * its offset; `animateTo` moves it over a set time.
 */
export class ScrollController {
  private list: Scrollable | null = null;
  private stopAnimation: (() => void) | null = null;
  offset = 0;

  get hasClients(): boolean {
    return this.list !== null;
  }

  attach(list: Scrollable): void {
    this.list = list;
  }

  detach(list: Scrollable): void {
    if (this.list !== list) return;
    this.stop();
    this.list = null;
    this.offset = 0;
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = event.nativeEvent.contentOffset.y;
  };

  animateTo(target: number, durationMs: number): void {
    const list = this.list;
    if (!list) return;
    this.stop();
    const from = this.offset;
    if (from === target) return;
    this.stopAnimation = animateValue(from, target, durationMs, fastOutSlowIn, (y) => {
      list.scrollTo({ y, animated: false });
      this.offset = y;
    });
  }

  /** Stops a running animation; the shell calls it when it goes away. */
  dispose(): void {
    this.stop();
    this.list = null;
  }

  private stop(): void {
    this.stopAnimation?.();
    this.stopAnimation = null;
  }
}
