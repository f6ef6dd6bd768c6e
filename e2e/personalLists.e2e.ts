// The signed-in user's bookmarks, own reviews and notifications against the sample site: what the pages
// show, what the site received, and that nothing of one user shows to the next.
import type { Locator, Page } from 'playwright-core';

import { messageBar, signIn, tap } from './pages/accountPages';
import { byTestId } from './pages/appPage';
import { scrollUntil } from './pages/lists';
import { AppHarness, expectScreen, openRoute, waitForTask, type RunningApp } from './support/app';
import { poll, stays } from './support/poll';

/**
 * Shared by the tests below, while each test opens an app of its own from it. afterAll closes it
 * even when a test has failed.
 */
const harness = new AppHarness();
afterAll(() => harness.close());

/**
 * Lists just the fields these tests read. The user's id has a different name in each list
 * (user_id, userId, _userId), and the cast in stateOf goes through unknown, so the compiler will
 * not notice a name that no longer fits the site.
 */
type SiteState = {
  bookmarks: { user_id: number; item_id: number; item_type: number }[];
  reviews: { id: number; userId: number }[];
  notifications: { id: number; _userId: number; read: number }[];
};
/**
 * Gives access to the site's own records and not to a snapshot: the notifications test assigns to
 * a list on the result and relies on the site working with the change.
 */
const stateOf = (app: RunningApp) => app.site.state as unknown as SiteState;

/** The names of the bookmark rows on screen, in order. */
async function bookmarkNames(page: Page): Promise<string[]> {
  // allTextContents does not wait and returns an empty array when nothing matches, which is why
  // callers wrap this function in poll. The :visible filter leaves out a bookmarks screen that is
  // still mounted but hidden.
  return page
    .locator('[data-testid="screen.MyBookmarksScreen"]:visible [data-testid="bookmark.name"]')
    .allTextContents();
}

/** Records every bookmark name that is ever drawn from now on, also for a moment. */
async function watchBookmarkNames(page: Page): Promise<void> {
  // The script is a string that runs in the browser. The observer reports after each batch of DOM
  // changes, so it also catches a name that is replaced before a poll could see it. It must be
  // started before the bookmarks page is opened, and its array lives on window, so loading the
  // document anew would lose it.
  await page.evaluate(`(() => {
    const seen = (window.__seenBookmarks = []);
    const record = () => {
      for (const el of document.querySelectorAll('[data-testid="bookmark.name"]')) seen.push(el.textContent);
    };
    new MutationObserver(record).observe(document.body, { subtree: true, childList: true, characterData: true });
  })()`);
}

/**
 * The observer adds all present names again on every change, so the Set reduces them to one each,
 * in the order first seen. It is spread into an array because the result has to be serialised on
 * its way out of the browser.
 */
const seenBookmarkNames = (page: Page) =>
  page.evaluate('[...new Set(window.__seenBookmarks)]') as Promise<string[]>;

