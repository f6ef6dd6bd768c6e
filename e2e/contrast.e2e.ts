import type { Page } from 'playwright-core';

import { byTestId } from './pages/appPage';
import { contrastFaults, pageContrastFaults, type ContrastFault } from './support/contrast';
import {
  AppHarness,
  expectScreen,
  pictureAtRest,
  waitForTask,
  type AppOptions,
  type RunningApp,
} from './support/app';

const harness = new AppHarness();
afterAll(() => harness.close());

const guest = { localStorage: { skipIntro: 'true', allowGuests: 'true' } };

/**
 * One page to measure. The name serves both as the test title and as part of the screenshot name,
 * so it should differ from walk to walk.
 */
type Walk = {
  name: string;
  open: AppOptions;
  /** Brings the page on screen once the app has opened. */
  reach: (app: RunningApp) => Promise<void>;
};

/**
 * Takes the screen name while the table is built and the app only when the test runs, which lets a
 * walk state its goal in one call.
 */
const onScreen = (screen: string) => (app: RunningApp) => expectScreen(app.page, screen);
/**
 * For pages behind the bar of the main screen. The walk has to open on that screen, so its options
 * either skip the intro or use a signed-in profile.
 */
const tab = (item: string, screen: string) => async (app: RunningApp) => {
  await byTestId(app.page, `mainScreen.bar.${item}`).click();
  await expectScreen(app.page, screen);
};
/**
 * The index counts from 0: introPage(2) presses intro.next.0 and then intro.next.1, while
 * introPage(0) presses nothing.
 */
const introPage = (index: number) => async (app: RunningApp) => {
  await expectScreen(app.page, 'IntroScreen');
  for (let turn = 0; turn < index; turn++) {
    await byTestId(app.page, `intro.next.${turn}`).click();
    // Waits for each page turn to end before the next press. On a pager 400 pixels wide, page 2 is
    // reached at a scrollLeft of 800, give or take less than one pixel. The target is passed as an
    // argument because the function runs in the browser and cannot see turn.
    await app.page.waitForFunction((shown) => {
      const pager = document.querySelector('[data-testid="intro.pager"]');
      return pager !== null && Math.abs(pager.scrollLeft - shown * pager.clientWidth) < 1;
    }, turn + 1);
  }
};

