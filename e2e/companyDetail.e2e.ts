/*
 * Opens the app in a browser page on the company screen and compares what it shows with the
 * requests it sends and the addresses it hands to other apps. Each test gets its own running app
 * from one shared harness, which closes after the last test. Most tests start directly on a
 * company route; one starts on the home tab and reaches the page through a card. They wait for the
 * screen and its header before acting, then wait for a named request or element before asserting,
 * because the app answers asynchronously.
 */
import type { Page } from 'playwright-core';

import { byTestId } from './pages/appPage';
import { scrollUntil } from './pages/lists';
import { AppHarness, expectScreen, waitForTask, type RunningApp } from './support/app';
import { poll, stays } from './support/poll';

const harness = new AppHarness();
afterAll(() => harness.close());

/**
 * Holds the string 'true', since localStorage stores text only. The test that starts on the home
 * tab instead of a route sets skipIntro as well.
 */
const guest = { localStorage: { allowGuests: 'true' } };

async function openCompany(app: RunningApp) {
  await expectScreen(app.page, 'CompanyDetailScreen');
  await byTestId(app.page, 'companyDetail.header').waitFor();
  return byTestId(app.page, 'screen.CompanyDetailScreen');
}

/**
 * Reads the top edge relative to the viewport, so two results compare only if nothing scrolls
 * between the calls. A section without a box throws with its test id, which names the culprit
 * instead of failing later on a bare number.
 */
async function top(page: Page, testID: string): Promise<number> {
  const box = await page.locator(`[data-testid="${testID}"]`).first().boundingBox();
  if (!box) throw new Error(`${testID} is not laid out`);
  return box.y;
}

