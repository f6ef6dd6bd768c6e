/*
 * Tests the home screen cards for categories, companies, offers, events and last viewed items. A
 * shared set-up fixes the clock, supplies the picture address and renders one card; each test then
 * checks its texts and pictures or presses it and reads the current route. The company, offer and
 * event cards record their item as viewed only after the opened page closes, so those tests go
 * back before expecting the call. The last viewed card opens the same pages but must record
 * nothing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { installFakePlatform } from '@/platform/fake';
import { Company, Event, Offer, VaneCategory } from '@/quillvane/models';
import { CategoryCard } from '@/widgets/cards/CategoryCard';
import { FeaturedCompanyCard } from '@/widgets/cards/FeaturedCompanyCard';
import { FeaturedEventCard } from '@/widgets/cards/FeaturedEventCard';
import { FeaturedOfferCard } from '@/widgets/cards/FeaturedOfferCard';
import { LastViewedItemCard } from '@/widgets/cards/LastViewedItemCard';
import { LatestCompanyCard } from '@/widgets/cards/LatestCompanyCard';
import { FakeItemsService, FakeUserService, renderWithProviders } from '../../../../test/render';

/**
 * Accepts a source given as one object or as an array and returns the first address, or undefined
 * if the array is empty.
 */
const sourceUri = (testID: string) => [screen.getByTestId(testID).props.source].flat()[0]?.uri;

/**
 * The fake platform is installed and its clock set before rendering, because the day counts and
 * expiry marks depend on the current time. Against 15 May 2024 at 10:30, an end date of 17 May
 * gives `1 days left`.
 */
function setUp(ui: ReactElement, { dark = false } = {}) {
  const fakes = installFakePlatform();
  // 10:30 on 15 May 2024, local time.
  fakes.clock.set(new Date(2024, 4, 15, 10, 30).getTime());
  const user = new FakeUserService({ picturesUrl: 'https://site.test/pics/' });
  const items = new FakeItemsService();
  const view = renderWithProviders(ui, {
    dark,
    services: { userService: user.asService(), itemsService: items.asService() },
  });
  return { items, view };
}

/**
 * Cover and logo have different paths, so a test can tell which of the two a card used.
 */
const company = (init: Partial<Company> = {}) =>
  new Company({
    id: 7,
    name: 'Blue Harbour Cafe',
    mainCategory: 'Restaurants',
    review_score: 4.5,
    featured: 1,
    business_cover_image: 'covers/7.jpg',
    logoLocation: 'logos/7.png',
    address: 'Pier 4',
    ...init,
  });

/**
 * By default there is a discount of 20 percent and an end date far enough away to carry no expiry
 * mark.
 */
const offer = (init: Partial<Offer> = {}) =>
  new Offer({
    id: 31,
    name: 'Espresso course',
    company_name: 'Blue Harbour Cafe',
    price: 100,
    specialPrice: 80,
    currency: 'USD',
    currencySymbol: '$',
    logoLocation: 'offers/31.jpg',
    endDate: '2024-06-01',
    ...init,
  });

const event = (init: Partial<Event> = {}) =>
  new Event({
    id: 55,
    name: 'Harbour jazz night',
    company_name: 'Blue Harbour Cafe',
    start_date: '2024-05-05 19:00:00',
    end_date: '2024-05-17',
    logoLocation: 'events/55.jpg',
    ...init,
  });

