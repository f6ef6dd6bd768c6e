// The form fields in the browser: what they tell the keyboard, the browser's corrections and autofill,
// how many lines the longer ones show, and the message bars of a form sent again.
import type { Page } from 'playwright-core';

import { tap, type } from './pages/accountPages';
import { byTestId } from './pages/appPage';
import { AppHarness, expectScreen, waitForTask, type AppOptions, type RunningApp } from './support/app';

const harness = new AppHarness();
afterAll(() => harness.close());

/**
 * A null means that the element does not carry the attribute at all, which is a result of its own:
 * plain text fields are expected to have a null type.
 */
type FieldAttributes = {
  autocapitalize: string | null;
  autocorrect: string | null;
  spellcheck: string | null;
  autocomplete: string | null;
  type: string | null;
};

/**
 * Reads the five attributes in parallel. The list of names and the destructured variables must
 * stay in the same order, since only their position connects them. The last one is called `kind`
 * so that it does not shadow the imported `type` helper.
 */
async function attributesOf(page: Page, testId: string): Promise<FieldAttributes> {
  const field = byTestId(page, testId);
  const [autocapitalize, autocorrect, spellcheck, autocomplete, kind] = await Promise.all(
    ['autocapitalize', 'autocorrect', 'spellcheck', 'autocomplete', 'type'].map((name) =>
      field.getAttribute(name),
    ),
  );
  return { autocapitalize, autocorrect, spellcheck, autocomplete, type: kind };
}

// What each kind of field must carry: its capitals, never a correction, its keyboard, its autofill hint.
const uncorrected = { autocorrect: 'off', spellcheck: 'false' };
const asTyped = { ...uncorrected, autocapitalize: 'none' };
const asName = { ...uncorrected, autocapitalize: 'words' };
/**
 * `satisfies` checks the shape of each entry but keeps the literal keys, so a misspelled kind in
 * the tables below is a compile error.
 */
const expected = {
  // A plain text field has no type of its own.
  username: { ...asTyped, autocomplete: 'username', type: null },
  email: { ...asTyped, autocomplete: 'email', type: 'email' },
  currentPassword: { ...asTyped, autocomplete: 'current-password', type: 'password' },
  newPassword: { ...asTyped, autocomplete: 'new-password', type: 'password' },
  personName: { ...asName, autocomplete: 'name', type: null },
  givenName: { ...asName, autocomplete: 'given-name', type: null },
  familyName: { ...asName, autocomplete: 'family-name', type: null },
  streetAddress: { ...asName, autocomplete: 'street-address', type: null },
  postalCode: { ...uncorrected, autocapitalize: 'characters', autocomplete: 'postal-code', type: null },
  city: { ...asName, autocomplete: 'address-level2', type: null },
  region: { ...asName, autocomplete: 'address-level1', type: null },
  phone: { ...asTyped, autocomplete: 'tel', type: 'tel' },
} satisfies Record<string, Partial<FieldAttributes>>;

const signedIn: AppOptions = { profile: 'user' };

/**
 * How to get to a form: `options` start the app, `reach` does the remaining steps where the form
 * is opened from another page, and `screen` is what must be showing in the end.
 */
type Form = { options: AppOptions; screen: string; reach?: (app: RunningApp) => Promise<void> };

/**
 * The annotation makes the keys plain strings, so the compiler accepts any form name in the
 * `fields` table. A new form needs its entry here before a row can refer to it.
 */
const forms: Record<string, Form> = {
  login: { options: { route: { name: '/login' } }, screen: 'LoginScreen' },
  register: { options: { route: { name: '/register' } }, screen: 'RegisterScreen' },
  forgotPass: { options: { route: { name: '/forgotPass' } }, screen: 'ForgotPassScreen' },
  contact: {
    options: { route: { name: '/contactScreen', args: { itemId: 1, itemType: 1 } } },
    screen: 'ContactScreen',
  },
  report: {
    options: { route: { name: '/reportCompanyScreen', args: { itemId: 1, itemType: 1 } } },
    screen: 'ReportCompanyScreen',
  },
  review: {
    options: { route: { name: '/companyDetail', args: { companyId: 5 } } },
    screen: 'AddReviewScreen',
    // The review form is opened from the reviews of a company page, so the route in `options`
    // leads only to that page.
    reach: (app) => byTestId(app.page, 'reviewsList.writeReview').click(),
  },
  claim: {
    options: { ...signedIn, route: { name: '/companyDetail', args: { companyId: 4 } } },
    screen: 'ClaimListingScreen',
    // Claiming also starts from a company page, here with a signed-in user and a different company
    // than the review.
    reach: (app) => byTestId(app.page, 'companyDetail.contact.claim').click(),
  },
  billing: { options: { ...signedIn, route: { name: '/billingDetails' } }, screen: 'BillingDetailsScreen' },
  profile: { options: { ...signedIn, route: { name: '/profileSettings' } }, screen: 'ProfileSettingsScreen' },
};

