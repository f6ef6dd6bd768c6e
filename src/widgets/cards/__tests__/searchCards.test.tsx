/*
 * Renders the listing, offer and event search cards and the two search form tiles against fake
 * services, then checks their text, pictures and navigation. Each case goes through setUp, which
 * installs the fake platform and fixes the clock before rendering, so the expiry marks do not
 * depend on the day of the run. Small factories build a complete record and let a case override
 * single fields. Elements are found by test ids that carry the record's id, such as
 * offerSearchCard.31, and a press is judged by the route it leads to.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { installFakePlatform } from '@/platform/fake';
import { Company, Event, Offer } from '@/quillvane/models';
import { EventSearchCard } from '@/widgets/cards/EventSearchCard';
import { ListingSearchCard } from '@/widgets/cards/ListingSearchCard';
import { OfferSearchCard } from '@/widgets/cards/OfferSearchCard';
import { LocationListTile } from '@/widgets/LocationListTile';
import { SuggestionListTile } from '@/widgets/SuggestionListTile';
import { FakeItemsService, FakeUserService, renderWithProviders } from '../../../../test/render';

/**
 * An image source may be one object or a list of them; wrapping it in an array and flattening
 * handles both, and the first address is taken, undefined when there is no source.
 */
const sourceUri = (testID: string) => [screen.getByTestId(testID).props.source].flat()[0]?.uri;

/**
 * The fake platform has to be in place before the render, since the cards read it while they
 * build. The returned items fake lets a case check what was recorded, and view gives the current
 * route and the way back.
 */
function setUp(ui: ReactElement) {
  const fakes = installFakePlatform();
  // Month 4 is May, so this is 15 May 2024, 10:30 in local time. End dates are read as local
  // midnight too, which keeps the day counts the same in any time zone.
  fakes.clock.set(new Date(2024, 4, 15, 10, 30).getTime());
  const items = new FakeItemsService();
  const view = renderWithProviders(ui, {
    services: {
      userService: new FakeUserService({ picturesUrl: 'https://site.test/pics/' }).asService(),
      itemsService: items.asService(),
    },
  });
  return { items, view };
}

