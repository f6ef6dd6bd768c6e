// What assistive technology hears on the main pages: every control has a name (and a slider or a star
// input its value), in the app's language. Checked in German so that an English name fixed in the code
// shows up.
import type { Page } from 'playwright-core';

import { AppLocalizationsDe as de } from '../src/l10n/de';
import { byTestId } from './pages/appPage';
import { AppHarness, pictureAtRest, type AppOptions, type RunningApp } from './support/app';

const harness = new AppHarness();
afterAll(() => harness.close());

const german = { locale: 'de', api_locale: 'de-DE' };

type Control = { testId: string; role: string; name: string; value: string };

/**
 * The controls on screen with the name a screen reader gives them: the label, else their text without
 * the icon fonts' glyphs (which are private-use characters, read as nothing).
 */
async function controls(page: Page): Promise<Control[]> {
  return (await page.evaluate(`(() => {
    const glyphs = /[\\uE000-\\uF8FF]|[\\u{F0000}-\\u{FFFFD}]/gu;
    const visible = (el) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none';
    };
    const selector = 'button, a[href], [role=button], [role=link], [role=slider], [role=checkbox], [role=switch], [role=tab], [role=radio], input[type=range]';
    return [...document.querySelectorAll(selector)]
      .filter((el) => visible(el) && !el.closest('[aria-hidden=true]'))
      .map((el) => {
        const labelled = el.getAttribute('aria-labelledby');
        const name = (el.getAttribute('aria-label') ||
          (labelled ? labelled.split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join(' ') : '') ||
          el.innerText || el.getAttribute('title') || '').replace(glyphs, '').trim();
        return {
          testId: el.getAttribute('data-testid') || el.closest('[data-testid]')?.getAttribute('data-testid') || el.tagName,
          role: el.getAttribute('role') || el.tagName.toLowerCase(),
          name,
          value: el.getAttribute('aria-valuetext') || el.getAttribute('aria-valuenow') || '',
        };
      });
  })()`)) as Control[];
}

async function open(options: AppOptions): Promise<RunningApp> {
  return harness.open({ ...options, localStorage: { ...german, ...options.localStorage } });
}

const shell = { localStorage: { skipIntro: 'true', allowGuests: 'true' } };

type Visit = { at: string; options: AppOptions; reach?: (app: RunningApp) => Promise<void> };

const visits: Record<string, Visit> = {
  intro: { at: 'intro.next.0', options: {} },
  home: { at: 'mainScreen.bar.menu', options: shell },
  sideMenu: {
    at: 'sideMenu.settings',
    options: shell,
    reach: (app) => byTestId(app.page, 'mainScreen.bar.menu').click(),
  },
  dashboard: {
    at: 'dashboard.cart',
    options: { profile: 'user' },
    reach: (app) => byTestId(app.page, 'mainScreen.bar.dashboard').click(),
  },
  search: {
    at: 'search.radius',
    options: shell,
    reach: (app) => byTestId(app.page, 'mainScreen.bar.search').click(),
  },
  company: {
    at: 'floatingMenu.button',
    options: { profile: 'user', route: { name: '/companyDetail', args: { companyId: 1 } } },
  },
  offer: {
    at: 'selling.quantity.plus',
    options: { profile: 'user', route: { name: '/offerDetail', args: { offerId: 1 } } },
  },
  event: {
    at: 'eventDetail.share',
    options: { profile: 'user', route: { name: '/eventDetail', args: { eventId: 1 } } },
  },
  addReview: {
    at: 'addReview.rating',
    options: { route: { name: '/companyDetail', args: { companyId: 5 } } },
    reach: (app) => byTestId(app.page, 'reviewsList.writeReview').click(),
  },
  chat: { at: 'chat.send', options: { profile: 'user', route: { name: '/chatScreen', args: { id: 101 } } } },
  bookmarks: { at: 'bookmark.remove', options: { profile: 'user', route: { name: '/bookmarks' } } },
  filters: {
    at: 'filterSheet.close',
    options: { route: { name: '/searchResultsScreen', args: { itemType: 1 } } },
    reach: (app) => byTestId(app.page, 'searchResults.filter').click(),
  },
};

