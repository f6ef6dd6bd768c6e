/*
 * Fills in and sends the forms reached from a company page: contact, claim, the two reports and
 * the review with pictures. Most tests follow one path: open the company page, open the form, send
 * it empty to see the field's message, fill it, send it, and compare the request that reached the
 * site with what was typed. The result dialog then leads back to the company page. The review
 * tests add a second request, the picture upload, which depends on the first one being accepted.
 */
import type { Page } from 'playwright-core';

import { byTestId } from './pages/appPage';
import { AppHarness, expectScreen, openRoute, waitForTask, type RunningApp } from './support/app';
import { stays } from './support/poll';

/**
 * Shared by all the tests below and closed after the last one; each test opens its own app and so
 * starts with its own page.
 */
const harness = new AppHarness();
afterAll(() => harness.close());

const guest = { localStorage: { allowGuests: 'true' } };

// A 1x1 transparent PNG and a minimal JPEG header: the site checks names and types, not pixels.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const jpeg = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9,
]);

/**
 * The screen can be up before the listing's data has arrived. Waiting for the header makes sure
 * there is a loaded page to tap on.
 */
async function companyPage(app: RunningApp) {
  await expectScreen(app.page, 'CompanyDetailScreen');
  await byTestId(app.page, 'companyDetail.header').waitFor();
}

/**
 * Keys are test ids and values the text. Fields are filled one after another in the order written,
 * and filling replaces what a field held before.
 */
async function fill(page: Page, values: Record<string, string>) {
  for (const [testID, text] of Object.entries(values)) await byTestId(page, testID).fill(text);
}

/** Sends a form with its fields empty, checks the message under `field`, and that nothing was sent. */
async function expectEmptyCheck(app: RunningApp, send: string, field: string, message: string, task: string) {
  await byTestId(app.page, send).click();
  await expect(byTestId(app.page, `${field}.error`).textContent()).resolves.toBe(message);
  // Read without waiting, which works because the message has already appeared by then: the app
  // has dealt with the tap and turned the form down.
  expect(app.requests(task)).toEqual([]);
}

/** The result dialog's button closes the dialog and the form, back to the company page. */
async function closeResult(app: RunningApp, text: RegExp) {
  // The text is checked before the button is pressed, since the dialog is gone afterwards.
  await expect(byTestId(app.page, 'dialog').innerText()).resolves.toMatch(text);
  await byTestId(app.page, 'dialog.result.button').click();
  await byTestId(app.page, 'companyDetail.header').waitFor();
}