describe('CategoryCard', () => {
  // The category has type 3, yet the search is opened with `itemType` 1, so the type must not be
  // passed through. `categoriesIds` is a single number here, not a list.
  it('searches the listings of the category, whatever kind the category has', () => {
    const { view } = setUp(
      <CategoryCard
        category={new VaneCategory({ id: 9, name: 'Sports', type: 3, imageLocation: 'c/9.png' })}
      />,
    );
    expect(sourceUri('categoryCard.picture')).toBe('https://site.test/pics/c/9.png');
    expect(screen.getByText('Sports')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('categoryCard.9'));
    expect(view.currentRoute()).toEqual({
      name: '/searchResultsScreen',
      params: { itemType: 1, categoriesIds: 9 },
    });
  });

  it('shows the app logo when its picture fails', () => {
    setUp(<CategoryCard category={new VaneCategory({ id: 9, name: 'Sports', imageLocation: 'c/9.png' })} />);
    // The failure is raised by hand, since the test renderer loads no real picture; the card must
    // react by swapping in the logo.
    fireEvent(screen.getByTestId('categoryCard.picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('categoryCard.logo')).toBeOnTheScreen();
  });
});

describe('company cards', () => {
  it('a featured company shows its badge, score, category, name and address over its cover', () => {
    setUp(<FeaturedCompanyCard company={company()} />);
    expect(sourceUri('featuredCompanyCard.picture')).toBe('https://site.test/pics/covers/7.jpg');
    expect(screen.getByText('Featured')).toBeOnTheScreen();
    // The search is limited to the rating badge, so a 4.5 elsewhere on the card could not satisfy
    // it.
    expect(within(screen.getByTestId('featuredCompanyCard.rating')).getByText('4.5')).toBeOnTheScreen();
    expect(screen.getByText('RESTAURANTS')).toBeOnTheScreen();
    expect(screen.getByText('Blue Harbour Cafe')).toBeOnTheScreen();
    expect(screen.getByText('Pier 4')).toBeOnTheScreen();
  });

  // The logo path is still set in this case, so the fallback shows that the card does not use the
  // logo in place of a missing cover. A score of 0 is displayed as `0.0`, not hidden.
  it('a company that is not featured shows only its score; no cover gives the default picture', () => {
    setUp(
      <FeaturedCompanyCard
        company={company({
          featured: 0,
          review_score: 0,
          business_cover_image: '',
          address: '',
          city: 'Rome',
        })}
      />,
    );
    expect(screen.queryByText('Featured')).toBeNull();
    expect(within(screen.getByTestId('featuredCompanyCard.rating')).getByText('0.0')).toBeOnTheScreen();
    expect(screen.getByTestId('featuredCompanyCard.picture.fallback')).toBeOnTheScreen();
    expect(screen.getByText(', Rome')).toBeOnTheScreen();
  });

  // The rows hold functions rather than ready elements, so each test can build its own company and
  // later check that this company was recorded.
  it.each([
    ['featured', (c: Company) => <FeaturedCompanyCard company={c} />, 'featuredCompanyCard.7'],
    ['latest', (c: Company) => <LatestCompanyCard company={c} />, 'latestCompanyCard.7'],
  ])('a %s company opens its page and is recorded as viewed once that page closes', async (_, build, id) => {
    const shown = company();
    const { items, view } = setUp(build(shown));
    fireEvent.press(screen.getByTestId(id));
    expect(view.currentRoute()).toEqual({ name: '/companyDetail', params: { companyId: 7 } });
    // Recording on opening would fail here; the call has to follow the return from the page.
    expect(items.addToLastViewed).not.toHaveBeenCalled();
    view.goBack();
    await waitFor(() => expect(items.addToLastViewed).toHaveBeenCalledWith(shown));
  });
});

describe('FeaturedOfferCard', () => {
  // The former price appears whenever the special price is not 0, but the badge also needs it to
  // be no higher than the price. So 80 with special 100 shows `From $80.0 ` and no badge, and
  // equal prices show `0% off`. The end dates cover expired, ending soon, missing and far away.
  it.each([
    // price, special, end date, discount badge, former price, price text, expiry mark
    [100, 80, '2024-06-01', '20% off', 'From $100.0 ', '$80.0 USD', ''],
    [100, 0, '2024-05-14', undefined, undefined, '$100.0 USD', ' Expired'],
    [100, 100, '2024-05-16', '0% off', 'From $100.0 ', '$100.0 USD', ' Ends soon'],
    [0, 0, '', undefined, undefined, 'free', ''],
    [80, 100, '2024-06-01', undefined, 'From $80.0 ', '$100.0 USD', ''],
  ])('price %d, special %d, ending %j', (price, specialPrice, endDate, badge, former, toPay, mark) => {
    setUp(<FeaturedOfferCard offer={offer({ price, specialPrice, endDate })} />);
    if (badge === undefined) expect(screen.queryByTestId('featuredOfferCard.discount')).toBeNull();
    else expect(screen.getByTestId('featuredOfferCard.discount')).toHaveTextContent(badge);
    // The former price is compared through its raw child, because the text matcher would not
    // notice the blank at its end.
    if (former === undefined) expect(screen.queryByTestId('featuredOfferCard.formerPrice')).toBeNull();
    else expect(screen.getByTestId('featuredOfferCard.formerPrice').props.children).toBe(former);
    expect(screen.getByTestId('featuredOfferCard.price')).toHaveTextContent(toPay);
    // The expiry text is rendered even when it is empty, so it is looked up without a condition;
    // the clock icon appears only with a mark.
    expect(screen.getByTestId('featuredOfferCard.expiry').props.children).toBe(mark);
    expect(screen.queryByTestId('featuredOfferCard.clock') !== null).toBe(mark.length > 0);
  });

  it('opens the offer page and records the offer once that page closes', async () => {
    const shown = offer();
    const { items, view } = setUp(<FeaturedOfferCard offer={shown} />);
    expect(sourceUri('featuredOfferCard.picture')).toBe('https://site.test/pics/offers/31.jpg');
    fireEvent.press(screen.getByTestId('featuredOfferCard.31'));
    expect(view.currentRoute()).toEqual({ name: '/offerDetail', params: { offerId: 31 } });
    view.goBack();
    await waitFor(() => expect(items.addToLastViewed).toHaveBeenCalledWith(shown));
  });
});

describe('FeaturedEventCard', () => {
  // An end date in the past keeps its negative count, while an unreadable one removes the badge
  // and leaves the rest of the card.
  it.each([
    ['2024-05-17', '1 days left'],
    ['2024-05-12', '-3 days left'],
    ['not a date', undefined],
  ])('ending %j shows %j', (end_date, badge) => {
    setUp(<FeaturedEventCard event={event({ end_date })} />);
    if (badge === undefined) expect(screen.queryByTestId('featuredEventCard.daysLeft')).toBeNull();
    else expect(screen.getByTestId('featuredEventCard.daysLeft')).toHaveTextContent(badge);
    expect(screen.getByText('Harbour jazz night')).toBeOnTheScreen();
  });

  // The name is shown in capitals and cut after 20 characters, so the 21-character one loses its
  // last letter to the dots.
  it.each([
    ['Twenty chars exactly', 'TWENTY CHARS EXACTLY'],
    ['Twenty-one characters', 'TWENTY-ONE CHARACTER...'],
  ])('company %j shows as %j, beside the first day', (company_name, shown) => {
    setUp(<FeaturedEventCard event={event({ company_name })} />);
    expect(screen.getByTestId('featuredEventCard.company')).toHaveTextContent(shown);
    expect(screen.getByTestId('featuredEventCard.start')).toHaveTextContent('5 May 2024');
  });

  it('opens the event page and records the event once that page closes', async () => {
    const shown = event();
    // Rendered in the dark look, so this test also covers that the card renders and reacts to a
    // press there.
    const { items, view } = setUp(<FeaturedEventCard event={shown} />, { dark: true });
    fireEvent.press(screen.getByTestId('featuredEventCard.55'));
    expect(view.currentRoute()).toEqual({ name: '/eventDetail', params: { eventId: 55 } });
    view.goBack();
    await waitFor(() => expect(items.addToLastViewed).toHaveBeenCalledWith(shown));
  });
});

describe('LastViewedItemCard', () => {
  // Whether a picture is shown depends on `logoLocation`, even for a company, whose picture then
  // comes from its cover. That is why the second row expects the fallback although its cover is
  // set. In the title, `%#` adds the row index, which tells the two company rows apart.
  it.each([
    [' Company', company(), '/companyDetail', { companyId: 7 }, 'covers/7.jpg'],
    [' Company', company({ logoLocation: '' }), '/companyDetail', { companyId: 7 }, undefined],
    [' Offer', offer(), '/offerDetail', { offerId: 31 }, 'offers/31.jpg'],
    [' Event', event(), '/eventDetail', { eventId: 55 }, 'events/55.jpg'],
  ])(
    '%j item (%#) opens its page without recording anything',
    async (label, item, route, params, picture) => {
      const { items, view } = setUp(<LastViewedItemCard item={item} />);
      // The default normalizer trims text, so `Company` would match as well; passing text through
      // unchanged makes the leading blank count.
      expect(screen.getByText(label, { normalizer: (text) => text })).toBeOnTheScreen();
      if (picture === undefined)
        expect(screen.getByTestId('lastViewedItemCard.picture.fallback')).toBeOnTheScreen();
      else expect(sourceUri('lastViewedItemCard.picture')).toBe(`https://site.test/pics/${picture}`);
      fireEvent.press(screen.getByTestId(`lastViewedItemCard.${item.id}`));
      expect(view.currentRoute()).toEqual({ name: route, params });
      view.goBack();
      // Waits until the first page is current again, because a recording would come after the
      // return. Checking earlier could pass before it had a chance to happen.
      await waitFor(() => expect(view.currentRoute().name).toBe('test'));
      expect(items.addToLastViewed).not.toHaveBeenCalled();
    },
  );

  // A plain object is none of the three model classes. The card then uses the test id `unknown` in
  // spite of the object's id, and a press leaves the route as it was.
  it('an item of another kind shows no label and opens nothing', () => {
    const { view } = setUp(<LastViewedItemCard item={{ id: 3, name: 'x' } as never} />);
    fireEvent.press(screen.getByTestId('lastViewedItemCard.unknown'));
    expect(view.currentRoute().name).toBe('test');
  });
});