/** Drags a row from its end towards its start, as a finger swipes it away. */
async function swipeAway(page: Page, testId: string): Promise<void> {
  // Scrolling comes first because boundingBox and the mouse both use viewport coordinates, and a
  // row outside the viewport could not be grabbed.
  await byTestId(page, testId).scrollIntoViewIfNeeded();
  const box = await byTestId(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not laid out`);
  const y = box.y + box.height / 2;
  // The drag starts and ends 10 pixels inside the row's edges. For a row at x = 0 with a width of
  // 400 the pointer goes from 390 through 200 to 10.
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // Each half is sent as 8 moves, so the page sees a finger travelling and not one jump.
  await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
  await page.mouse.move(box.x + 10, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Waits for the element to exist but not for its text to change, so read it after something that
 * shows the update has happened.
 */
const unreadText = (page: Page) => byTestId(page, 'notifications.unread').textContent();

describe('the bookmarks page', () => {
  it('lists the bookmarks, opens one, removes one for good', async () => {
    const app = await harness.open({ profile: 'user', route: { name: '/bookmarks' } });
    await expectScreen(app.page, 'MyBookmarksScreen');
    await byTestId(app.page, 'bookmarks.list').waitFor();
    await poll(() => bookmarkNames(app.page)).toEqual([
      'Bäckerei Müller',
      'Dental check-up #5',
      'Pottery workshop 2027',
    ]);
    // The kinds follow the order of the names above and correspond to the item types 1, 2 and 3.
    expect(
      await app.page
        .locator('[data-testid="bookmarks.list"]:visible [data-testid="bookmark.kind"]')
        .allTextContents(),
    ).toEqual(['COMPANY', 'OFFER', 'EVENT']);
    expect(Object.fromEntries((await waitForTask(app, 'getUserBookmarks')).query)).toMatchObject({
      userId: '102',
      token: '***',
    });
    // A bookmark without a note keeps the note's line, so every row has the same shape.
    const noteHeights = await app.page
      .locator('[data-testid="bookmarks.list"]:visible [data-testid="bookmark.note"]')
      .evaluateAll((notes) => notes.map((note) => note.getBoundingClientRect().height));
    // Index 1 is the offer's row. Two collapsed lines would be equal as well, so the height is
    // first checked to be above zero.
    expect(noteHeights[1]).toBeGreaterThan(0);
    expect(noteHeights[1]).toBe(noteHeights[0]);
    await app.screenshot('bookmarks-light');
    await app.screenshot('bookmarks-dark', { colorScheme: 'dark' });

    // The row IDs hold the item type and then the item's id: bookmark.3.3 is event 3, and
    // bookmark.2.5 below is offer 5, as the removal request's item_type 2 and item_id 5 confirm.
    await byTestId(app.page, 'bookmark.3.3').locator('[data-testid="bookmark.name"]').click();
    await expectScreen(app.page, 'EventDetailScreen');
    expect(await app.currentRoute()).toEqual({ name: '/eventDetail', params: { eventId: 3 } });
    await app.back();
    await expectScreen(app.page, 'MyBookmarksScreen');

    await byTestId(app.page, 'bookmark.2.5').locator('[data-testid="bookmark.remove"]').click();
    await byTestId(app.page, 'bookmarks.removeDialog').waitFor();
    await app.screenshot('bookmarks-remove-dialog');
    await tap(app.page, 'bookmarks.removeDialog.remove');
    expect(Object.fromEntries((await waitForTask(app, 'removeBookmark')).query)).toMatchObject({
      item_id: '5',
      user_id: '102',
      item_type: '2',
    });
    expect(await messageBar(app.page, 'success')).toContain('Removed from bookmarks');
    await poll(() => bookmarkNames(app.page)).toEqual(['Bäckerei Müller', 'Pottery workshop 2027']);
    // Filtered by user because the site's list also holds other users' bookmarks; of this user's
    // three, two remain.
    expect(stateOf(app).bookmarks.filter((b) => b.user_id === 102)).toHaveLength(2);

    // Leaving and coming back: the held list shows at once, without the removed bookmark.
    await app.back();
    await expectScreen(app.page, 'MainScreen');
    await watchBookmarkNames(app.page);
    await openRoute(app.page, '/bookmarks');
    await expectScreen(app.page, 'MyBookmarksScreen');
    // Asks for the second request, because the one from the first opening would already satisfy a
    // plain wait.
    await waitForTask(app, 'getUserBookmarks', 2);
    await byTestId(app.page, 'bookmarks.list').waitFor();
    await poll(() => bookmarkNames(app.page)).toEqual(['Bäckerei Müller', 'Pottery workshop 2027']);
    // The poll above proves just the final list; this covers names that were drawn for a moment
    // before the new answer came.
    expect(await seenBookmarkNames(app.page)).not.toContain('Dental check-up #5');
    expect(app.errors).toEqual([]);
  });

  it('after signing out and in as another user shows only that user’s bookmarks', async () => {
    const app = await harness.open({ profile: 'user', route: { name: '/bookmarks' } });
    await byTestId(app.page, 'bookmarks.list').waitFor();
    // The first user's list has to be loaded before signing out, or there would be nothing that
    // could show up for the next user.
    await poll(() => bookmarkNames(app.page)).toHaveLength(3);
    await app.back();
    await expectScreen(app.page, 'MainScreen');
    await tap(app.page, 'mainScreen.bar.menu');
    await tap(app.page, 'sideMenu.logout');
    await waitForTask(app, 'logout');
    await tap(app.page, 'sideMenu.signIn');
    await expectScreen(app.page, 'LoginScreen');
    await signIn(app.page, 'business', 'business-pass');
    await expectScreen(app.page, 'MainScreen');
    await watchBookmarkNames(app.page);
    await openRoute(app.page, '/bookmarks');
    await byTestId(app.page, 'bookmarks.list').waitFor();
    await poll(() => bookmarkNames(app.page)).toEqual(['Warung Sederhana']);
    // Compares the whole set of names drawn since the watch began, so a brief glimpse of any of
    // the first user's three bookmarks fails here.
    expect(await seenBookmarkNames(app.page)).toEqual(['Warung Sederhana']);
    expect(Object.fromEntries((await waitForTask(app, 'getUserBookmarks', 2)).query)).toMatchObject({
      userId: '101',
    });
    expect(app.errors).toEqual([]);
  });
});

describe('the own reviews page', () => {
  it('pages by five to the end, then asks no more; deletes a review', async () => {
    const app = await harness.open({ profile: 'user', route: { name: '/myreviews' } });
    await expectScreen(app.page, 'MyReviewsScreen');
    await byTestId(app.page, 'reviewCard.73').waitFor();
    await app.screenshot('myreviews-light');
    await app.screenshot('myreviews-dark', { colorScheme: 'dark' });
    await scrollUntil(app, 'myReviews.list', 'getUserReviews', 6);
    // stays requires the list to hold for a while, so a seventh request after the end would fail
    // it. The offsets are the page number times 5: the sixth page starts at 25.
    await stays(() =>
      app.requests('getUserReviews').map((r) => Object.fromEntries(r.query).limitstart),
    ).toEqual(['0', '5', '10', '15', '20', '25']);
    expect(Object.fromEntries(app.requests('getUserReviews')[0].query)).toMatchObject({
      userId: '102',
      limit: '5',
    });

    await byTestId(app.page, 'reviewCard.73').locator('[data-testid="reviewCard.item"]').waitFor();
    const card = byTestId(app.page, 'reviewCard.73');
    await card.scrollIntoViewIfNeeded();
    await card.locator('[data-testid="reviewCard.delete"]').click();
    await tap(app.page, 'removeReview.remove');
    expect(Object.fromEntries((await waitForTask(app, 'removeReview')).query)).toMatchObject({
      itemId: '73',
    });
    expect(await messageBar(app.page, 'success')).toBeTruthy();
    await app.page.locator('[data-testid="reviewCard.73"]:visible').waitFor({ state: 'detached' });
    // The card being gone proves just what the page shows; this checks that the site dropped the
    // review too.
    expect(stateOf(app).reviews.some((r) => r.id === 73)).toBe(false);
    expect(app.errors).toEqual([]);
  });
});

describe('the notifications page', () => {
  it('pages by ten, a tap marks read and opens the item, a swipe deletes, a refused delete brings the row back', async () => {
    const app = await harness.open({
      profile: 'user',
      route: { name: '/notifications' },
      clock: { now: '2026-12-26T09:00:00Z', timeZone: 'Europe/Athens' },
    });
    await expectScreen(app.page, 'NotificationsScreen');
    await byTestId(app.page, 'notification.12').waitFor();
    // The count is followed through the whole test: 4 at first, 3 after notification 4 is read, 2
    // after the unread notification 3 is deleted, and still 2 after the refused delete.
    expect(await unreadText(app.page)).toBe('You have 4 unread notifications');
    await scrollUntil(app, 'notifications.list', 'getUserNotifications', 2);
    await byTestId(app.page, 'notification.1').waitFor();
    await stays(() =>
      app.requests('getUserNotifications').map((r) => Object.fromEntries(r.query).limitstart),
    ).toEqual(['0', '10']);
    expect(Object.fromEntries(app.requests('getUserNotifications')[0].query)).toMatchObject({
      userId: '102',
      limit: '10',
    });
    await app.screenshot('notifications-light');
    await app.screenshot('notifications-dark', { colorScheme: 'dark' });

    // Notification 4 is unread and about company 4.
    await byTestId(app.page, 'notification.4').locator('[data-testid="notification.row"]').click();
    await expectScreen(app.page, 'CompanyDetailScreen');
    expect(await app.currentRoute()).toEqual({ name: '/companyDetail', params: { companyId: 4 } });
    expect(Object.fromEntries((await waitForTask(app, 'readNotification')).query)).toMatchObject({
      notificationId: '4',
      token: '***',
    });
    await app.back();
    await expectScreen(app.page, 'NotificationsScreen');
    expect(await unreadText(app.page)).toBe('You have 3 unread notifications');
    expect(stateOf(app).notifications.find((n) => n.id === 4)?.read).toBe(1);

    await swipeAway(app.page, 'notification.3');
    expect(Object.fromEntries((await waitForTask(app, 'deleteNotification')).query)).toMatchObject({
      notificationId: '3',
    });
    await app.page.locator('[data-testid="notification.3"]').waitFor({ state: 'detached' });
    expect(await unreadText(app.page)).toBe('You have 2 unread notifications');
    expect(stateOf(app).notifications.some((n) => n.id === 3)).toBe(false);

    // Deleted elsewhere in the meantime: the site refuses, the row comes back and the count stays.
    const state = stateOf(app);
    // Changes the site behind the app's back, so the app still shows row 2 while the site no
    // longer knows it. This has to happen before the swipe, or the delete would succeed.
    state.notifications = state.notifications.filter((n) => n.id !== 2);
    await swipeAway(app.page, 'notification.2');
    await waitForTask(app, 'deleteNotification', 2);
    // The row slides back into its place.
    const left = async (locator: Locator) => Math.round((await locator.boundingBox())!.x);
    const frame = byTestId(app.page, 'notification.2');
    // The frame stays in place while the row inside it slides, so equal left edges mean the row is
    // back. The frame's position is read once, the row's again on each poll, and both are rounded
    // so that a fraction of a pixel does not matter.
    await poll(async () => left(frame.locator('[data-testid="notification.row"]'))).toBe(await left(frame));
    expect(await unreadText(app.page)).toBe('You have 2 unread notifications');
    await app.screenshot('notifications-after-delete');
    expect(app.errors).toEqual([]);
    // Checked after the refused delete, so the refusal must not surface as a console error either.
    expect(app.consoleErrors).toEqual([]);
  });
});
