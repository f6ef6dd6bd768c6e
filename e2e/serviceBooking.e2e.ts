/*
 * Walks through the booking of one service, from its card on the company page over provider, day
 * and hour to the site's own booking page, and then back through the steps. What is chosen on each
 * step is checked twice: in the labels of the header and in the request the site received. The
 * browser's clock is set so that its calendar day is ahead of the site's, which makes any mix-up
 * of the two days show. The request counts near the end depend on the order of the steps before
 * them, including one request the test sends itself.
 */
import { byTestId } from './pages/appPage';
import { shownSitePage } from './pages/sitePage';
import { AppHarness, configuredSiteAddress, expectScreen, waitForTask, type RunningApp } from './support/app';
import { poll } from './support/poll';

const harness = new AppHarness();
afterAll(() => harness.close());

const site = configuredSiteAddress();

const pairsOf = (request: { query: [string, string][] }) => Object.fromEntries(request.query);

/** Today's date on the site's clock: the day whose noon the browser's clock starts at. */
function siteToday(): string {
  // The ISO text is in UTC whatever the zone of the machine, so its first ten characters are the
  // UTC day.
  return new Date().toISOString().slice(0, 10);
}

/**
 * Noon UTC plus fourteen hours is 02:00 on the following day: when the site has the 10th, the
 * browser already has the 11th. The card is scrolled into view first, as it may lie below the
 * visible part of the company page.
 */
async function openWizard(): Promise<RunningApp> {
  const app = await harness.open({
    route: { name: '/companyDetail', args: { companyId: 1 } },
    // Fourteen hours east of UTC: the browser's calendar day is already the site's next day.
    clock: { now: `${siteToday()}T12:00:00Z`, timeZone: 'Pacific/Kiritimati' },
  });
  await expectScreen(app.page, 'CompanyDetailScreen');
  const service = byTestId(app.page, 'serviceCard.1');
  await service.scrollIntoViewIfNeeded();
  await service.click();
  await expectScreen(app.page, 'ServiceBookingScreen');
  return app;
}

/**
 * Gives the texts in document order and leaves out hidden labels, so that only the choices
 * currently shown in the header are compared.
 */
async function labels(app: RunningApp): Promise<string[]> {
  return app.page.locator('[data-testid^="booking.label."]:visible').allInnerTexts();
}

