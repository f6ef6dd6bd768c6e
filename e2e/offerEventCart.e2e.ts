/*
 * Drives the offer page, the cart and the event page of the running app in a browser and compares
 * what they show, what they ask the site for and which addresses they open. Each test opens the
 * app straight at a route, and openOffer or openEvent waits for the page's header before anything
 * is read. Taps and choices then change the page, and the checks read it back through text and
 * quantity or look into the requests the app has sent. Most reads take the value once, so a step
 * that changes something later needs a wait or a poll before its check.
 */
import type { Page } from 'playwright-core';

import { byTestId } from './pages/appPage';
import { AppHarness, configuredSiteAddress, expectScreen, waitForTask, type RunningApp } from './support/app';
import { poll, stays } from './support/poll';

/**
 * One harness serves the whole file: tests open their own apps from it, and it is closed once
 * after the last test.
 */
const harness = new AppHarness();
afterAll(() => harness.close());

const guest = { localStorage: { allowGuests: 'true' } };
/**
 * Fixes what the day counts rest on: from 07:30 on 26 December to the start of 31 January are 35
 * whole days and some hours, the "35 days" the first test expects.
 */
const clock = { now: '2026-12-26T07:30:00', timeZone: 'Europe/Athens' };

/**
 * Waits for a shown element of the id but not for a certain text; a text that changes later has to
 * be polled.
 */
const text = (page: Page, testID: string) => byTestId(page, testID).innerText();

async function openOffer(app: RunningApp) {
  await expectScreen(app.page, 'OfferDetailScreen');
  await byTestId(app.page, 'offerDetail.header').waitFor();
}

/**
 * The first click opens the option, the second picks a choice, whose test id carries both numbers:
 * option 5 with value 12 is `selling.option.5.choice.12`, and the stock query names the same pair
 * as `#5_12#`.
 */
async function choose(page: Page, option: number, value: number) {
  await byTestId(page, `selling.option.${option}`).click();
  await byTestId(page, `selling.option.${option}.choice.${value}`).click();
}

/**
 * The query pairs of each stock request in the order they were sent, as objects that can be
 * compared whole.
 */
const stockQueries = (app: RunningApp) =>
  app.requests('getSellingAttributeQuantity').map((request) => Object.fromEntries(request.query));

/**
 * The number stands in an input, so it is read as the input's value and not as text; it comes back
 * as a string, hence '5' in the checks. The same part serves the offer page and the cart under
 * different ids.
 */
const quantity = (page: Page, testID: string) => byTestId(page, `${testID}.value`).inputValue();

/**
 * The clicks go one after another, and Playwright waits for a button to be enabled before it
 * clicks. Tapping past a limit therefore works only while the plus button stays enabled there.
 */
async function tap(page: Page, testID: string, times: number) {
  for (let i = 0; i < times; i++) await byTestId(page, testID).click();
}