describe('the company page', () => {
  it('loads the listing, shows its sections in order and the hours of a fixed Saturday', async () => {
    // 13 June 2026 is a Saturday, and noon lies within that day's 10:00 - 14:00, hence the "Open"
    // expected below. Fixing the time zone too keeps the result independent of the machine running
    // the test.
    const app = await harness.open({
      ...guest,
      route: { name: '/companyDetail', args: { companyId: 1 } },
      clock: { now: '2026-06-13T12:00:00', timeZone: 'Europe/Athens' },
    });
    await openCompany(app);
    await app.screenshot('company-light');
    const request = await waitForTask(app, 'getCompany');
    // Query values arrive as text, so the numeric companyId 1 is expected as '1'. Further
    // parameters may be present without failing the match.
    expect(Object.fromEntries(request.query)).toMatchObject({ companyId: '1', token: '', directory: '1' });
    await expect(byTestId(app.page, 'companyDetail.name').textContent()).resolves.toBe('Ταβέρνα Θάλασσα');
    await expect(byTestId(app.page, 'companyDetail.place').textContent()).resolves.toBe('Athens, Attica');

    const order = [
      'companyDetail.description',
      'companyDetail.type',
      'companyDetail.categories',
      'announcementsList',
      'companyDetail.contact',
      'servicesList',
      'companyDetail.gallery',
      'videosList',
      'projectsList',
      'attachmentsList',
      'reviewsList',
    ];
    const positions: number[] = [];
    for (const section of order) positions.push(await top(app.page, section));
    // Sorts a copy, because sorting in place would compare the array with itself and always pass.
    // Tops of 120, 480, 300 would sort to 120, 300, 480 and fail. The numeric comparator matters:
    // by default 1000 sorts before 200.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);

    await expect(byTestId(app.page, 'companyDetail.hours.todayHours').textContent()).resolves.toBe(
      '10:00 - 14:00',
    );
    await expect(byTestId(app.page, 'companyDetail.hours.today').textContent()).resolves.toBe('Open');
    await byTestId(app.page, 'companyDetail.contact.hours').click();
    // Tuesday to Friday may hold anything, but Sunday must directly follow Saturday's hours.
    await expect(byTestId(app.page, 'companyDetail.hours.week').innerText()).resolves.toMatch(
      /Monday\s+09:00 - 18:00[\s\S]*Saturday\s+10:00 - 14:00\s+Sunday\s+Closed/,
    );
    await app.screenshot('company-dark', { colorScheme: 'dark' });

    await byTestId(app.page, 'companyDetail.cover').click();
    await expectScreen(app.page, 'GalleryScreen');
    await byTestId(app.page, 'gallery.item.cover').waitFor();
    await app.back();
    await byTestId(app.page, 'companyDetail.header').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('opens from a featured card of the home tab', async () => {
    const app = await harness.open({ localStorage: { skipIntro: 'true', allowGuests: 'true' } });
    const card = app.page.locator('[data-testid^="featuredCompanyCard."]:visible').first();
    await card.waitFor();
    // Takes the id from the card before the click leaves the tab: 'featuredCompanyCard.7' splits
    // at the dot and gives 7. The same id then has to turn up in the request and select the
    // expected name from the site's data.
    const id = Number((await card.getAttribute('data-testid'))!.split('.')[1]);
    await card.click();
    await openCompany(app);
    const request = await waitForTask(app, 'getCompany');
    expect(Object.fromEntries(request.query).companyId).toBe(String(id));
    const name = (app.site.state.companies as { id: number; name: string }[]).find((c) => c.id === id)!.name;
    await expect(byTestId(app.page, 'companyDetail.name').textContent()).resolves.toBe(name);
  });

  it('hands the map search, phone and web addresses to other apps', async () => {
    const app = await harness.open({ ...guest, route: { name: '/companyDetail', args: { companyId: 1 } } });
    await openCompany(app);
    for (const row of ['location', 'phone', 'website'])
      await byTestId(app.page, `companyDetail.contact.${row}`).click();
    await byTestId(app.page, 'companyDetail.share').click();
    // Only the three contact rows count here; the share is recorded separately and polled for
    // below. The comparison that follows is exact, so the addresses must also come in the order of
    // the clicks.
    await app.page.waitForFunction('(window.__e2eRecorded || {}).opened.length >= 3');
    expect((await app.opened()).map((opened) => opened.url)).toEqual([
      'https://www.google.com/maps/search/?api=1&query=37.993886,23.743256',
      'tel:+30%20210%20555%200101',
      'https://company1.example.test',
    ]);
    await poll(() => app.shared()).toEqual([
      expect.objectContaining({ text: expect.stringMatching(/^Ταβέρνα Θάλασσα\n/) }),
    ]);
  });

  it('asks a guest to sign in before bookmarking', async () => {
    const app = await harness.open({ ...guest, route: { name: '/companyDetail', args: { companyId: 1 } } });
    await openCompany(app);
    await byTestId(app.page, 'companyDetail.bookmark.off').click();
    await expect(byTestId(app.page, 'dialog').innerText()).resolves.toMatch(/Login/);
    // Checked once the dialog is up, when the tap has been handled, so an empty list means the tap
    // led to the dialog and not to a request.
    expect(app.requests('addBookmark')).toEqual([]);
  });

  it('adds a bookmark with a note and removes it for a signed-in user', async () => {
    const app = await harness.open({
      profile: 'user',
      route: { name: '/companyDetail', args: { companyId: 3 } },
    });
    await openCompany(app);
    await byTestId(app.page, 'companyDetail.bookmark.off').click();
    await byTestId(app.page, 'bookmarkDialog.note').fill('Try the croissants');
    await app.screenshot('bookmark-dialog-dark', { colorScheme: 'dark' });
    await byTestId(app.page, 'bookmarkDialog.add.confirm').click();
    const add = await waitForTask(app, 'addBookmark');
    expect(Object.fromEntries(add.query)).toMatchObject({
      item_id: '3',
      item_type: '1',
      note: 'Try the croissants',
      user_id: '102',
    });
    // The button's test id carries its state, so waiting for "on" proves the change reached the
    // screen. The removal below starts from this state and ends by waiting for "off" again.
    await byTestId(app.page, 'companyDetail.bookmark.on').waitFor();
    await expect(byTestId(app.page, 'snackBar.success').innerText()).resolves.toMatch(
      /Item added to bookmarks/,
    );
    // The held copy is renewed for later visits.
    await waitForTask(app, 'getCompany', 2);

    await byTestId(app.page, 'companyDetail.bookmark.on').click();
    await byTestId(app.page, 'bookmarkDialog.remove.confirm').click();
    const remove = await waitForTask(app, 'removeBookmark');
    expect(Object.fromEntries(remove.query)).toMatchObject({ item_id: '3', user_id: '102', item_type: '1' });
    await byTestId(app.page, 'companyDetail.bookmark.off').waitFor();
  });

  it('shows the text of a hostile description, runs none of it and asks no other host', async () => {
    const app = await harness.open({ ...guest, route: { name: '/companyDetail', args: { companyId: 25 } } });
    const foreign: string[] = [];
    // Pushes into an array that the final check reads again on each look, so a request arriving
    // late is still caught.
    app.page.on('request', (request) => {
      if (request.url().includes('tracker.example.test')) foreign.push(request.url());
    });
    await openCompany(app);
    await byTestId(app.page, 'companyDetail.description.toggle').click();
    const description = byTestId(app.page, 'companyDetail.description.html');
    await expect(description.innerText()).resolves.toMatch(
      /Riverside Inn serves fresh fish by the river\.\s+Ask for our river menu today\./,
    );
    // Clicks the words themselves, so that a link or handler left around them would be triggered
    // before the checks below.
    await app.page.getByText('river menu').click();
    await app.page.getByText('fresh fish').click();
    await expect(description.innerHTML()).resolves.not.toMatch(
      /<script|<iframe|onerror|onclick|javascript:/i,
    );
    // Nothing of it runs, opens or asks, however long one waits.
    await stays(async () => ({
      hostile: await app.page.evaluate('window.__hostile'),
      foreign,
      opened: await app.opened(),
    })).toEqual({ hostile: undefined, foreign: [], opened: [] });
    await app.screenshot('company-hostile-html');
  });

  it('pages through all reviews to the end', async () => {
    const app = await harness.open({ ...guest, route: { name: '/companyDetail', args: { companyId: 20 } } });
    await openCompany(app);
    await byTestId(app.page, 'reviewsList.viewAll').click();
    await expectScreen(app.page, 'ItemReviewsScreen');
    await scrollUntil(app, 'itemReviews.list', 'getReviews', 3);
    // The offsets grow by 5 per page: 0, 5, 10. Scrolling stops at the third request, and the list
    // then has to stay the same, so a further request at 15 would fail the test.
    await stays(() => app.requests('getReviews').map((r) => Object.fromEntries(r.query).limitstart)).toEqual([
      '0',
      '5',
      '10',
    ]);
    await app.page.locator('[data-testid^="reviewCard."]:visible').first().waitFor();
    await app.screenshot('item-reviews-light');
    await app.screenshot('item-reviews-dark', { colorScheme: 'dark' });
  });
});