const walks: Walk[] = [
  { name: 'intro 1', open: {}, reach: introPage(0) },
  { name: 'intro 2', open: {}, reach: introPage(1) },
  { name: 'intro 3', open: {}, reach: introPage(2) },
  { name: 'start', open: { route: { name: '/start' } }, reach: onScreen('StartScreen') },
  { name: 'sign-in', open: { ...guest, route: { name: '/login' } }, reach: onScreen('LoginScreen') },
  {
    name: 'an error bar over sign-in',
    open: { ...guest, route: { name: '/login' } },
    reach: async (app) => {
      await expectScreen(app.page, 'LoginScreen');
      await byTestId(app.page, 'login.username').fill('plain');
      await byTestId(app.page, 'login.password').fill('wrong-pass');
      await byTestId(app.page, 'login.signIn').click();
      await byTestId(app.page, 'snackBar.error').getByText('Invalid Credentials').waitFor();
    },
  },
  { name: 'home', open: guest, reach: onScreen('HomeScreen') },
  { name: 'search', open: guest, reach: tab('search', 'SearchScreen') },
  {
    name: 'results',
    open: { ...guest, route: { name: '/searchResultsScreen', args: { itemType: 1 } } },
    reach: onScreen('SearchResultsScreen'),
  },
  {
    name: 'the filter sheet',
    open: { ...guest, route: { name: '/searchResultsScreen', args: { itemType: 1 } } },
    reach: async (app) => {
      await expectScreen(app.page, 'SearchResultsScreen');
      await byTestId(app.page, 'searchResults.filter').click();
      await byTestId(app.page, 'filterSheet.body').waitFor();
    },
  },
  {
    name: 'registration',
    open: { ...guest, route: { name: '/register' } },
    reach: onScreen('RegisterScreen'),
  },
  {
    name: 'password reset',
    open: { ...guest, route: { name: '/forgotPass' } },
    reach: onScreen('ForgotPassScreen'),
  },
  // The listing is open on a fixed Saturday and closed on the Sunday, so both of today's badges are
  // measured whatever day the walk runs on; listings 27 and 29 show the fixed states "always open" and
  // "open by appointment" (the green badges).
  ...(
    [
      ['company, open today', 1, '2026-06-13T12:00:00', 'companyDetail.hours.today'],
      ['company, closed today', 1, '2026-06-14T12:00:00', 'companyDetail.hours.today'],
      ['company, always open', 27, undefined, 'companyDetail.hours.status'],
      ['company, open by appointment', 29, undefined, 'companyDetail.hours.status'],
    ] as const
  ).map(([name, companyId, now, badge]) => ({
    name,
    open: {
      ...guest,
      route: { name: '/companyDetail', args: { companyId } },
      ...(now ? { clock: { now, timeZone: 'Europe/Athens' } } : {}),
    },
    reach: async (app: RunningApp) => {
      await expectScreen(app.page, 'CompanyDetailScreen');
      const request = await waitForTask(app, 'getCompany');
      expect(Object.fromEntries(request.query).companyId).toBe(String(companyId));
      await byTestId(app.page, badge).waitFor();
    },
  })),
  {
    name: 'offer',
    open: { ...guest, route: { name: '/offerDetail', args: { offerId: 1 } } },
    reach: onScreen('OfferDetailScreen'),
  },
  {
    name: 'event',
    open: { ...guest, route: { name: '/eventDetail', args: { eventId: 1 } } },
    reach: onScreen('EventDetailScreen'),
  },
  {
    name: 'reviews',
    open: { ...guest, route: { name: '/companyDetail', args: { companyId: 20 } } },
    reach: async (app) => {
      await byTestId(app.page, 'reviewsList.viewAll').click();
      await expectScreen(app.page, 'ItemReviewsScreen');
    },
  },
  {
    name: 'add review',
    open: { ...guest, route: { name: '/companyDetail', args: { companyId: 5 } } },
    reach: async (app) => {
      await byTestId(app.page, 'reviewsList.writeReview').click();
      await expectScreen(app.page, 'AddReviewScreen');
    },
  },
  {
    name: 'cart',
    open: { ...guest, route: { name: '/shoppingCart' } },
    reach: onScreen('ShoppingCartScreen'),
  },
  { name: 'dashboard', open: { profile: 'user' }, reach: tab('dashboard', 'DashboardScreen') },
  { name: 'messages', open: { profile: 'user' }, reach: tab('messages', 'MessagesScreen') },
  {
    name: 'app settings',
    open: { profile: 'user', route: { name: '/appSettings' } },
    reach: onScreen('AppSettingsScreen'),
  },
  {
    name: 'profile settings',
    open: { profile: 'user', route: { name: '/profileSettings' } },
    reach: onScreen('ProfileSettingsScreen'),
  },
  {
    name: 'a dialog over profile settings',
    open: { profile: 'user', route: { name: '/profileSettings' } },
    reach: async (app) => {
      await expectScreen(app.page, 'ProfileSettingsScreen');
      await byTestId(app.page, 'profile.delete').click();
      await byTestId(app.page, 'profile.delete.cancel').waitFor();
    },
  },
  {
    name: 'bookmarks',
    open: { profile: 'user', route: { name: '/bookmarks' } },
    reach: onScreen('MyBookmarksScreen'),
  },
  {
    name: 'notifications',
    open: { profile: 'user', route: { name: '/notifications' } },
    reach: onScreen('NotificationsScreen'),
  },
];

/**
 * The unfilled stars beside the filled ones of a rating shown (not given): the filled stars carry the
 * rating and stand out by contrast, so the pale glyphs after them are drawn as decoration and stay
 * below the ratio of an icon in the light look (the test id and the colour as measured).
 */
const decorative: { testId: RegExp; color: string; what: string }[] = [
  {
    testId: /^(ratingSummary|reviewCard\.rating)$/,
    color: 'rgb(238, 238, 238)',
    what: 'unfilled stars, 0xFFEEEEEE',
  },
  { testId: /^\w+Detail\.company$/, color: 'rgb(204, 204, 204)', what: 'unfilled stars of the company row' },
];

/**
 * Both the test id and the exact colour must match. A fault on reviewCard.rating in rgb(238, 238,
 * 238) is kept, but the same id in rgb(204, 204, 204) is still reported. The patterns are
 * anchored, so longer ids do not slip through.
 */
const kept = (fault: ContrastFault) =>
  decorative.some((entry) => entry.testId.test(fault.testId) && entry.color === fault.color);

describe.each(['light', 'dark'] as const)(
  'in the %s look, every text reaches its contrast',
  (colorScheme) => {
    it.each(walks.map((walk) => [walk.name, walk] as const))('on %s', async (name, walk) => {
      const app = await harness.open({ ...walk.open, colorScheme });
      await walk.reach(app);
      // No pointer rests on a control, as on a phone.
      await app.page.mouse.move(200, 1);
      // Taken once records have come from the site, pictures loaded and page turns settled.
      await app.screenshot(`contrast.${name}.${colorScheme}`);
      const faults = await pageContrastFaults(app.page);
      expect(faults.filter((fault) => colorScheme === 'dark' || !kept(fault))).toEqual([]);
      expect(app.errors).toEqual([]);
    });
  },
);