describe('the offer page', () => {
  it('shows the prices with the discount, the period and the days left', async () => {
    const app = await harness.open({
      ...guest,
      clock,
      route: { name: '/offerDetail', args: { offerId: 1 } },
    });
    await openOffer(app);
    const request = await waitForTask(app, 'getOffer');
    expect(Object.fromEntries(request.query)).toMatchObject({ offerId: '1', token: '' });
    await expect(text(app.page, 'offerDetail.name')).resolves.toBe('Dinner for two #1');
    await expect(text(app.page, 'offerDetail.price')).resolves.toBe('€112.75 EUR');
    await expect(text(app.page, 'offerDetail.formerPrice')).resolves.toBe('From €140.94 ');
    await expect(
      byTestId(app.page, 'offerDetail.formerPrice').evaluate((e) => getComputedStyle(e).textDecorationLine),
    ).resolves.toBe('line-through');
    await expect(text(app.page, 'offerDetail.period')).resolves.toBe('1 Nov 2026 - 31 Jan 2027');
    await expect(text(app.page, 'offerDetail.tile.time.value')).resolves.toBe('35 days');
    // 112.75 is 80% of 140.94, rounded to cents, which leaves a discount of 20%.
    await expect(text(app.page, 'offerDetail.tile.price.value')).resolves.toBe('20%');
    await expect(text(app.page, 'offerDetail.tile.price.caption')).resolves.toBe('discount');
    // Each direct child of the dots element is one dot, so this counts the offer's pictures.
    await expect(byTestId(app.page, 'offerDetail.pictures.dots').locator('> *').count()).resolves.toBe(2);
    // The pictures run on endlessly: one page back from the first is the last.
    const dot = (index: number) => byTestId(app.page, `offerDetail.pictures.dot.${index}`);
    await expect(dot(0).getAttribute('aria-selected')).resolves.toBe('true');
    const pages = byTestId(app.page, 'offerDetail.pictures.pages');
    // The strip does not start at its left edge: there is a page before the first picture, and
    // that is what makes a step back possible.
    const start = await pages.evaluate((element) => element.scrollLeft);
    expect(start).toBeGreaterThan(0);
    // With two pictures, the one before dot 0 is dot 1.
    await pages.evaluate((element) => element.scrollBy({ left: -element.clientWidth * 0.8 }));
    await app.page.waitForFunction(
      `document.querySelector('[data-testid="offerDetail.pictures.dot.1"]').getAttribute('aria-selected') === 'true'`,
    );
    // The scroll went to the left, yet the strip has to come to rest to the right of its start: it
    // has moved from the page before the first picture to the last picture's own place.
    await poll(() => pages.evaluate((element) => element.scrollLeft)).toBeGreaterThan(start);
    // A dot turns the strip to its picture.
    await dot(0).click();
    await poll(() => dot(0).getAttribute('aria-selected')).toBe('true');
    // With 0 digits the positions may differ by less than half a pixel.
    await poll(() => pages.evaluate((element) => element.scrollLeft)).toBeCloseTo(start, 0);
    await app.screenshot('offer-light');
    await app.screenshot('offer-dark', { colorScheme: 'dark' });
    // Checked last, so that it covers whatever the steps above have raised.
    expect(app.errors).toEqual([]);
  });

  it('asks the stock of each combination, refuses a sold-out one and puts the chosen one in the cart', async () => {
    const app = await harness.open({
      ...guest,
      clock,
      route: { name: '/offerDetail', args: { offerId: 1 } },
    });
    await openOffer(app);
    await expect(byTestId(app.page, 'selling.add').isDisabled()).resolves.toBe(true);
    await choose(app.page, 5, 12);
    // Waiting for each request before the next choice keeps the queries in a known order.
    await waitForTask(app, 'getSellingAttributeQuantity', 1);
    await choose(app.page, 6, 15);
    await waitForTask(app, 'getSellingAttributeQuantity', 2);
    // More than five in stock, but a cart line takes at most the offer's limit of five.
    await tap(app.page, 'selling.quantity.plus', 7);
    await expect(quantity(app.page, 'selling.quantity')).resolves.toBe('5');

    // Choice 15 of option 6 is still set here, so this asks for 14 with 15, and the next line for
    // 14 with 16, the sold-out pair.
    await choose(app.page, 5, 14);
    await choose(app.page, 6, 16);
    await byTestId(app.page, 'selling.outOfStock').waitFor();
    await expect(byTestId(app.page, 'selling.add').isDisabled()).resolves.toBe(true);
    await app.screenshot('offer-out-of-stock-light');
    await choose(app.page, 6, 15);
    // The pair 14 with 15 was asked before, as the third query, and has to be asked again: an
    // earlier answer is not reused.
    await waitForTask(app, 'getSellingAttributeQuantity', 5);
    // The whole list is compared, so a missing, extra or reordered query fails. `selectedValues`
    // is a JSON string and must match to the character, with option 5 before option 6; other query
    // pairs are left open.
    await stays(() => stockQueries(app)).toEqual(
      [
        '{"#attribute_5#":"#5_12#"}',
        '{"#attribute_5#":"#5_12#","#attribute_6#":"#6_15#"}',
        '{"#attribute_5#":"#5_14#","#attribute_6#":"#6_15#"}',
        '{"#attribute_5#":"#5_14#","#attribute_6#":"#6_16#"}',
        '{"#attribute_5#":"#5_14#","#attribute_6#":"#6_15#"}',
      ].map((selectedValues) => expect.objectContaining({ offerId: '1', mainCatId: '7', selectedValues })),
    );
    // The click waits until the button is enabled again, which the answer for the pair in stock
    // brings about.
    await byTestId(app.page, 'selling.add').click();
    await expect(text(app.page, 'selling.added')).resolves.toMatch(/Added to cart$/);
    // The button turns green.
    await poll(() =>
      byTestId(app.page, 'selling.added')
        .locator('> *')
        .first()
        .evaluate((e) => getComputedStyle(e).backgroundColor),
    ).toBe('rgb(76, 175, 80)');
    await app.screenshot('offer-added-light');
    // The element that confirms the purchase is also the way to the cart.
    await byTestId(app.page, 'selling.added').click();
    await expectScreen(app.page, 'ShoppingCartScreen');
    // The five set for the first combination has outlasted the changes of choice; 5 × 112.75 gives
    // the total of 563.75.
    await expect(quantity(app.page, 'offerCard.quantity')).resolves.toBe('5');
    await expect(text(app.page, 'shoppingCart.total')).resolves.toBe('Total: 563.75');
    expect(app.errors).toEqual([]);
  });

  it('without a purchase limit of its own sells up to the stock, also in the cart', async () => {
    const app = await harness.open({
      ...guest,
      clock,
      route: { name: '/offerDetail', args: { offerId: 13 } },
    });
    await openOffer(app);
    // From 1, seven taps lead to 8, past the five at which offer 1 stops.
    await tap(app.page, 'selling.quantity.plus', 7);
    await expect(quantity(app.page, 'selling.quantity')).resolves.toBe('8');
    await byTestId(app.page, 'selling.add').click();
    await byTestId(app.page, 'selling.added').click();
    await expectScreen(app.page, 'ShoppingCartScreen');
    await tap(app.page, 'offerCard.quantity.plus', 2);
    await expect(quantity(app.page, 'offerCard.quantity')).resolves.toBe('10');
    // Two taps more in the cart make 10, and 10 × 55.58 is 555.8; the total is written without a
    // closing zero.
    await expect(text(app.page, 'shoppingCart.total')).resolves.toBe('Total: 555.8');
    expect(app.errors).toEqual([]);
  });

  it("gives a guest the sign-in prompt for the coupon, and a user the coupon page's exact address", async () => {
    const visitor = await harness.open({ ...guest, route: { name: '/offerDetail', args: { offerId: 2 } } });
    await openOffer(visitor);
    await byTestId(visitor.page, 'offerDetail.coupon').click();
    // `[\s\S]*` also spans the line breaks between the dialog's title and its button, which a dot
    // would not.
    await expect(byTestId(visitor.page, 'dialog').innerText()).resolves.toMatch(/Not logged in[\s\S]*Login/);
    expect(await visitor.opened()).toEqual([]);

    const user = await harness.open({
      profile: 'user',
      route: { name: '/offerDetail', args: { offerId: 2 } },
    });
    await openOffer(user);
    await user.screenshot('offer-coupon-light');
    await byTestId(user.page, 'offerDetail.coupon').click();
    // The address is opened some time after the click, so the record is awaited before it is
    // compared.
    await user.page.waitForFunction('(window.__e2eRecorded || {}).opened.length >= 1');
    expect((await user.opened()).map((opened) => opened.url)).toEqual([
      `${configuredSiteAddress()}?option=com_quillvane&task=mobileconnector.generateOfferCoupon&token=plain-token-102&offerId=2&directory=1`,
    ]);
    expect(user.errors).toEqual([]);
  });
});

