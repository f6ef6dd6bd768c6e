// What assistive technology hears on the main pages: every control has a role and a name (and a slider
// or a star input its value), in the app's language. Checked in German so that an English name fixed in
// the code shows up. The browser keeps its accessibility tree, as with a screen reader running.
import type { Page } from 'playwright-core';

import { AppLocalizationsDe as de } from '../src/l10n/de';
import { byTestId } from './pages/appPage';
import { AppHarness, expectScreen, pictureAtRest, type AppOptions, type RunningApp } from './support/app';
import { poll } from './support/poll';

/**
 * Both suites below open their apps through this one harness, so the accessibility option holds
 * for every start in these tests.
 */
const harness = new AppHarness({ accessibility: true });
afterAll(() => harness.close());

/**
 * These two entries go with the de texts imported above: the expected names are German, so a
 * change of language here needs the matching localization class there.
 */
const german = { locale: 'de', api_locale: 'de-DE' };

/**
 * Plain strings only, because the list is built inside the page and has to be serialised on its
 * way back. A missing value is an empty string, not null, and testId can be that of the nearest
 * ancestor when the element has none of its own.
 */
type Control = { testId: string; role: string; name: string; value: string };

/**
 * The controls on screen with the name a screen reader gives them: the label, else their text without
 * the icon fonts' glyphs (which are private-use characters, read as nothing), else a field's hint. An
 * element that takes the focus without a role of its own is listed by its tag: a tap target that
 * assistive technology does not know as a control.
 */
