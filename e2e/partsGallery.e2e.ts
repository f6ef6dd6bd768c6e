// The shared screen parts in the web build: the parts gallery (e2e/partsGallery, built into dist-parts/)
// shows every one of them inside the app's frame, with records fetched from the sample site.
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { featuredKindsAsked } from './pages/homeSections';
import { AppHarness, waitForTask, type RunningApp } from './support/app';
import { stays } from './support/poll';

/** Where the screenshots of the gallery go; they are for looking at, not for comparing. */
const screenshotDir = path.join(os.tmpdir(), 'quillvane-parts-gallery');

/**
 * Opens the gallery once for each theme; the tests of a theme share that one app.
 */
const harness = new AppHarness();
afterAll(() => harness.close());

const byId = (testID: string) => `[data-testid="${testID}"]`;
/**
 * For ids that end in a record's number, where any record will do: `categoryCard.` matches
 * `categoryCard.3`. Keep the closing dot, or longer names that begin alike match too.
 */
const byPrefix = (prefix: string) => `[data-testid^="${prefix}"]`;
/**
 * `outer` is a test id but `inner` is a ready selector. It tells apart parts the gallery shows
 * more than once, such as the rating bars inside the reviews section and those of the summary
 * standing alone.
 */
const inside = (outer: string, inner: string) => `${byId(outer)} ${inner}`;

/** Each part with what must be on screen for it: test ids, or selectors where a part has no id of its own. */
const parts: [part: string, selectors: string[]][] = [
  [
    "app's drawings and menu icons",
    [
      byId('gallery.drawing.intro1'),
      byId('gallery.drawing.intro2'),
      byId('gallery.drawing.intro3'),
      byId('gallery.drawing.start'),
      byId('gallery.drawing.signIn'),
      byId('gallery.drawing.forgotPass'),
      byId('gallery.drawing.home'),
      byId('gallery.drawing.search1'),
      byId('gallery.drawing.search2'),
      byId('gallery.drawing.search3'),
      byId('gallery.drawing.user'),
      inside('gallery.menuIcons', byId('menuIcon')),
    ],
  ],
  [
    'form kit',
    [
      byId('form.name'),
      byId('form.email'),
      byId('form.email.error'),
      byId('form.password'),
      byId('form.remember'),
      byId('form.iconButton'),
      `${byId('form.wideButton')} >> text="Send"`,
      `${byId('form.outlinedButton')} >> text="Sign up"`,
      `${byId('form.flatButton')} >> text="Reset"`,
    ],
  ],
  [
    'review card',
    [byId('reviewCard.2'), byId('reviewCard.rating'), byId('reviewCard.item'), byId('reviewCard.like')],
  ],
  ['picture gallery of a review', [byId('reviewCard.gallery'), byId('reviewCard.gallery.thumbnail.0')]],
  [
    'offer card in the cart',
    [byId('offerCard.1'), byId('offerCard.picture'), byId('offerCard.quantity.value')],
  ],
  ['quantity input', [byId('quantityInput.minus'), byId('quantityInput.value'), byId('quantityInput.plus')]],
  [
    'chat parts',
    [
      byId('chat.messageField'),
      byId('chat.message.mine'),
      byId('chat.message.theirs'),
      byId('chat.bubble'),
      byId('chat.conversation'),
      byId('chat.avatar'),
    ],
  ],
  [
    'loading placeholders',
    [
      byId('shimmer.categoryTile'),
      byId('shimmer.featuredCard'),
      inside('gallery.shimmer.itemsDetails', byId('shimmer.shape')),
      inside('gallery.shimmer.searchResult', byId('shimmer.shape')),
      inside('gallery.shimmer.review', byId('shimmer.shape')),
      byId('shimmer.bookmarkRow'),
      byId('shimmer.bookmarkPicture'),
      inside('gallery.shimmer.chatList', byId('shimmer.shape')),
      byId('shimmer.bubble.mine'),
      byId('shimmer.bubble.theirs'),
    ],
  ],
  [
    'reviews section and rating summary',
    [
      byId('reviewsList'),
      byId('reviewsList.logo'),
      byId('reviewsList.writeReview'),
      byId('ratingSummary'),
      byId('ratingSummary.average'),
      // The section's summary as well as the one standing alone: their bars must have room.
      inside('reviewsList', byId('ratingSummary.bar.5')),
      inside('gallery.ratingSummary', byId('ratingSummary.bar.5')),
      byId('gallery.stars.5'),
    ],
  ],
  [
    'home section lists and their cards',
    [
      byId('categoriesList'),
      byPrefix('categoryCard.'),
      byId('featuredItemsList.1'),
      byPrefix('featuredCompanyCard.'),
      byId('featuredItemsList.2'),
      byPrefix('featuredOfferCard.'),
      byId('featuredItemsList.3'),
      byPrefix('featuredEventCard.'),
      byId('lastViewedList'),
      byId('lastViewedItemCard.1'),
      byId('latestListingsList'),
      byPrefix('latestCompanyCard.'),
    ],
  ],
  [
    'search result cards and tiles',
    [
      byId('listingSearchCard.1'),
      byPrefix('offerSearchCard.'),
      byId('eventSearchCard.1'),
      byId('suggestionListTile'),
      byId('locationListTile'),
    ],
  ],
  [
    'company page sections',
    [
      byId('announcementsList'),
      byPrefix('announcementCard.'),
      byId('attachmentsList'),
      byId('offersPriceList'),
      byPrefix('offerCard.'),
      byId('projectsList'),
      byPrefix('projectCard.'),
      byId('relatedListingsList'),
      byPrefix('relatedCompanyCard.'),
      byId('servicesList'),
      byId('servicesList.step.0'),
      byPrefix('serviceCard.'),
      byId('videosList'),
      byPrefix('videoCard.'),
    ],
  ],
  [
    'attachment card',
    [byId('attachmentCard.3'), byId('attachmentCard.3.icon'), byId('attachmentCard.3.download')],
  ],
  [
    'panels for guests and the fallback picture',
    [
      byId('showLogin.signIn'),
      byId('showLogin.signUp'),
      `${byId('gallery.emptyCart')} >> text="Your cart is empty"`,
      byId('gallery.noPicture.fallback'),
    ],
  ],
  [
    'error panel of a page that failed to draw',
    [
      `${inside('gallery.pageError', byId('pageError.panel'))} >> text="Something went wrong"`,
      `${inside('gallery.pageError', byId('pageError.back'))} >> text="Back"`,
    ],
  ],
];

