// Descriptions that would take the app down or show code, and the pages around them.
import { byTestId } from './pages/appPage';
import { AppHarness, expectScreen, openRoute, waitForTask, type RunningApp } from './support/app';

const harness = new AppHarness();
afterAll(() => harness.close());

const depth = 5000;
const deepText = 'Fresh fish every morning';
/** About 35 KB: 5,000 nested blocks around one line of text, with a script deep inside. */
const deepDescription = `${'<div>'.repeat(depth)}${deepText}<script>window.leaked = 1</script>${'</div>'.repeat(depth)}`;

/** Puts a copy of listing 1 with the deep description on the run's site, under a number of its own. */
function addDeepListing(app: RunningApp): number {
  const companies = app.site.state.companies;
  const id = Math.max(...companies.map((company) => Number(company.id))) + 1;
  const template = companies.find((company) => company.id === 1)!;
  companies.push({
    ...template,
    id,
    name: 'Deep Blue Taverna',
    description: deepDescription,
    description_truncated: deepDescription,
  });
  return id;
}

describe('hostile descriptions', () => {
  it('show only their text, 5,000 blocks deep or with a script after the text, and the app goes on', async () => {
    const app = await harness.open({ localStorage: { skipIntro: 'true', allowGuests: 'true' } });
    await expectScreen(app.page, 'MainScreen');
    const id = addDeepListing(app);

    await openRoute(app.page, '/companyDetail', { companyId: id });
    await expectScreen(app.page, 'CompanyDetailScreen');
    const request = await waitForTask(app, 'getCompany');
    expect(Object.fromEntries(request.query)).toMatchObject({ companyId: String(id), token: '' });
    await expect(byTestId(app.page, 'companyDetail.name').textContent()).resolves.toBe('Deep Blue Taverna');
    const description = byTestId(app.page, 'companyDetail.description.html');
    await description.getByText(deepText).waitFor();
    await expect(description.innerText()).resolves.not.toContain('leaked');
    expect(await app.page.evaluate('window.leaked')).toBeUndefined();
    // The full form, behind the show-more link, is as deep.
    await byTestId(app.page, 'companyDetail.description.toggle').click();
    await description.getByText(deepText).waitFor();
    await app.screenshot('deep-description-light');
    await app.screenshot('deep-description-dark', { colorScheme: 'dark' });

    await app.back();
    await expectScreen(app.page, 'MainScreen');
    // An offer whose description carries a script after its text.
    const offers = app.site.state.offers;
    const offerId = Math.max(...offers.map((offer) => Number(offer.id))) + 1;
    offers.push({ ...offers[0], id: offerId, description: 'Two courses<script>LEAK()</script> and wine' });
    await openRoute(app.page, '/offerDetail', { offerId });
    await expectScreen(app.page, 'OfferDetailScreen');
    const offerText = byTestId(app.page, 'offerDetail.description.html');
    await offerText.getByText(/Two courses/).waitFor();
    await expect(offerText.innerText()).resolves.toMatch(/^Two courses\s*and wine$/);
    await app.back();
    await expectScreen(app.page, 'MainScreen');
    await openRoute(app.page, '/companyDetail', { companyId: 1 });
    await expect(byTestId(app.page, 'companyDetail.name').textContent()).resolves.toBe('Ταβέρνα Θάλασσα');
    await expect(byTestId(app.page, 'companyDetail.description.html').innerText()).resolves.not.toHaveLength(
      0,
    );
    expect(app.requests('getCompany').map((r) => Object.fromEntries(r.query).companyId)).toEqual([
      String(id),
      '1',
    ]);
    expect(app.errors).toEqual([]);
  });
});
