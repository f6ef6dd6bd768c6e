// A page that cannot open: its code does not arrive (each page's code is a file of its own, fetched when
// the page first opens, and the connection may drop), or it is opened with arguments it cannot read.
// Either way the page shows the app's error panel with Back instead of staying blank. A page's file
// may also wait for the file of the code the pages share, loaded with the first page that needs it.
import type { Page } from 'playwright-core';

import { byTestId } from './pages/appPage';
import { AppHarness, expectRoute, expectScreen, openRoute } from './support/app';
import { stays } from './support/poll';

const harness = new AppHarness();
afterAll(() => harness.close());

const contactForm = { itemId: 1, itemType: 1 };

/**
 * A connection that drops the requests of the file whose address matches `file` until `restore()`;
 * `dropped` counts them, `restore()` lets the later ones through.
 */
async function dropRequests(page: Page, file: RegExp) {
  let down = true;
  let dropped = 0;
  await page.route(file, async (route) => {
    if (!down) return route.fallback();
    dropped += 1;
    return route.abort('internetdisconnected');
  });
  return {
    dropped: () => dropped,
    restore: () => {
      down = false;
    },
  };
}

describe('a page whose code fails to load', () => {
  it.each([
    ["the contact form's own file", /\/ContactScreen-[0-9a-f]+\.js$/, 'own'],
    ['the file of the code the pages share', /\/__common-[0-9a-f]+\.js$/, 'shared'],
  ])(
    'shows the error panel with Back when %s does not arrive, and loads it again on the next visit',
    async (_, file, name) => {
      // The first start's first page is in the start-up scripts, so no page has fetched code yet.
      const app = await harness.open();
      await expectScreen(app.page, 'IntroScreen');
      const connection = await dropRequests(app.page, file);

      await openRoute(app.page, '/contactScreen', contactForm);
      await byTestId(app.page, 'pageError.panel').waitFor();
      expect(await byTestId(app.page, 'pageError.panel').innerText()).toContain('Something went wrong');
      await byTestId(app.page, 'pageError.back').waitFor();
      expect(connection.dropped()).toBeGreaterThan(0);
      expect(await app.currentRoute()).toEqual({ name: '/contactScreen', params: contactForm });
      if (name === 'own') {
        await app.screenshot('page-load-failed-light');
        await app.screenshot('page-load-failed-dark', { colorScheme: 'dark' });
      }
      connection.restore();

      await byTestId(app.page, 'pageError.back').click();
      await expectScreen(app.page, 'IntroScreen');
      expect((await app.currentRoute())?.name).toBe('/intro');

      const served = app.page.waitForResponse((response) => file.test(response.url()));
      await openRoute(app.page, '/contactScreen', contactForm);
      expect((await served).status()).toBe(200);
      await expectScreen(app.page, 'ContactScreen');
      await byTestId(app.page, 'contact.firstName').waitFor();
      expect(await byTestId(app.page, 'pageError.panel').count()).toBe(0);
      expect(app.errors).toEqual([]);
    },
  );
});

describe('a page opened with arguments it cannot read', () => {
  it('shows the error panel with Back, asks the site for nothing, and Back leads back', async () => {
    const app = await harness.open({ localStorage: { skipIntro: 'true', allowGuests: 'true' } });
    await expectRoute(app.page, '/');
    const before = app.requests().length;
    await openRoute(app.page, '/companyDetail', { companyId: 'seven' });
    await byTestId(app.page, 'pageError.panel').waitFor();
    await expectRoute(app.page, '/companyDetail');
    await stays(() => app.requests('getCompany')).toEqual([]);
    await app.screenshot('page-arguments-refused-light');
    await app.screenshot('page-arguments-refused-dark', { colorScheme: 'dark' });

    await byTestId(app.page, 'pageError.back').click();
    await expectRoute(app.page, '/');
    expect(
      app
        .requests()
        .slice(before)
        .map((request) => request.task),
    ).not.toContain('getCompany');
    expect(app.errors).toEqual([]);
  });
});