/**
 * Takes Playwright selectors, including the `>> text="Send"` chains of the table above, whose
 * quotes ask for the exact text.
 */
async function expectVisible(page: Page, selector: string): Promise<void> {
  // Several elements may match, so the first one counts. Visible means having a box with some
  // size: a bar squeezed to no width fails here, while a part that is merely scrolled out of the
  // window passes.
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 10_000 });
}

/** The relative luminance of a CSS colour, from 0 (black) to 1 (white). */
function luminance(cssColor: string): number {
  // Picks the numbers out of a computed colour: `rgb(76, 175, 80)` gives 76, 175 and 80. An alpha
  // value is dropped, so `rgba(0, 0, 0, 0)` counts as black.
  const [r, g, b] = (cssColor.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
  // The weights add up to 1, so white gives 255 / 255 = 1, and a dark grey of 18, 18, 18 gives
  // about 0.07. The channels are weighed as they stand, without a gamma step, which is enough to
  // tell a light background from a dark one.
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

// The tests below run in order on one page, so each that opens or resizes something has to put it
// back for the next.
describe.each([
  ['light', '', false],
  ['dark', '?dark=1', true],
])('the parts gallery in the %s theme', (theme, query, dark) => {
  // Filled in `beforeAll`, since the body of a describe block cannot wait for the app to open.
  let app: RunningApp;

  beforeAll(async () => {
    app = await harness.open({ build: 'parts', path: query });
    // Waits for whichever comes first, the gallery or its failure notice, so that a failed start
    // shows at once instead of after a timeout; the count below then tells which one it was.
    await app.page
      .locator(`${byId('gallery.scroll')}, ${byId('gallery.failed')}`)
      .first()
      .waitFor();
    expect(await app.page.locator(byId('gallery.failed')).count()).toBe(0);
  });

  it('has the theme it was asked for', async () => {
    const background = await app.page
      .locator(byId('gallery.scroll'))
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    // Below one half counts as dark, and that must agree with the theme asked for in the address.
    expect(luminance(background) < 0.5).toBe(dark);
  });

  // The part's name serves the title only; each part is a test of its own, so one missing part
  // does not hide the others.
  it.each(parts)('shows the %s', async (_, selectors) => {
    for (const selector of selectors) await expectVisible(app.page, selector);
  });

  it('filled the home sections from the site', async () => {
    await waitForTask(app, 'getCategories');
    await waitForTask(app, 'getLatestListings');
    // Three requests, one for each featured list: listings, offers and events.
    await waitForTask(app, 'getFeaturedItems', 3);
    // The lists may ask in any order, so the kinds are compared sorted, and they must stay at
    // three: a list that asks twice fails.
    await stays(() => featuredKindsAsked(app)).toEqual(['1', '2', '3']);
    expect(Object.fromEntries(app.requests('getCategories')[0].query).itemType).toBe('1');
  });

  it('fits into one screenshot whole, with every picture in it drawn', async () => {
    const { page } = app;
    const gallery = page.locator(byId('gallery.scroll'));
    // The gallery scrolls inside its own area, so a screenshot of the page shows only what fits
    // the window. Its full height is measured here to make the window that tall.
    const height = await gallery.evaluate((element) => Math.ceil(element.scrollHeight));
    mkdirSync(screenshotDir, { recursive: true });
    // The height is capped; a gallery taller than 20,000 pixels would keep a rest below the window
    // and fail the scroll check further down.
    await page.setViewportSize({ width: 412, height: Math.min(height, 20_000) });
    // The browser loads pictures only once they come near the window; wait for those now inside it.
    await page.waitForFunction(() =>
      Array.from(document.images).every((image) => {
        const box = image.getBoundingClientRect();
        // Only the sideways position counts: pictures further along a sideways list may not load
        // until someone scrolls there. With a window 412 wide, a picture starting at 500 is not
        // waited for.
        const inside = box.width > 0 && box.right > 0 && box.left < window.innerWidth;
        // `complete` is also true for a picture that failed, so a broken one does not hold up the
        // wait; it is found below.
        return !inside || image.complete;
      }),
    );
    // Nothing of the gallery is left below the window, and no picture in it failed to load.
    expect(
      await gallery.evaluate((element) => element.scrollHeight - element.clientHeight),
    ).toBeLessThanOrEqual(0);
    // This function runs in the browser and cannot reach helpers of the test file, which is why
    // the test for being inside is written out again.
    const broken = await page.evaluate(() =>
      Array.from(document.images)
        .filter((image) => {
          const box = image.getBoundingClientRect();
          const inside = box.width > 0 && box.right > 0 && box.left < window.innerWidth;
          // A picture that has loaded has a width of its own; 0 after the wait means that it
          // failed.
          return inside && image.naturalWidth === 0;
        })
        .map((image) => image.src),
    );
    // Comparing the addresses, and not their number, names the broken pictures in the failure
    // message.
    expect(broken).toEqual([]);
    await page.screenshot({ path: path.join(screenshotDir, `${theme}.png`) });
    // Back to the size of a phone for the tests that follow.
    await page.setViewportSize({ width: 412, height: 915 });
  });

  it('can be looked at: the error panel of a page that failed', async () => {
    const panel = app.page.locator(byId('gallery.pageError'));
    await panel.scrollIntoViewIfNeeded();
    // Repeated here so that this test also works when run by itself; an existing folder is no
    // error with `recursive`.
    mkdirSync(screenshotDir, { recursive: true });
    await panel.screenshot({ path: path.join(screenshotDir, `pageError-${theme}.png`) });
  });

  it('opens the picture viewer of a review over the whole window and closes it again', async () => {
    const { page } = app;
    await page.locator(byId('reviewCard.gallery.thumbnail.0')).first().click();
    const close = page.locator(byId('reviewCard.gallery.viewer.close'));
    await close.waitFor({ state: 'visible' });
    // The picture spans the window's width, as the viewer pages by whole widths.
    await page.waitForFunction(() =>
      Array.from(document.images).some(
        (image) => image.complete && image.getBoundingClientRect().width === window.innerWidth,
      ),
    );
    await close.click();
    // The viewer lies over the whole window, so it has to be gone before the next test can click
    // in the gallery.
    await close.waitFor({ state: 'detached' });
  });

  it('shows the message bars and a dialog of the message host', async () => {
    const { page } = app;
    await page.locator(byId('gallery.showSuccess')).click();
    // Sent while the success bar is still due, so that the two messages have to queue.
    await page.locator(byId('gallery.showError')).click();
    await expectVisible(page, `${byId('snackBar.success')} >> text="Saved"`);
    // The error bar waits until the success bar has left.
    await expectVisible(page, `${byId('snackBar.error')} >> text="Something went wrong"`);
    await page.locator(byId('gallery.openDialog')).click();
    await expectVisible(page, `${byId('dialog')} >> text="A dialog"`);
    await page.locator(byId('gallery.dialogClose')).click();
    // The dialog must leave the document, not just be hidden.
    await page.locator(byId('dialog')).waitFor({ state: 'detached' });
  });

  // Stands last because both lists gather what happened since the app was opened, so it speaks for
  // all the tests of this theme before it.
  it('raised no page error and logged no console error', () => {
    expect(app.errors).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });
});