describe('booking a service', () => {
  it('picks a provider, a day and an hour and hands them to the booking page, then steps back', async () => {
    const app = await openWizard();
    expect(pairsOf(await waitForTask(app, 'getServiceProviders'))).toMatchObject({
      serviceId: '1',
      directory: '1',
      mobileLanguage: 'en-GB',
    });
    await byTestId(app.page, 'booking.provider.1').waitFor();
    expect(await byTestId(app.page, 'booking.company').innerText()).toBe('Ταβέρνα Θάλασσα');
    // The labels grow with the choices: the service alone here, then the provider, then the day.
    // They are polled because they may change a moment after the step does.
    await poll(() => labels(app)).toEqual(['Consultation']);
    await app.screenshot('booking-1-providers-light');
    await app.screenshot('booking-1-providers-dark', { colorScheme: 'dark' });

    await byTestId(app.page, 'booking.provider.1').click();
    // The provider's type goes along with the id; provider 2, chosen later, has type 2.
    expect(pairsOf(await waitForTask(app, 'getProviderWorkingDays'))).toMatchObject({
      providerId: '1',
      providerType: '1',
    });
    await byTestId(app.page, 'booking.calendar').waitFor();
    await poll(() => labels(app)).toEqual(['Consultation', 'Anna Schmidt']);
    // The first day that can be chosen: a working day of the browser's today or later.
    const localToday = await app.page.evaluate(() => {
      // Worked out inside the page, since the set clock and zone apply there and not in the test's
      // own process.
      const now = new Date();
      // Two digits each, so that days can be compared as text: '09' sorts before '10', while a
      // bare '9' would sort after it.
      const two = (n: number) => String(n).padStart(2, '0');
      return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    });
    // Only days with the button role can be chosen; cutting off the prefix of the test id leaves
    // the day as year-month-day.
    const respond = await app.page
      .locator('[data-testid^="booking.calendar.day_"][role="button"]')
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('data-testid')!.slice('booking.calendar.day_'.length)),
      );
    // Every day that responds is today or later on the browser's calendar.
    expect(respond.filter((day) => day < localToday)).toEqual([]);
    // The expected day is taken from the site's own reply and not from the calendar under test.
    // This call is recorded as well and counts in the numbers awaited further down.
    const reply = await fetch(
      `${app.site.url}?option=com_quillvane&task=mobileconnector.getProviderWorkingDays&providerId=1&providerType=1&directory=1&mobileLanguage=en-GB`,
    ).then((response) => response.json() as Promise<{ data: string[] }>);
    // The site writes day-month-year; turning the parts round gives year-month-day, which sorts as
    // text and matches the calendar's test ids.
    const workingDays = reply.data.map((text) => text.split('-').reverse().join('-'));
    // Takes the first match in the order of the reply. If no working day is left, the value is
    // undefined and the next expectation fails.
    const chosen = workingDays.find((day) => day >= localToday)!;
    expect(respond).toContain(chosen);
    await app.screenshot('booking-2-days-light');
    await app.screenshot('booking-2-days-dark', { colorScheme: 'dark' });

    await byTestId(app.page, `booking.calendar.day_${chosen}`).click();
    const [year, month, day] = chosen.split('-');
    // Turned back into the site's order, because both the hours request and the booking address
    // carry the day that way.
    const serverDay = `${day}-${month}-${year}`;
    expect(pairsOf(await waitForTask(app, 'getProviderWorkingHours'))).toMatchObject({
      providerId: '1',
      serviceId: '1',
      date: serverDay,
    });
    await byTestId(app.page, 'booking.hour.morning.0').waitFor();
    await poll(() => labels(app)).toEqual(['Consultation', 'Anna Schmidt', chosen]);
    // The gap before AM may be a special narrow space, depending on the browser's locale data;
    // `\s` accepts that as well as a plain one.
    expect(await byTestId(app.page, 'booking.hour.morning.0').innerText()).toMatch(/^9:00\sAM$/);
    // The header is 150 high over the top of the page and shrinks to 50 as the page scrolls.
    const header = byTestId(app.page, 'booking.header');
    expect((await header.boundingBox())?.height).toBe(150);
    // A lower window makes the page long enough to scroll, and the pointer is placed over it
    // because wheel events go to whatever lies beneath the pointer.
    await app.page.setViewportSize({ width: 390, height: 500 });
    await app.page.mouse.move(195, 400);
    await app.page.mouse.wheel(0, 300);
    // Waits for the exact end height, since the header may pass through values between 150 and 50
    // on the way.
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="booking.header"]')?.getBoundingClientRect().height === 50,
    );
    await app.page.mouse.wheel(0, -300);
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="booking.header"]')?.getBoundingClientRect().height === 150,
    );
    // The full height is restored before the screenshots and the tap on an hour.
    await app.page.setViewportSize({ width: 390, height: 844 });
    await app.screenshot('booking-3-hours-light');
    await app.screenshot('booking-3-hours-dark', { colorScheme: 'dark' });

    // The second morning hour is 09:30. It stands as 09%3A30 in the address, which is compared
    // undecoded, and as 09:30 in the pairs read from the request.
    await byTestId(app.page, 'booking.hour.morning.1').click();
    const booking = await shownSitePage(app.page, 'ServiceBookingWebScreen');
    expect(booking.title).toBe('Service Booking');
    expect(booking.address).toBe(
      `${site}?option=com_quillvane&task=mobileconnector.showServiceBookingWeb&token=&companyId=1&serviceId=1&providerId=1&currency_id=1&date=${serverDay}&hour=09%3A30&directory=1&mobileLanguage=en-GB`,
    );
    expect(pairsOf(await waitForTask(app, 'showServiceBookingWeb'))).toMatchObject({
      companyId: '1',
      serviceId: '1',
      providerId: '1',
      currency_id: '1',
      date: serverDay,
      hour: '09:30',
    });
    expect(await booking.content.locator('[data-key="date"]').innerText()).toBe(serverDay);
    await app.screenshot('booking-4-page-light');

    // Back on the wizard, its hours again; then back through the step bar.
    await app.back();
    await byTestId(app.page, 'booking.hour.morning.0').waitFor();
    // Going back to the days asks for them again: the first request came from the tap on the
    // provider, the second from the test, and this is the third.
    await byTestId(app.page, 'booking.step.2').click();
    await byTestId(app.page, 'booking.calendar').waitFor();
    // The test's own look at the days was the second request.
    await waitForTask(app, 'getProviderWorkingDays', 3);
    await byTestId(app.page, 'booking.step.1').click();
    await byTestId(app.page, 'booking.provider.2').waitFor();
    await poll(() => labels(app)).toEqual(['Consultation']);
    // Another provider needs its own working days, which makes the fourth request.
    await byTestId(app.page, 'booking.provider.2').click();
    expect(pairsOf(await waitForTask(app, 'getProviderWorkingDays', 4))).toMatchObject({
      providerId: '2',
      providerType: '2',
    });
    await byTestId(app.page, 'booking.calendar').waitFor();
    // The providers were asked for twice, on opening and on the return to the first step. The
    // hours were asked for once, so coming back from the booking page showed them again without a
    // request.
    expect(app.requests('getServiceProviders')).toHaveLength(2);
    expect(app.requests('getProviderWorkingHours')).toHaveLength(1);
    expect(app.errors).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });
});