describe('the shopping cart', () => {
  it('changes quantities, checks out with the checkout JSON and empties to its panel', async () => {
    const app = await harness.open({
      ...guest,
      clock,
      route: { name: '/offerDetail', args: { offerId: 5 } },
    });
    await openOffer(app);
    await tap(app.page, 'selling.quantity.plus', 2);
    await byTestId(app.page, 'selling.add').click();
    await byTestId(app.page, 'selling.added').click();
    await expectScreen(app.page, 'ShoppingCartScreen');
    await expect(quantity(app.page, 'offerCard.quantity')).resolves.toBe('3');
    // 3 × 33.7 is 101.1, and one less makes 67.4.
    await expect(text(app.page, 'shoppingCart.total')).resolves.toBe('Total: 101.1');
    await byTestId(app.page, 'offerCard.quantity.minus').click();
    await expect(text(app.page, 'shoppingCart.total')).resolves.toBe('Total: 67.4');
    await app.screenshot('cart-light');
    await app.screenshot('cart-dark', { colorScheme: 'dark' });

    await byTestId(app.page, 'shoppingCart.checkout').click();
    // A second tap right after the first, as from an impatient finger. The page may have changed
    // by then, so the tap gets half a second and its failure is ignored; the check for a single
    // `addToCart` below shows that it did not order twice.
    await byTestId(app.page, 'shoppingCart.checkout')
      .click({ timeout: 500 })
      .catch(() => undefined);
    await expectScreen(app.page, 'CartWebviewScreen');
    const route = await app.currentRoute();
    expect(route?.name).toBe('/cartWeb');
    const lines = JSON.parse(String(route?.params?.json)) as unknown[];
    // The last entry differs from run to run, so only its form is checked: thirteen digits between
    // number signs.
    expect(lines).toEqual([
      {
        '#offerId#': '#5#',
        '#selectedData#': { '#quantity#': '#2#' },
        '#_#': expect.stringMatching(/^#\d{13}#$/),
      },
    ]);
    const sent = await waitForTask(app, 'addToCart');
    // The site must receive the very lines the route carries; both are parsed first, so spacing
    // and key order do not matter.
    expect(JSON.parse(Object.fromEntries(sent.query).json)).toEqual(lines);
    await stays(() => app.requests('addToCart')).toHaveLength(1);

    await app.back();
    await expectScreen(app.page, 'ShoppingCartScreen');
    await byTestId(app.page, 'offerCard.remove').click();
    await byTestId(app.page, 'shoppingCart.empty').waitFor();
    await expect(byTestId(app.page, 'screen.ShoppingCartScreen').innerText()).resolves.toMatch(
      /Your cart is empty/,
    );
    // `count()` does not wait, so this is only sound after the empty panel has shown.
    expect(await app.page.locator('[data-testid="shoppingCart.totalBar"]:visible').count()).toBe(0);
    await app.screenshot('cart-empty-light');
    expect(app.errors).toEqual([]);
  });
});

describe('the event page', () => {
  // `options` is spread last, so a `route` given there replaces the one built from `eventId`.
  async function openEvent(eventId: number, options = {}) {
    const app = await harness.open({
      ...guest,
      clock,
      route: { name: '/eventDetail', args: { eventId } },
      ...options,
    });
    await expectScreen(app.page, 'EventDetailScreen');
    await byTestId(app.page, 'eventDetail.header').waitFor();
    return app;
  }

  it('shows a paid event with its dates and opens its ticket page', async () => {
    const app = await openEvent(2);
    const request = await waitForTask(app, 'getEvent');
    expect(Object.fromEntries(request.query)).toMatchObject({ eventId: '2', token: '', directory: '1' });
    await expect(text(app.page, 'eventDetail.price')).resolves.toBe('€13.58 EUR');
    await expect(text(app.page, 'eventDetail.start.date')).resolves.toBe('2 Feb 2028');
    await expect(text(app.page, 'eventDetail.end.date')).resolves.toBe('2 Feb 2028');
    await app.screenshot('event-light');
    await app.screenshot('event-dark', { colorScheme: 'dark' });
    await byTestId(app.page, 'eventDetail.tickets.buy').click();
    await app.page.waitForFunction('(window.__e2eRecorded || {}).opened.length >= 1');
    expect((await app.opened()).map((opened) => opened.url)).toEqual([
      'https://tickets.example.test/event-2',
    ]);
    expect(app.errors).toEqual([]);
  });

  it('opens a ticket page named without a scheme over https, and not one of another scheme', async () => {
    const plain = await openEvent(5);
    await byTestId(plain.page, 'eventDetail.tickets.buy').click();
    await plain.page.waitForFunction('(window.__e2eRecorded || {}).opened.length >= 1');
    expect((await plain.opened()).map((opened) => opened.url)).toEqual([
      'https://tickets.example.test/event-5',
    ]);

    const ftp = await openEvent(8);
    await byTestId(ftp.page, 'eventDetail.tickets.buy').click();
    // A refused address leaves nothing to wait for, so the record is watched for a while instead
    // of being read once.
    await stays(() => ftp.opened()).toEqual([]);
  });

  it('shows a free event with its booking dates, and the join link of an online one', async () => {
    const free = await openEvent(1);
    await expect(text(free.page, 'eventDetail.price')).resolves.toBe('free');
    await expect(text(free.page, 'eventDetail.contact.booking.value')).resolves.toBe(
      '1 Dec 2026 - 1 Jan 2027',
    );
    // Neither tickets nor a join link may show; the counts are taken at once and rely on the page
    // having been drawn by the reads above.
    expect(await free.page.locator('[data-testid="eventDetail.tickets"]:visible').count()).toBe(0);
    expect(await free.page.locator('[data-testid="eventDetail.join"]:visible').count()).toBe(0);

    const online = await openEvent(3);
    await byTestId(online.page, 'eventDetail.join').click();
    await online.page.waitForFunction('(window.__e2eRecorded || {}).opened.length >= 1');
    expect((await online.opened()).map((opened) => opened.url)).toEqual([
      'https://meet.example.test/event-3',
    ]);
    await online.screenshot('event-online-light');
    expect(online.errors).toEqual([]);
  });
});