it.each([
  ['/start', 'StartScreen', ['start.signUp']],
  ['/login', 'LoginScreen', ['login.password', 'login.username']],
])('the check measures the outlines of the fields and outlined buttons on %s', async (route, screen, ids) => {
  const app = await harness.open({ ...guest, route: { name: route }, colorScheme: 'light' });
  await expectScreen(app.page, screen);
  await pictureAtRest(app.page);
  expect(await contrastFaults(app.page)).toEqual([]);
  // Every outline as pale as the theme's own border colour over the white page.
  await app.page.addStyleTag({ content: '* { border-color: rgb(214, 214, 214) !important; }' });
  const outlines = (await contrastFaults(app.page)).filter((fault) => fault.text.startsWith('outline: '));
  expect(outlines.map((fault) => fault.testId).sort()).toEqual(ids);
  expect(outlines.every((fault) => fault.needed === 3 && fault.ratio < 3)).toBe(true);
});

describe('the message bar over a page', () => {
  // The company page without a share sheet: sharing copies the item and says so in a success bar.
  const recordingClipboard = `(() => {
    Object.defineProperty(window.navigator, 'share', { configurable: true, value: undefined });
    Object.defineProperty(window.navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async () => {} },
    });
  })();`;

  type Clip = { x: number; y: number; width: number; height: number };

  const iconGlyph = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u;

  /** The colours of a part of the screen: the first pixel's, and how far the others stray from it. */
  async function colours(page: Page, clip: Clip): Promise<{ first: number[]; spread: number }> {
    const png = (await page.screenshot({ clip })).toString('base64');
    // Read back by the browser itself, which decodes the picture.
    return (await page.evaluate(`(async () => {
      const response = await fetch('data:image/png;base64,${png}');
      const bitmap = await createImageBitmap(await response.blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const first = [pixels[0], pixels[1], pixels[2]];
      let spread = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        for (let c = 0; c < 3; c++) spread = Math.max(spread, Math.abs(pixels[i + c] - first[c]));
      }
      return { first, spread };
    })()`)) as { first: number[]; spread: number };
  }

  it.each(['light', 'dark'] as const)(
    'in the %s look shows its tint over the page colour, and nothing of the page behind it',
    async (colorScheme) => {
      const app = await harness.open({
        ...guest,
        colorScheme,
        route: { name: '/companyDetail', args: { companyId: 1 } },
        initScript: recordingClipboard,
      });
      await expectScreen(app.page, 'CompanyDetailScreen');
      await byTestId(app.page, 'companyDetail.share').click();
      const bar = byTestId(app.page, 'snackBar.success');
      await bar.getByText('Copied to the clipboard').waitFor();
      await app.page.waitForFunction(
        () => getComputedStyle(document.querySelector('[data-testid="snackBar.success"]')!).opacity === '1',
      );
      await app.screenshot(`messageBar.${colorScheme}`);
      // Its text (the icon beside it is the fixed green of the success bar).
      const faults = await contrastFaults(app.page);
      expect(
        faults.filter((fault) => fault.testId.startsWith('snackBar') && !iconGlyph.test(fault.text)),
      ).toEqual([]);

      // Inside its rounded corners and its shadow, without its icon and text.
      const box = (await bar.boundingBox())!;
      const clip = { x: box.x + 12, y: box.y + 12, width: box.width - 24, height: box.height - 24 };
      const surface = await bar.evaluate((element) => getComputedStyle(element).backgroundColor);
      await app.page.addStyleTag({
        content:
          '[data-testid="snackBar.success"] > :not([data-testid="snackBar.tint"]) { visibility: hidden; }',
      });
      const shown = await colours(app.page, clip);
      // What lies there when the bar is gone: the page's own texts and pictures.
      await app.page.addStyleTag({ content: '[data-testid="snackBar.success"] { visibility: hidden; }' });
      const page = await colours(app.page, clip);
      expect(page.spread).toBeGreaterThan(40);

      expect(shown.spread).toBeLessThanOrEqual(2);
      expect(surface).toMatch(/^rgb\(/);
      // The grey 169, 166, 164 at alpha 48 over the page colour.
      const under = surface.match(/\d+/g)!.map(Number);
      const tint = [169, 166, 164].map((value, c) => (value * 48 + under[c] * (255 - 48)) / 255);
      shown.first.forEach((value, c) => expect(Math.abs(value - tint[c])).toBeLessThanOrEqual(2));
      expect(app.errors).toEqual([]);
    },
  );
});