/**
 * Each row holds a form, the test id of one of its fields and the kind of field expected there.
 * Results are kept by test id, so an id may stand only once across this table and `accountFields`.
 * The order of the rows is free, because they are grouped by form when they are read.
 */
const fields: [keyof typeof forms, string, keyof typeof expected][] = [
  ['login', 'login.username', 'username'],
  ['login', 'login.password', 'currentPassword'],
  ['register', 'register.name', 'personName'],
  ['register', 'register.email', 'email'],
  ['register', 'register.username', 'username'],
  ['register', 'register.password', 'newPassword'],
  ['register', 'register.confirmation', 'newPassword'],
  ['forgotPass', 'forgotPass.email', 'email'],
  ['contact', 'contact.firstName', 'givenName'],
  ['contact', 'contact.lastName', 'familyName'],
  ['contact', 'contact.phone', 'phone'],
  ['contact', 'contact.email', 'email'],
  ['report', 'report.email', 'email'],
  ['review', 'addReview.name', 'personName'],
  ['review', 'addReview.email', 'email'],
  ['claim', 'claim.firstName', 'givenName'],
  ['claim', 'claim.lastName', 'familyName'],
  ['claim', 'claim.phone', 'phone'],
  ['billing', 'billing.first_name', 'givenName'],
  ['billing', 'billing.last_name', 'familyName'],
  ['billing', 'billing.address', 'streetAddress'],
  ['billing', 'billing.postal_code', 'postalCode'],
  ['billing', 'billing.city', 'city'],
  ['billing', 'billing.region', 'region'],
  ['billing', 'billing.email', 'email'],
  ['billing', 'billing.phone', 'phone'],
];

// The single-field account pages, reached from the profile page.
const accountFields: [string, string, keyof typeof expected][] = [
  ['profile.name', 'nameSettings.name', 'personName'],
  ['profile.username', 'usernameSettings.username', 'username'],
  ['profile.email', 'emailSettings.email', 'email'],
  ['profile.email', 'emailSettings.password', 'currentPassword'],
  ['profile.password', 'passwordSettings.current', 'currentPassword'],
  ['profile.password', 'passwordSettings.new', 'newPassword'],
  ['profile.password', 'passwordSettings.confirm', 'newPassword'],
];

/**
 * Opens a new app and returns once the form's screen is showing. The optional `reach` step has to
 * come before that wait, since for the review and the claim the starting route shows another
 * screen.
 */
async function openForm(name: keyof typeof forms): Promise<RunningApp> {
  const form = forms[name];
  const app = await harness.open(form.options);
  await form.reach?.(app);
  await expectScreen(app.page, form.screen);
  return app;
}

describe('what the fields tell the keyboard and the browser', () => {
  // Filled once before the tests and only read by them, keyed by test id.
  const seen = new Map<string, FieldAttributes>();

  // Reading everything up front lets the 33 cases below share nine app starts instead of needing
  // one each. That makes this single step long, hence its own limit of 120 seconds.
  beforeAll(async () => {
    // The set reduces the rows to the distinct form names, so `login` with its two fields is
    // opened once.
    for (const name of new Set(fields.map(([form]) => form))) {
      const app = await openForm(name);
      for (const [form, testId] of fields) {
        if (form === name) seen.set(testId, await attributesOf(app.page, testId));
      }
    }
    const app = await openForm('profile');
    // Each field is visited from the profile page and left again with back. An entry with two
    // fields, such as `profile.email`, is simply opened twice.
    for (const [entry, testId] of accountFields) {
      await tap(app.page, entry);
      seen.set(testId, await attributesOf(app.page, testId));
      await app.back();
      // The next entry can only be tapped once the profile page is showing again.
      await expectScreen(app.page, 'ProfileSettingsScreen');
    }
  }, 120_000);

  // The account rows swap their entry for 'profile', which gives both tables the same three
  // columns. `as const` makes each row a tuple, so `kind` keeps its type and can index `expected`.
  it.each([...fields, ...accountFields.map(([, testId, kind]) => ['profile', testId, kind] as const)])(
    '%s: %s is a %s field',
    (_form, testId, kind) => {
      // Only the listed attributes are compared, but a null among them must match as null. A field
      // that was never read gives undefined and fails.
      expect(seen.get(testId)).toMatchObject(expected[kind]);
    },
  );

  // The counterpart to the cases above: a message is prose, so sentence capitals and corrections
  // stay on.
  it('leaves the capitals and corrections of free text as they were', async () => {
    const app = await openForm('contact');
    await expect(attributesOf(app.page, 'contact.message')).resolves.toMatchObject({
      autocapitalize: 'sentences',
      autocorrect: 'on',
    });
  });
});