async function controls(page: Page): Promise<Control[]> {
  // The script travels as text, so it can use nothing from this module, and its backslashes are
  // doubled to reach the page's regular expressions intact. The first non-empty source of a name
  // wins and the glyphs are stripped only afterwards: a button whose sole text is an icon glyph
  // therefore ends with an empty name, even if it has a title, and the test for nameless controls
  // reports it.
  return (await page.evaluate(`(() => {
    const glyphs = /[\\uE000-\\uF8FF]|[\\u{F0000}-\\u{FFFFD}]/gu;
    const visible = (el) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none';
    };
    const selector = 'button, a[href], input:not([type=hidden]), textarea, [tabindex="0"], [role=button], [role=link], [role=slider], [role=checkbox], [role=switch], [role=tab], [role=radio]';
    return [...document.querySelectorAll(selector)]
      .filter((el) => visible(el) && !el.closest('[aria-hidden=true]'))
      .map((el) => {
        const labelled = el.getAttribute('aria-labelledby');
        const name = (el.getAttribute('aria-label') ||
          (labelled ? labelled.split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join(' ') : '') ||
          el.innerText || el.getAttribute('title') || el.getAttribute('placeholder') || '').replace(glyphs, '').trim();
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
  // The two localStorage objects are merged by hand because spreading options alone would replace
  // the German entries. With shell the result has locale, api_locale, skipIntro and allowGuests; a
  // visit that sets locale itself would win, as its entries come last.
  return harness.open({ ...options, localStorage: { ...german, ...options.localStorage } });
}

/**
 * A start as a guest with the intro already behind, which leads to the main page with its bar of
 * tabs.
 */
const shell = { localStorage: { skipIntro: 'true', allowGuests: 'true' } };

/**
 * The order is open, then reach, then wait for the test id in at. So at has to name an element of
 * the page where reach ends, not of the one the route opens.
 */
type Visit = { at: string; options: AppOptions; reach?: (app: RunningApp) => Promise<void> };

/** The booking wizard of company 1's first service, at its providers. */
async function bookingWizard(app: RunningApp): Promise<void> {
  await expectScreen(app.page, 'CompanyDetailScreen');
  const service = byTestId(app.page, 'serviceCard.1');
  await service.scrollIntoViewIfNeeded();
  await service.click();
  // Returning here only means that the wizard is on screen; its providers are awaited through the
  // visit's at, booking.provider.1.
  await expectScreen(app.page, 'ServiceBookingScreen');
}

/** The cart with one line: offer 5, put in from its page. */
async function cartWithALine(app: RunningApp): Promise<void> {
  await byTestId(app.page, 'selling.add').click();
  // No wait is written between the two clicks, because Playwright's click itself waits until
  // selling.added is there and can be clicked.
  await byTestId(app.page, 'selling.added').click();
  await expectScreen(app.page, 'ShoppingCartScreen');
}

/**
 * The keys double as test titles and as the keys under which the controls are stored, and the
 * first column of the names table refers to them. A new entry gets the two general checks (no
 * nameless control, no tap target without a role) without any row in that table; addReview is
 * covered that way.
 */
const visits: Record<string, Visit> = {
  intro: { at: 'intro.next.0', options: {} },
  login: { at: 'login.signIn', options: { route: { name: '/login' } } },
  register: { at: 'register.signUp', options: { route: { name: '/register' } } },
  home: { at: 'mainScreen.bar.menu', options: shell },
  sideMenu: {
    at: 'sideMenu.settings',
    options: shell,
    reach: (app) => byTestId(app.page, 'mainScreen.bar.menu').click(),
  },
  dashboard: {
    at: 'dashboard.cart',
    options: { profile: 'user' },
    // A guest finds a sign-in button on this tab, as the focus test below uses, so this visit
    // starts with a profile to reach dashboard.cart.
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
  booking: {
    at: 'booking.provider.1',
    options: { route: { name: '/companyDetail', args: { companyId: 1 } } },
    reach: bookingWizard,
  },
  cart: {
    at: 'offerCard.remove',
    options: { route: { name: '/offerDetail', args: { offerId: 5 } } },
    reach: cartWithALine,
  },
  chat: { at: 'chat.send', options: { profile: 'user', route: { name: '/chatScreen', args: { id: 101 } } } },
  bookmarks: { at: 'bookmark.remove', options: { profile: 'user', route: { name: '/bookmarks' } } },
  filters: {
    at: 'filterSheet.close',
    options: { route: { name: '/searchResultsScreen', args: { itemType: 1 } } },
    reach: (app) => byTestId(app.page, 'searchResults.filter').click(),
  },
};

/**
 * Test ids count pictures from 0 and the spoken text from 1: picture(2, 3) ends in "3 / 3" and
 * belongs to thumbnail.2.
 */
const picture = (index: number, count: number) => `${de.lng_picture} ${index + 1} / ${count}`;
/**
 * The position in this array is the number at the end of the step's test id, so lng_service is
 * read on step.0 and lng_time on step.3. The order has to stay that of the steps on screen, both
 * on the company page and in the wizard.
 */
const steps = [de.lng_service, de.lng_provider, de.lng_date, de.lng_time];

// Each page's controls that show an icon, a picture or a number, and the German text each is read as
// (a pattern where the control is read by its texts), with its role.
type Named = readonly [page: keyof typeof visits, testId: string, name: string | RegExp, role: string];

/**
 * Each row is used twice: the set-up waits for its test id, and a test then compares its name and
 * role. An id that never appears therefore fails the set-up, and with it the whole suite, not just
 * its own row. Since visits is typed with string keys, the compiler does not catch a misspelt page
 * name; such a row fails in its test, where no controls are found. In the patterns, \b keeps "#1"
 * from matching "#10".
 */
const names: Named[] = [
  ['intro', 'intro.next.0', de.lng_next, 'button'],
  ['login', 'login.showPassword', de.lng_show_password, 'switch'],
  ['login', 'login.rememberMe', de.lng_remember_me, 'checkbox'],
  ['register', 'register.back', de.lng_back, 'button'],
  ['register', 'register.showPassword', de.lng_show_password, 'switch'],
  ['register', 'register.businessOwner', de.lng_am_business_owner, 'checkbox'],
  ['home', 'mainScreen.bar.menu', de.lng_more, 'tab'],
  ['home', 'home.search.tap', de.lng_what_are_you_looking_for, 'button'],
  ['sideMenu', 'sideMenu.settings', de.lng_settings, 'button'],
  ['dashboard', 'dashboard.cart', de.lng_shopping_cart, 'button'],
  ['dashboard', 'dashboard.settings', de.lng_settings, 'button'],
  ['search', 'search.locate', de.lng_your_location, 'button'],
  ['company', 'companyDetail.bookmark.off', de.lng_add_to_bookmarks, 'button'],
  ['company', 'companyDetail.report', de.lng_report_company, 'button'],
  ['company', 'companyDetail.share', de.lng_share, 'button'],
  ['company', 'floatingMenu.button', de.lng_contact, 'button'],
  ['company', 'reviewCard.report', de.lng_report_review, 'button'],
  ['company', 'reviewCard.like', `${de.lng_like} (7)`, 'button'],
  ['company', 'companyDetail.cover', de.lng_gallery, 'button'],
  ['company', 'companyDetail.gallery.grid.thumbnail.0', picture(0, 3), 'button'],
  ['company', 'companyDetail.gallery.grid.thumbnail.2', picture(2, 3), 'button'],
  ...steps.map((step, index): Named => ['company', `servicesList.step.${index}`, step, 'button']),
  ['company', 'offerCard.1.open', /^Dinner for two #1\b/, 'button'],
  ['offer', 'offerDetail.back', de.lng_back, 'button'],
  ['offer', 'offerDetail.bookmark.off', de.lng_add_to_bookmarks, 'button'],
  ['offer', 'offerDetail.report', de.lng_report_offer, 'button'],
  ['offer', 'offerDetail.share', de.lng_share, 'button'],
  ['offer', 'offerDetail.pictures.dot.1', picture(1, 2), 'button'],
  ['offer', 'offerDetail.pictures.picture.0', picture(0, 2), 'button'],
  ['offer', 'selling.quantity.plus', '+', 'button'],
  ['offer', 'selling.quantity.value', de.lng_quantity, 'input'],
  ['booking', 'booking.back', de.lng_back, 'button'],
  ...steps.map((step, index): Named => ['booking', `booking.step.${index}`, step, 'button']),
  ['booking', 'booking.provider.1', 'Anna Schmidt', 'button'],
  ['cart', 'offerCard.remove', de.lng_remove_from_cart, 'button'],
  ['cart', 'offerCard.quantity.value', de.lng_quantity, 'input'],
  ['cart', 'offerCard.5.open', /^Dental check-up #5\b/, 'button'],
  ['event', 'eventDetail.back', de.lng_back, 'button'],
  ['event', 'eventDetail.report', de.lng_report_event, 'button'],
  ['event', 'eventDetail.share', de.lng_share, 'button'],
  ['chat', 'chat.back', de.lng_back, 'button'],
  ['chat', 'chat.menu', de.lng_more, 'button'],
  ['chat', 'chat.send', de.lng_send, 'button'],
  ['bookmarks', 'bookmark.remove', de.lng_remove_bookmark, 'button'],
  ['bookmarks', 'bookmarks.back', de.lng_back, 'button'],
  ['filters', 'filterSheet.close', de.lng_close, 'button'],
  ['filters', 'filterSheet.star.3', '3 / 5', 'button'],
  ['filters', 'filterSheet.outside', de.lng_close, 'button'],
];

describe('names for assistive technology', () => {
  // Filled once by beforeAll and only read by the tests. The parametrised tests take their cases
  // from names and visits instead, because test titles are made before beforeAll has run, when
  // this map is still empty.
  const seen = new Map<string, Control[]>();

  // The pages are visited one after another and share the single time limit of 240 seconds. For
  // the 16 visits that is 15 seconds each on average, so adding visits uses up the same allowance.
  beforeAll(async () => {
    for (const [page, visit] of Object.entries(visits)) {
      const app = await open(visit.options);
      await visit.reach?.(app);
      // This wait also covers pages without a row in the names table, for which the loop below
      // waits for nothing.
      await byTestId(app.page, visit.at).waitFor();
      // Lists and pictures that load late bring their own controls: every one the table names is there,
      // and the page has come to rest.
      for (const [named, testId] of names) if (named === page) await byTestId(app.page, testId).waitFor();
      await pictureAtRest(app.page, page);
      // What is kept is a copy of the data, so the tests that read it need no page and do not
      // depend on each other's order.
      seen.set(page, await controls(app.page));
    }
  }, 240_000);

  it.each(names)('%s: %s is read as "%s" (%s)', (page, testId, name, role) => {
    // When several controls share a test id, the first in document order is the one compared, as
    // querySelectorAll lists them in that order.
    const control = seen.get(page)?.find((shown) => shown.testId === testId);
    // A control that was not found gives undefined here and fails on the role, before its name is
    // looked at. Elements without a role attribute carry their tag, which is why the quantity
    // fields are expected as "input".
    expect(control?.role).toBe(role);
    if (typeof name === 'string') expect(control?.name).toBe(name);
    else expect(control?.name).toMatch(name);
  });

  it.each(Object.keys(visits))('%s has no control without a name', (page) => {
    // Comparing the filtered list with an empty one, rather than its length with 0, makes a
    // failure print the test ids of the offending controls. A page that was never recorded gives
    // undefined and fails too.
    expect(seen.get(page)?.filter((control) => control.name === '')).toEqual([]);
  });

  // A tap target that takes the focus but is no control to assistive technology (listed by its tag).
  it.each(Object.keys(visits))('%s has no tap target without a role', (page) => {
    expect(seen.get(page)?.filter((control) => control.role === 'div' || control.role === 'span')).toEqual(
      [],
    );
  });

  it('the radius slider gives its value in km, the stars the chosen rating', async () => {
    const search = seen.get('search')?.find((control) => control.testId === 'search.radius');
    expect(search).toMatchObject({ role: 'slider', name: de.lng_radius });
    // The reader prefers aria-valuetext to aria-valuenow, so this tells whether the unit is
    // spoken: "10km" passes, while a bare "10" from aria-valuenow does not.
    expect(search?.value).toMatch(/^\d+km$/);

    // The stored controls show the form before any tap, so the chosen rating needs an app of its
    // own.
    const app = await open(visits.addReview.options);
    await visits.addReview.reach?.(app);
    const stars = byTestId(app.page, 'addReview.rating');
    await expect(stars.getAttribute('aria-label')).resolves.toBe(de.lng_rating);
    await byTestId(app.page, 'addReview.rating.3.5').click();
    await expect(stars.getAttribute('aria-valuetext')).resolves.toBe('3.5 / 5');
    // The dot at the end of the prefix leaves out addReview.rating, the group itself, and matches
    // only the single marks such as addReview.rating.3.5.
    const chosen = app.page.locator('[data-testid^="addReview.rating."][aria-checked="true"]');
    await expect(chosen.getAttribute('aria-label')).resolves.toBe('3.5 / 5');
    // Choosing 3.5 must not leave the lower marks checked as well, or several would be announced
    // as the choice.
    await expect(chosen.count()).resolves.toBe(1);
  });
});

describe('the focus when a page is covered', () => {
  // The browser writes this warning to its console when aria-hidden is put on an element that
  // still contains the focus.
  const hiddenFocus = /Blocked aria-hidden on an element because its descendant retained focus/;
  /** Whether the focused element lies in a part of the page hidden from assistive technology. */
  const focusHidden = (app: RunningApp) =>
    app.page.evaluate(() => document.activeElement?.closest('[aria-hidden="true"]') !== null);

  // Each case gives a label for the title, the start options and a walk. A walk ends by waiting
  // for the page it arrives at, so the focus is judged after the change of page and not before it.
  it.each<[string, AppOptions, (app: RunningApp) => Promise<void>]>([
    [
      'a page opened from a button of the shell',
      { profile: 'user' },
      async (app) => {
        await byTestId(app.page, 'mainScreen.bar.dashboard').click();
        await byTestId(app.page, 'dashboard.settings').click();
        await expectScreen(app.page, 'AppSettingsScreen');
      },
    ],
    [
      'a sign-in from the guest panel of the dashboard',
      shell,
      async (app) => {
        await byTestId(app.page, 'mainScreen.bar.dashboard').click();
        await byTestId(app.page, 'showLogin.signIn').click();
        await expectScreen(app.page, 'LoginScreen');
        await byTestId(app.page, 'login.username').fill('plain');
        await byTestId(app.page, 'login.password').fill('plain-pass');
        await byTestId(app.page, 'login.signIn').click();
        await expectScreen(app.page, 'MainScreen');
        // Exactly one sign-in request with the typed user name must have gone out; a second one
        // would make the list longer and fail the comparison.
        await poll(() =>
          app.requests('login').map(({ query }) => Object.fromEntries(query).username),
        ).toEqual(['plain']);
        await byTestId(app.page, 'mainScreen.bar.dashboard').click();
        // The name on the dashboard shows that the tab has changed from the guest panel to the
        // signed-in view before the focus is examined.
        await byTestId(app.page, 'dashboard.name').waitFor();
      },
    ],
    [
      'a form opened from a page and left again',
      { route: { name: '/companyDetail', args: { companyId: 5 } } },
      async (app) => {
        await byTestId(app.page, 'reviewsList.writeReview').click();
        await expectScreen(app.page, 'AddReviewScreen');
        // Here the covered page comes back into view, so the walk also checks that it is no longer
        // hidden around the focus after the form has closed.
        await byTestId(app.page, 'form.back').click();
        await byTestId(app.page, 'reviewsList.writeReview').waitFor();
      },
    ],
  ])('leaves no focus on the covered page after %s', async (_what, options, walk) => {
    const app = await open(options);
    await walk(app);
    // Polled, because the focus may move a moment after the new page is drawn.
    await poll(() => focusHidden(app)).toBe(false);
    // The final state alone would miss a focus that was hidden for an instant and then moved on;
    // the warning stays in the console record, so this check catches that case as well.
    expect(app.consoleWarnings.filter((warning) => hiddenFocus.test(warning))).toEqual([]);
  });
});