describe('ListingSearchCard', () => {
  // The main category is the number 12 while the category ids are strings; mainCategoryName turns
  // the number into text before comparing, so 12 finds "Restaurants". The spread comes last so
  // that a case's own fields win over these defaults.
  const company = (init: Partial<Company> = {}) =>
    new Company({
      id: 7,
      name: 'Blue Harbour Cafe',
      logoLocation: 'logos/7.png',
      review_score: 4,
      main_category: 12,
      categories: [
        ['3', 'Bars'],
        ['12', 'Restaurants'],
      ],
      address: 'Pier 4',
      ...init,
    });

  it('shows logo, score, main category, name and address, and opens the company without recording it', () => {
    const { items, view } = setUp(<ListingSearchCard company={company()} />);
    expect(sourceUri('listingSearchCard.7.picture')).toBe('https://site.test/pics/logos/7.png');
    expect(within(screen.getByTestId('listingSearchCard.7')).getByText('4.0')).toBeOnTheScreen();
    expect(screen.getByTestId('listingSearchCard.category')).toHaveTextContent('RESTAURANTS');
    expect(screen.getByText('Pier 4')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('listingSearchCard.7'));
    expect(view.currentRoute()).toEqual({ name: '/companyDetail', params: { companyId: 7 } });
    // useOpenItem records an item after its page has been left again, not when it is opened, so
    // the page is closed before looking at addToLastViewed.
    view.goBack();
    expect(items.addToLastViewed).not.toHaveBeenCalled();
  });

  it('leaves out the category and address lines it has no text for', () => {
    // No category has the id 99, so the category name comes out empty and its line is dropped,
    // just as the empty address is.
    setUp(<ListingSearchCard company={company({ main_category: 99, address: '' })} />);
    expect(screen.queryByTestId('listingSearchCard.category')).toBeNull();
    expect(screen.queryByText('Pier 4')).toBeNull();
    expect(screen.getByText('Blue Harbour Cafe')).toBeOnTheScreen();
  });

  it('shows the default picture when the logo fails', () => {
    setUp(<ListingSearchCard company={company()} />);
    // No picture is loaded in the test; firing the image's error event by hand is what makes the
    // card switch to its fallback.
    fireEvent(screen.getByTestId('listingSearchCard.7.picture'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('listingSearchCard.7.picture.fallback')).toBeOnTheScreen();
  });
});

describe('OfferSearchCard', () => {
  const offer = (init: Partial<Offer> = {}) =>
    new Offer({
      id: 31,
      name: 'Espresso course',
      company_name: 'Blue Harbour Cafe',
      price: 50,
      specialPrice: 40,
      currency: 'USD',
      currencySymbol: '$',
      logoLocation: 'offers/31.jpg',
      endDate: '2024-05-22',
      ...init,
    });

  // Worked through with the clock at 10:30 on 15 May: a special price of 40 against 50 is (50 -
  // 40) / 50 = 20 % off, while 0 means no special price. The 22nd is 6 whole days away and gets no
  // mark, the 14th is -1.44 days, cut to -1 and expired, and the 15th is -0.44, cut to 0 and
  // ending soon. "soon" is no date, so it gets no mark but keeps its discount.
  it.each([
    // price, special, end date, badge, former price, price text, expiry mark
    [50, 40, '2024-05-22', '- 20%', '$50.0 ', '$40.0 USD', ''],
    [50, 0, '2024-05-14', undefined, undefined, '$50.0 USD', ' Expired'],
    [0, 0, '2024-05-15', undefined, undefined, 'free', ' Ends soon'],
    [50, 40, 'soon', '- 20%', '$50.0 ', '$40.0 USD', ''],
  ])('price %d, special %d, ending %j', (price, specialPrice, endDate, badge, former, toPay, mark) => {
    setUp(<OfferSearchCard offer={offer({ price, specialPrice, endDate })} />);
    if (badge === undefined) expect(screen.queryByTestId('offerSearchCard.discount')).toBeNull();
    else expect(screen.getByTestId('offerSearchCard.discount')).toHaveTextContent(badge);
    if (former === undefined) expect(screen.queryByTestId('offerSearchCard.formerPrice')).toBeNull();
    else expect(screen.getByTestId('offerSearchCard.formerPrice').props.children).toBe(former);
    expect(screen.getByTestId('offerSearchCard.price')).toHaveTextContent(toPay);
    // The raw child string is compared because the blank in front of the mark counts, as does the
    // one after the former price.
    expect(screen.getByTestId('offerSearchCard.expiry').props.children).toBe(mark);
    expect(screen.queryByTestId('offerSearchCard.clock') !== null).toBe(mark.length > 0);
  });

  it('without a company name starts with the offer name, and opens the offer', () => {
    const { view } = setUp(<OfferSearchCard offer={offer({ company_name: '' })} />);
    expect(screen.queryByTestId('offerSearchCard.company')).toBeNull();
    fireEvent.press(screen.getByTestId('offerSearchCard.31'));
    expect(view.currentRoute()).toEqual({ name: '/offerDetail', params: { offerId: 31 } });
  });
});

describe('EventSearchCard', () => {
  const event = (init: Partial<Event> = {}) =>
    new Event({
      id: 55,
      name: 'Harbour jazz night',
      company_name: 'Blue Harbour Cafe',
      start_date: '2024-05-05',
      end_date: '2024-05-07',
      review_score: 3.5,
      ...init,
    });

  it('shows company, name, score and period, and opens the event', () => {
    const { view } = setUp(<EventSearchCard event={event()} />);
    expect(screen.getByTestId('eventSearchCard.company')).toHaveTextContent('BLUE HARBOUR CAFE');
    expect(within(screen.getByTestId('eventSearchCard.55')).getByText('3.5')).toBeOnTheScreen();
    // Both days appear in full even though they share month and year.
    expect(screen.getByTestId('eventSearchCard.period')).toHaveTextContent('5 May 2024 - 7 May 2024');
    fireEvent.press(screen.getByTestId('eventSearchCard.55'));
    expect(view.currentRoute()).toEqual({ name: '/eventDetail', params: { eventId: 55 } });
  });

  it('still shows an event whose dates cannot be read and whose company has no name', () => {
    // Neither an empty text nor "later" can be read as a date, so eventPeriodText filters both out
    // and joins nothing.
    setUp(<EventSearchCard event={event({ company_name: '', start_date: '', end_date: 'later' })} />);
    expect(screen.queryByTestId('eventSearchCard.company')).toBeNull();
    expect(screen.getByText('Harbour jazz night')).toBeOnTheScreen();
    expect(screen.getByTestId('eventSearchCard.period')).toHaveTextContent('');
  });
});

describe('result pictures', () => {
  // These records have an id and no picture path, for which picturePathUrl gives an empty address
  // rather than the bare pictures folder.
  it.each([
    ['listing', <ListingSearchCard key="l" company={new Company({ id: 1 })} />, 'listingSearchCard.1'],
    ['offer', <OfferSearchCard key="o" offer={new Offer({ id: 2 })} />, 'offerSearchCard.2'],
    ['event', <EventSearchCard key="e" event={new Event({ id: 3 })} />, 'eventSearchCard.3'],
  ])('a %s without a picture path shows the default picture without asking the site', (_, ui, id) => {
    setUp(ui);
    expect(screen.getByTestId(`${id}.picture.fallback`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${id}.picture`)).toBeNull();
  });
});

describe('search form tiles', () => {
  // The rows hold builders rather than finished elements, so that each case can pass in its own
  // mock and count one press from zero.
  it.each([
    [
      'suggestion',
      (onTap: () => void) => <SuggestionListTile text="Pizza" onTap={onTap} />,
      'suggestionListTile',
    ],
    ['place', (onTap: () => void) => <LocationListTile location="Pizza" onTap={onTap} />, 'locationListTile'],
  ])('a %s tile shows its text and runs its action', (_, build, id) => {
    const onTap = jest.fn();
    setUp(build(onTap));
    expect(screen.getByText('Pizza')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(id));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