describe('the fields of several lines', () => {
  /** The lines the field has room for, from its height and its line height. */
  const shownLines = (page: Page, testId: string) =>
    byTestId(page, testId).evaluate((field) => {
      const style = getComputedStyle(field);
      // Computed lengths are strings such as '10px', and parseFloat drops the unit.
      const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
      // A field 122 high with 10 of padding above and below and a line height of 20 gives 102 / 20
      // = 5.1, which rounds to 5 lines. The rounding absorbs thin borders, which the measured
      // height includes.
      const lines = (field.getBoundingClientRect().height - padding) / parseFloat(style.lineHeight);
      // A computed line height of 'normal' parses to NaN. Throwing here reports the raw values
      // instead of a puzzling comparison with NaN.
      if (!Number.isFinite(lines))
        throw new Error(`no line count: ${style.lineHeight} ${style.paddingTop} ${field.tagName}`);
      return Math.round(lines);
    });

  it.each([
    ['the review description', 'addReview.description', 4],
    ['the contact message', 'contact.message', 5],
    ['the report message', 'report.message', 5],
  ])(
    '%s (%s) shows its %i lines while still empty, and keeps them with a line of text',
    async (_what, testId, lines) => {
      let app: RunningApp;
      // The prefix of the test id decides which form is opened: the review through its company
      // page, otherwise the contact form or, failing that, the report form.
      if (testId.startsWith('addReview')) {
        app = await harness.open({ route: { name: '/companyDetail', args: { companyId: 5 } } });
        await byTestId(app.page, 'reviewsList.writeReview').click();
        await expectScreen(app.page, 'AddReviewScreen');
      } else {
        app = await openForm(testId.startsWith('contact') ? 'contact' : 'report');
      }
      // Measured three times: empty, with one line, and with three lines more than fit. For the
      // review that last text has 7 lines, and the field must still show 4.
      await expect(shownLines(app.page, testId)).resolves.toBe(lines);
      await type(app.page, testId, 'One line');
      await expect(shownLines(app.page, testId)).resolves.toBe(lines);
      // A longer text scrolls inside the field, which grows no further.
      await type(app.page, testId, Array.from({ length: lines + 3 }, (_, i) => `line ${i + 1}`).join('\n'));
      await expect(shownLines(app.page, testId)).resolves.toBe(lines);
      if (testId.startsWith('addReview')) {
        await app.screenshot('addReview-description-light');
        await app.screenshot('addReview-description-dark', { colorScheme: 'dark' });
      }
    },
  );
});

describe('the password reset sent again', () => {
  it('shows the new outcome at once after a refusal, and each outcome is seen', async () => {
    const app = await openForm('forgotPass');
    // When each kind of bar first showed, on the page's own clock.
    await app.page.evaluate(() => {
      // The same object is held by this constant and by the window property, so what the observer
      // writes later can be read back from the test. It has to be installed before the first
      // request, or the refusal could show unseen.
      const shown: Record<string, number> = ((window as unknown as { __barsShown: object }).__barsShown = {});
      // The observer reports nodes added anywhere under the body. The callback then looks the bars
      // up itself, so it does not matter which change woke it.
      new MutationObserver(() => {
        for (const kind of ['error', 'success']) {
          // Only the first sighting is stamped; later changes while the bar is still up leave its
          // time alone.
          if (shown[kind] === undefined && document.querySelector(`[data-testid="snackBar.${kind}"]`)) {
            shown[kind] = Date.now();
          }
        }
      }).observe(document.body, { subtree: true, childList: true });
    });
    await type(app.page, 'forgotPass.email', 'nobody@example.test');
    await tap(app.page, 'forgotPass.request');
    await waitForTask(app, 'forgotPassword');
    await byTestId(app.page, 'snackBar.error')
      .getByText('We could not process your request. Please double check the email address provided.')
      .waitFor();
    await app.screenshot('forgotPass-refused-light');

    await type(app.page, 'forgotPass.email', 'plain@example.test');
    await tap(app.page, 'forgotPass.request');
    // Waits for the second request, as the refused one is already on record.
    await waitForTask(app, 'forgotPassword', 2);
    await byTestId(app.page, 'snackBar.success')
      .getByText(/An e-mail with a link to reset your password/)
      .waitFor();
    // Within the refusal's own five seconds on screen, the success took its place.
    const shown = (await app.page.evaluate('window.__barsShown')) as { error: number; success: number };
    // Both times come from the page's clock, so delays in the test process do not count. Stamps of
    // 1000 and 3200 give 2200 and pass; a success held back until the refusal had used up its five
    // seconds would not.
    expect(shown.success - shown.error).toBeLessThan(5000);
    // Counts visible bars only, so an error bar that is still in the document but hidden does not
    // fail the test.
    await expect(app.page.locator('[data-testid="snackBar.error"]:visible').count()).resolves.toBe(0);
    await app.screenshot('forgotPass-accepted-light');
    await app.screenshot('forgotPass-accepted-dark', { colorScheme: 'dark' });
    // The whole list is compared in order: two requests, the second with the new address, and no
    // repeat of the first.
    expect(app.requests('forgotPassword').map((request) => Object.fromEntries(request.query).email)).toEqual([
      'nobody@example.test',
      'plain@example.test',
    ]);
  });
});