describe('the item forms', () => {
  it('contact: sends the message about the listing', async () => {
    const app = await harness.open({ ...guest, route: { name: '/companyDetail', args: { companyId: 1 } } });
    await companyPage(app);
    // The e-mail item belongs to the floating menu, so the menu has to be opened first.
    await byTestId(app.page, 'floatingMenu.button').click();
    await byTestId(app.page, 'floatingMenu.email').click();
    await expectScreen(app.page, 'ContactScreen');
    // This has to come before any field is filled, as it relies on the first name being empty.
    await expectEmptyCheck(
      app,
      'form.send',
      'contact.firstName',
      'Please enter your first name',
      'contactCompany',
    );
    // The message field shows its five lines (20 each, 10 of padding above and below) from the start and
    // scrolls a longer text inside them.
    const messageHeight = () =>
      byTestId(app.page, 'contact.message').evaluate((field) => field.getBoundingClientRect().height);
    // Five lines of 20 plus 10 above and 10 below make 120 pixels, even while the field is empty.
    expect(await messageHeight()).toBe(5 * 20 + 20);
    // Three lines need only 3 * 20 + 20 = 80 pixels, yet the field must not shrink to that.
    await byTestId(app.page, 'contact.message').fill('1\n2\n3');
    expect(await messageHeight()).toBe(5 * 20 + 20);
    // Seven lines would need 7 * 20 + 20 = 160 pixels; the height must stay at 120 and the text
    // scroll inside.
    await byTestId(app.page, 'contact.message').fill('1\n2\n3\n4\n5\n6\n7');
    expect(await messageHeight()).toBe(5 * 20 + 20);
    // Replaces the numbered lines left from the height checks, so the request carries only this
    // message.
    await fill(app.page, {
      'contact.firstName': 'Ann',
      'contact.lastName': 'Lee',
      'contact.phone': '+30 1',
      'contact.email': 'ann@example.test',
      'contact.message': 'Do you have a table for six?',
    });
    await app.screenshot('contact-light');
    await byTestId(app.page, 'form.send').click();
    const sent = await waitForTask(app, 'contactCompany');
    // The typed message travels as `description`, and the listing is named by `itemId` together
    // with `itemType`. Numbers arrive as text because they are read from the query.
    expect(Object.fromEntries(sent.query)).toMatchObject({
      itemId: '1',
      itemType: '1',
      firstName: 'Ann',
      lastName: 'Lee',
      phone: '+30 1',
      email: 'ann@example.test',
      description: 'Do you have a table for six?',
    });
    await closeResult(app, /Your message has been sent/);
  });

  it('claim: a signed-in user claims a listing without an owner', async () => {
    const app = await harness.open({
      profile: 'user',
      route: { name: '/companyDetail', args: { companyId: 4 } },
    });
    await companyPage(app);
    await byTestId(app.page, 'companyDetail.contact.claim').click();
    await expectScreen(app.page, 'ClaimListingScreen');
    // The form fills in the first name of the signed-in user by itself. That is why the test
    // leaves this field alone and expects the empty check to speak of the e-mail instead.
    await expect(byTestId(app.page, 'claim.firstName').inputValue()).resolves.not.toBe('');
    await expectEmptyCheck(app, 'claim.send', 'claim.email', 'Please enter your email', 'claimListing');
    await fill(app.page, {
      'claim.lastName': 'Plain',
      'claim.phone': '555',
      'claim.email': 'plain@example.test',
    });
    await app.screenshot('claim-dark', { colorScheme: 'dark' });
    await byTestId(app.page, 'claim.send').click();
    const sent = await waitForTask(app, 'claimListing');
    expect(Object.fromEntries(sent.query)).toMatchObject({
      lastName: 'Plain',
      phone: '555',
      email: 'plain@example.test',
    });
    // Waits for the dialog by reading its text; the button may only be tapped once the claim has
    // been answered.
    await expect(byTestId(app.page, 'dialog').innerText()).resolves.toMatch(/Success/);
    await byTestId(app.page, 'dialog.result.button').click();
    await byTestId(app.page, 'companyDetail.header').waitFor();
  });

  it('report a listing: sends the chosen cause in its shown text', async () => {
    const app = await harness.open({ ...guest, route: { name: '/companyDetail', args: { companyId: 1 } } });
    await companyPage(app);
    await byTestId(app.page, 'companyDetail.report').click();
    await expectScreen(app.page, 'ReportCompanyScreen');
    // Run before a cause is chosen; the message under the text field is what shows that the form
    // was held back.
    await expectEmptyCheck(app, 'form.send', 'report.message', 'This field is required', 'reportListing');
    // The option's id ends in a text key, while the request below must carry the words shown for
    // it, 'Offensive material'.
    await byTestId(app.page, 'report.reason.lng_offensive_material').click();
    await fill(app.page, { 'report.email': 'ann@example.test', 'report.message': 'Rude words on the page' });
    await app.screenshot('report-company-light');
    await byTestId(app.page, 'form.send').click();
    const sent = await waitForTask(app, 'reportListing');
    expect(Object.fromEntries(sent.query)).toMatchObject({
      itemId: '1',
      itemType: '1',
      reportCause: 'Offensive material',
      reporterEmail: 'ann@example.test',
      abuseMessage: 'Rude words on the page',
    });
    await closeResult(app, /Your report has been sent/);
  });

  it("report a review: sends the review's id", async () => {
    const app = await harness.open({ ...guest, route: { name: '/companyDetail', args: { companyId: 2 } } });
    await companyPage(app);
    // The report button's id has no review number in it, so it is looked up inside card 3. The
    // same 3 is expected as `reviewId` in the request.
    await byTestId(app.page, 'reviewCard.3').locator('[data-testid="reviewCard.report"]').click();
    await expectScreen(app.page, 'ReportReviewScreen');
    await expectEmptyCheck(app, 'form.send', 'reportReview.reason', 'This field is required', 'reportReview');
    await fill(app.page, { 'reportReview.email': 'ann@example.test', 'reportReview.reason': 'Fake review' });
    await byTestId(app.page, 'form.send').click();
    const sent = await waitForTask(app, 'reportReview');
    expect(Object.fromEntries(sent.query)).toMatchObject({
      reviewId: '3',
      email: 'ann@example.test',
      content: 'Fake review',
    });
    await closeResult(app, /Your report has been sent/);
  });

  it('write a review with two pictures, which the next visit shows', async () => {
    const app = await harness.open({ ...guest, route: { name: '/companyDetail', args: { companyId: 5 } } });
    await companyPage(app);
    await byTestId(app.page, 'reviewsList.writeReview').click();
    await expectScreen(app.page, 'AddReviewScreen');
    // The id ends in the rating itself, dot included: 'addReview.rating.4.5' stands for four and a
    // half stars and is sent as '4.5'.
    await byTestId(app.page, 'addReview.rating.4.5').click();
    // Listening starts before the tap and is not awaited yet. Awaiting here would block the test,
    // and listening only after the tap could miss the event.
    const chooser = app.page.waitForEvent('filechooser');
    await byTestId(app.page, 'addReview.pick').click();
    // Both files are handed over in one go, from memory, with the names and types that the upload
    // is compared with later.
    await (
      await chooser
    ).setFiles([
      { name: 'terrace.png', mimeType: 'image/png', buffer: png },
      { name: 'dish.jpg', mimeType: 'image/jpeg', buffer: jpeg },
    ]);
    // Makes sure both pictures have been taken in before the form is sent.
    await expect(byTestId(app.page, 'addReview.count').textContent()).resolves.toBe('2 images selected');
    await fill(app.page, {
      'addReview.name': 'Newcomer',
      'addReview.email': 'newcomer@example.test',
      'addReview.subject': 'Lovely terrace',
      'addReview.description': 'Great food by the water.',
    });
    await app.screenshot('add-review-light');
    await app.screenshot('add-review-dark', { colorScheme: 'dark' });
    await byTestId(app.page, 'addReview.submit').click();
    const review = await waitForTask(app, 'addReview');
    // A guest has no account, so the user id is sent as '0' and the author is known by the typed
    // name alone.
    expect(Object.fromEntries(review.query)).toMatchObject({
      itemId: '5',
      userId: '0',
      itemType: '1',
      review: '4.5',
      name: 'Newcomer',
      subject: 'Lovely terrace',
    });
    // The upload follows the review because it has to name it: the id exists only once the site
    // has stored the review.
    const upload = await waitForTask(app, 'storeReviewPictures');
    // The id is read from the site's own state, found by the subject typed above, which must
    // therefore be unique among the reviews.
    const reviewId = app.site.state.reviews.find((r) => r.subject === 'Lovely terrace')!.id as number;
    expect(upload.upload?.fields).toEqual({ reviewId: String(reviewId) });
    // Only field, name and type are compared, in the order the files were chosen. Both files share
    // the field 'files[]', so the name is what tells them apart.
    expect(
      upload.upload?.files.map(({ field, filename, contentType }) => ({ field, filename, contentType })),
    ).toEqual([
      { field: 'files[]', filename: 'terrace.png', contentType: 'image/png' },
      { field: 'files[]', filename: 'dish.jpg', contentType: 'image/jpeg' },
    ]);
    await closeResult(app, /Your review has been saved/);

    // The next visit shows the review with its pictures.
    await app.back();
    // Opens the listing anew after leaving it, so that the review shown comes from a fresh visit
    // and not from what the form left behind.
    await openRoute(app.page, '/companyDetail', { companyId: 5 });
    await companyPage(app);
    const card = byTestId(app.page, `reviewCard.${reviewId}`);
    await card.scrollIntoViewIfNeeded();
    // The subject and the text stand on separate lines, and a plain dot does not match a line
    // break, so [\s\S]* bridges the gap.
    await expect(card.innerText()).resolves.toMatch(/Lovely terrace[\s\S]*Great food by the water\./);
    // Counting does not wait for the pictures to appear; it comes after the card's text has been
    // read, when the card is already drawn.
    await expect(card.locator('[data-testid="reviewCard.gallery"] img').count()).resolves.toBe(2);
    await app.screenshot('review-shown');
  });

  it('a refused review uploads nothing', async () => {
    const app = await harness.open({ ...guest, route: { name: '/companyDetail', args: { companyId: 5 } } });
    await companyPage(app);
    await byTestId(app.page, 'reviewsList.writeReview').click();
    await expectScreen(app.page, 'AddReviewScreen');
    const chooser = app.page.waitForEvent('filechooser');
    await byTestId(app.page, 'addReview.pick').click();
    await (await chooser).setFiles([{ name: 'terrace.png', mimeType: 'image/png', buffer: png }]);
    // Every text field is filled and just the rating is left out, so the missing stars are the
    // only reason for a refusal.
    await fill(app.page, {
      'addReview.name': 'Newcomer',
      'addReview.email': 'newcomer@example.test',
      'addReview.subject': 'No stars',
      'addReview.description': 'Forgot the stars.',
    });
    await byTestId(app.page, 'addReview.submit').click();
    // The form does send this review: the missing rating is turned down in the answer, not by a
    // check before sending. Waiting here keeps the next lines from running before the site was
    // asked.
    await waitForTask(app, 'addReview');
    await expect(byTestId(app.page, 'snackBar.error').innerText()).resolves.toMatch(/rating/);
    // Runs after the error is shown, when a wrongly started upload would have had its chance to
    // appear.
    await stays(() => app.requests('storeReviewPictures')).toEqual([]);
    // The form stays open after a refusal, so what was typed is not lost with the page.
    await expectScreen(app.page, 'AddReviewScreen');
  });
});
