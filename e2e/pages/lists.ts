import type { Locator } from 'playwright-core';

import type { RunningApp } from '../support/app';
import { byTestId } from './appPage';

/** Scrolls the list (or the scrolling area right inside it) to its end, as a finger flicks it there. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((node) => {
    const scroller = node.scrollHeight > node.clientHeight ? node : (node.firstElementChild as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Scrolls the list `testId` to its end, again each time it has grown, until the site has received `count`
 * requests of `task`: a paged list asks for its next page as its end comes near, once the page before is in.
 */
export async function scrollUntil(
  app: RunningApp,
  testId: string,
  task: string,
  count: number,
  timeoutMs = 30_000,
): Promise<void> {
  const list = byTestId(app.page, testId);
  const asked = () => app.requests(task).length;
  const deadline = Date.now() + timeoutMs;
  while (asked() < count) {
    if (Date.now() > deadline) {
      throw new Error(`The list ${testId} led to ${asked()} of ${count} "${task}" requests`);
    }
    const before = asked();
    await scrollToEnd(list);
    // Until the next request, or briefly: a scroll that came before the rows were laid out asks nothing.
    for (let look = 0; look < 10 && asked() === before; look++) {
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }
}