// Each page's icon-only controls and the German text each is read as.
const names: [keyof typeof visits, string, string][] = [
  ['intro', 'intro.next.0', de.lng_next],
  ['home', 'mainScreen.bar.menu', de.lng_more],
  ['sideMenu', 'sideMenu.settings', de.lng_settings],
  ['dashboard', 'dashboard.cart', de.lng_shopping_cart],
  ['dashboard', 'dashboard.settings', de.lng_settings],
  ['search', 'search.locate', de.lng_your_location],
  ['company', 'companyDetail.bookmark.off', de.lng_add_to_bookmarks],
  ['company', 'companyDetail.report', de.lng_report_company],
  ['company', 'companyDetail.share', de.lng_share],
  ['company', 'floatingMenu.button', de.lng_contact],
  ['company', 'reviewCard.report', de.lng_report_review],
  ['offer', 'offerDetail.back', de.lng_back],
  ['offer', 'offerDetail.bookmark.off', de.lng_add_to_bookmarks],
  ['offer', 'offerDetail.report', de.lng_report_offer],
  ['offer', 'offerDetail.share', de.lng_share],
  ['offer', 'offerDetail.pictures.dot.1', '2 / 2'],
  ['offer', 'selling.quantity.plus', '+'],
  ['event', 'eventDetail.back', de.lng_back],
  ['event', 'eventDetail.report', de.lng_report_event],
  ['event', 'eventDetail.share', de.lng_share],
  ['chat', 'chat.back', de.lng_back],
  ['chat', 'chat.menu', de.lng_more],
  ['chat', 'chat.send', de.lng_send],
  ['bookmarks', 'bookmark.remove', de.lng_remove_bookmark],
  ['bookmarks', 'bookmarks.back', de.lng_back],
  ['filters', 'filterSheet.close', de.lng_close],
  ['filters', 'filterSheet.star.3', '3 / 5'],
];

describe('names for assistive technology', () => {
  const seen = new Map<string, Control[]>();

  beforeAll(async () => {
    for (const [page, visit] of Object.entries(visits)) {
      const app = await open(visit.options);
      await visit.reach?.(app);
      await byTestId(app.page, visit.at).waitFor();
      // Lists and pictures that load late bring their own controls: those named below, and the page at rest.
      for (const [on, testId] of names) if (on === page) await byTestId(app.page, testId).waitFor();
      await pictureAtRest(app.page, page);
      seen.set(page, await controls(app.page));
    }
  }, 240_000);

  it.each(names)('%s: %s is read as "%s"', (page, testId, name) => {
    expect(seen.get(page)?.find((control) => control.testId === testId)?.name).toBe(name);
  });

  it.each(Object.keys(visits))('%s has no control without a name', (page) => {
    expect(seen.get(page)?.filter((control) => control.name === '')).toEqual([]);
  });

  it('the radius slider gives its value in km, the stars the chosen rating', async () => {
    const search = seen.get('search')?.find((control) => control.testId === 'search.radius');
    expect(search).toMatchObject({ role: 'slider', name: de.lng_radius });
    expect(search?.value).toMatch(/^\d+km$/);

    const app = await open(visits.addReview.options);
    await visits.addReview.reach?.(app);
    const stars = byTestId(app.page, 'addReview.rating');
    await expect(stars.getAttribute('aria-label')).resolves.toBe(de.lng_rating);
    await byTestId(app.page, 'addReview.rating.3.5').click();
    await expect(stars.getAttribute('aria-valuetext')).resolves.toBe('3.5 / 5');
    const chosen = app.page.locator('[data-testid^="addReview.rating."][aria-checked="true"]');
    await expect(chosen.getAttribute('aria-label')).resolves.toBe('3.5 / 5');
    await expect(chosen.count()).resolves.toBe(1);
  });
});
