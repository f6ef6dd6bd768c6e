/*
 * Checks the four home sections against fake services whose replies the test settles by hand,
 * which makes the states before and after a reply separately observable. Each test calls setUp,
 * optionally filling in what a service already holds, looks at the first build, then resolves or
 * rejects a deferred reply inside act and looks again. The sections differ in what they do with an
 * empty or failed reply, and the tests pin those differences down.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { installFakePlatform } from '@/platform/fake';
import { Company, Event, Offer, VaneCategory } from '@/quillvane/models';
import { ChangeNotifier } from '@/quillvane/services/ChangeNotifier';
import type { CategoriesService } from '@/quillvane/services/CategoriesService';
import type { Item } from '@/quillvane/services/ItemsService';
import { CategoriesList } from '@/widgets/lists/CategoriesList';
import { FeaturedItemsList } from '@/widgets/lists/FeaturedItemsList';
import { LastViewedList } from '@/widgets/lists/LastViewedList';
import { LatestListingsList } from '@/widgets/lists/LatestListingsList';
import { deferred } from '../../../../test/deferred';
import { FakeItemsService, FakeUserService, renderWithProviders } from '../../../../test/render';

/** The home lists of the items service, with requests the test answers. */
class HomeItemsService extends FakeItemsService {
  /**
   * What the service holds before any request is answered. Empty by default, so a test that wants
   * held items fills these in through the prepare callback of setUp. The featured lists may
   * contain null entries.
   */
  featuredListings: (Item | null)[] = [];
  featuredOffers: (Item | null)[] = [];
  featuredEvents: (Item | null)[] = [];
  latestListings: Company[] = [];
  /**
   * Stays pending until a test resolves or rejects it, so a section remains in its waiting state
   * for as long as the test needs.
   */
  featuredReply = deferred<(Item | null)[]>();
  latestReply = deferred<Company[]>();
  /**
   * The promise is looked up when the method is called, not when the fake is built, so a deferred
   * swapped in before rendering is the one handed out. The unused parameter lets the mock be
   * checked for the kind it was asked for.
   */
  getFeaturedItemsList = jest.fn((_itemType: number) => this.featuredReply.promise);
  getLatestListingsList = jest.fn(() => this.latestReply.promise);
}

class FakeCategoriesService extends ChangeNotifier {
  categories: VaneCategory[] = [];
  reply = deferred<VaneCategory[]>();
  getCategoriesByType = jest.fn((_itemType: number) => this.reply.promise);

  asService(): CategoriesService {
    // The cast satisfies the type checker and adds nothing at run time: a section that calls a
    // method missing from this fake fails in the test.
    return this as unknown as CategoriesService;
  }
}

/**
 * Renders a section with fresh fakes for each call, so no reply or call count carries over between
 * tests. Returns the fakes to answer and inspect.
 */
function setUp(
  ui: ReactElement,
  prepare?: (items: HomeItemsService, categories: FakeCategoriesService) => void,
) {
  installFakePlatform();
  const items = new HomeItemsService();
  const categories = new FakeCategoriesService();
  // Has to run before rendering, because the first build already reads the held lists; filling
  // them in afterwards would test a different case.
  prepare?.(items, categories);
  const view = renderWithProviders(ui, {
    services: {
      userService: new FakeUserService().asService(),
      itemsService: items.asService(),
      categoriesService: categories.asService(),
    },
  });
  return { items, categories, view };
}

const category = (id: number, name: string) => new VaneCategory({ id, name, imageLocation: `c/${id}.png` });

describe('CategoriesList', () => {
  it('first shows 20 placeholder tiles under its heading, then the listing categories', async () => {
    const { categories } = setUp(<CategoriesList />);
    // Kind 1 stands for listings, as in the FeaturedItemsList table below.
    expect(categories.getCategoriesByType).toHaveBeenCalledWith(1);
    expect(screen.getByText('Categories')).toBeOnTheScreen();
    expect(screen.getAllByTestId('shimmer.categoryTile')).toHaveLength(20);
    // Awaiting act lets the promise callbacks and the state update they cause finish before the
    // next expectation reads the screen.
    await act(async () => categories.reply.resolve([category(4, 'Hotels')]));
    expect(screen.queryByTestId('shimmer.categoryTile')).toBeNull();
    expect(screen.getByTestId('categoryCard.4')).toBeOnTheScreen();
  });

  it('shows the categories fetched last (of any kind) until the new ones arrive', async () => {
    const { categories } = setUp(<CategoriesList />, (_, held) => {
      // Held categories take the place of the placeholder tiles during the wait.
      held.categories = [category(8, 'Concerts')];
    });
    expect(screen.getByTestId('categoryCard.8')).toBeOnTheScreen();
    await act(async () => categories.reply.resolve([category(4, 'Hotels')]));
    // The reply replaces the held categories and is not merged with them: 8 goes, 4 comes.
    expect(screen.queryByTestId('categoryCard.8')).toBeNull();
    expect(screen.getByTestId('categoryCard.4')).toBeOnTheScreen();
  });

  // The first entry of each row completes the test title, the second settles the reply. Both
  // outcomes must end in the same screen.
  it.each([
    ['an empty reply', (c: FakeCategoriesService) => c.reply.resolve([])],
    ['a failed request', (c: FakeCategoriesService) => c.reply.reject(new Error('offline'))],
  ])('after %s it keeps its heading over an empty row', async (_, answer) => {
    const { categories } = setUp(<CategoriesList />);
    await act(async () => answer(categories));
    // The heading stays here, whereas FeaturedItemsList drops its own after the same two outcomes.
    expect(screen.getByText('Categories')).toBeOnTheScreen();
    expect(screen.queryByTestId('shimmer.categoryTile')).toBeNull();
    expect(screen.queryByTestId(/^categoryCard\./)).toBeNull();
  });

  it('asks once, however often it is rebuilt', () => {
    const { categories, view } = setUp(<CategoriesList />);
    // Renders the same component again in place; a request made on each build would bring the
    // count to 2.
    view.rerender(<CategoriesList />);
    expect(categories.getCategoriesByType).toHaveBeenCalledTimes(1);
  });
});

describe('FeaturedItemsList', () => {
  // One item of each kind, with distinct ids so that a card's test id tells which item it shows.
  const company = new Company({ id: 7, name: 'Blue Harbour Cafe' });
  const offer = new Offer({ id: 31, name: 'Espresso course', currency: 'USD', currencySymbol: '$' });
  const event = new Event({ id: 55, name: 'Harbour jazz night' });

  // Each row gives the kind number, its heading, an item of that kind and the test id of the
  // expected card.
  it.each([
    [1, 'Listings', company, 'featuredCompanyCard.7'],
    [2, 'Offers', offer, 'featuredOfferCard.31'],
    [3, 'Events', event, 'featuredEventCard.55'],
  ])('kind %d: 5 placeholder cards, then %j with its cards', async (kind, heading, item, cardId) => {
    const { items } = setUp(<FeaturedItemsList itemType={kind} />);
    expect(items.getFeaturedItemsList).toHaveBeenCalledWith(kind);
    expect(screen.getAllByTestId('shimmer.featuredCard')).toHaveLength(5);
    // With nothing held, the heading also waits for the reply; CategoriesList shows its heading
    // from the start.
    expect(screen.queryByText(heading)).toBeNull();
    // The null after the item checks that a gap in the reply does not keep the real item from
    // being drawn.
    await act(async () => items.featuredReply.resolve([item, null]));
    expect(screen.queryByTestId('shimmer.featuredCard')).toBeNull();
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getByTestId(cardId)).toBeOnTheScreen();
  });

  it('shows the held featured offers at once and replaces them with the reply', async () => {
    const { items } = setUp(<FeaturedItemsList itemType={2} />, (held) => {
      // Kind 2 reads the held offers, so the old card is on screen while the reply is still
      // pending.
      held.featuredOffers = [new Offer({ id: 1, name: 'Old' })];
    });
    expect(screen.getByTestId('featuredOfferCard.1')).toBeOnTheScreen();
    await act(async () => items.featuredReply.resolve([offer]));
    expect(screen.queryByTestId('featuredOfferCard.1')).toBeNull();
    expect(screen.getByTestId('featuredOfferCard.31')).toBeOnTheScreen();
  });

  it.each([
    ['an empty reply', (i: HomeItemsService) => i.featuredReply.resolve([])],
    ['a failed request', (i: HomeItemsService) => i.featuredReply.reject(new Error('offline'))],
  ])('after %s it takes no room, heading included', async (_, answer) => {
    const { items } = setUp(<FeaturedItemsList itemType={1} />, (held) => {
      // Starting with a held company makes the case stricter: even a failed request must not leave
      // the old card's section standing.
      held.featuredListings = [company];
    });
    await act(async () => answer(items));
    expect(screen.queryByText('Listings')).toBeNull();
    expect(screen.queryByTestId('featuredItemsList.1')).toBeNull();
    expect(screen.queryByTestId('shimmer.featuredCard')).toBeNull();
  });

  it('its link opens the search results of its kind', async () => {
    const { items, view } = setUp(<FeaturedItemsList itemType={2} />);
    await act(async () => items.featuredReply.resolve([offer]));
    fireEvent.press(screen.getByTestId('featuredItemsList.2.more'));
    // The kind travels as a route argument, so the results page opens for offers, kind 2.
    expect(view.currentRoute()).toEqual({ name: '/searchResultsScreen', params: { itemType: 2 } });
  });

  it('an entry of another kind than the section takes no room', async () => {
    const { items } = setUp(<FeaturedItemsList itemType={1} />);
    // The offer comes first in a reply for kind 1, so the company behind it must still be drawn
    // after the offer is skipped.
    await act(async () => items.featuredReply.resolve([offer, company]));
    expect(screen.queryByTestId('featuredOfferCard.31')).toBeNull();
    expect(screen.getByTestId('featuredCompanyCard.7')).toBeOnTheScreen();
  });
});

describe('LastViewedList', () => {
  it('shows the held items newest first and asks for nothing', () => {
    const { items } = setUp(<LastViewedList />, (held) => {
      // The service's order is the display order: 31 before 7 here must come out as 31 before 7 on
      // screen, without sorting by id.
      held.lastViewed = [
        new Offer({ id: 31, name: 'Espresso course' }),
        new Company({ id: 7, name: 'Cafe' }),
      ];
    });
    expect(screen.getByText('Last viewed')).toBeOnTheScreen();
    const row = within(screen.getByTestId('lastViewedList.row'));
    // The pattern ends right after the digits, so test ids with a further suffix are left out.
    // Matches come in tree order, which makes comparing the array a check of the order on screen.
    expect(row.getAllByTestId(/^lastViewedItemCard\.\d+$/).map((card) => card.props.testID)).toEqual([
      'lastViewedItemCard.31',
      'lastViewedItemCard.7',
    ]);
    expect(items.getFeaturedItemsList).not.toHaveBeenCalled();
  });
});

describe('LatestListingsList', () => {
  it('shows only its heading until the first reply, then the listings', async () => {
    const { items } = setUp(<LatestListingsList />);
    expect(items.getLatestListingsList).toHaveBeenCalledTimes(1);
    // No placeholders are expected in this section: before the first reply there is a heading and
    // no card.
    expect(screen.getByText('Latest listings')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^latestCompanyCard\./)).toBeNull();
    await act(async () => items.latestReply.resolve([new Company({ id: 7, name: 'Cafe' })]));
    expect(screen.getByTestId('latestCompanyCard.7')).toBeOnTheScreen();
  });

  it('on a later visit shows the held listings, and keeps them when the request fails', async () => {
    const { items } = setUp(<LatestListingsList />, (held) => {
      held.latestListings = [new Company({ id: 3, name: 'Held' })];
    });
    expect(screen.getByTestId('latestCompanyCard.3')).toBeOnTheScreen();
    // A failure leaves the held listing 3 in place, unlike FeaturedItemsList, which disappears.
    await act(async () => items.latestReply.reject(new Error('offline')));
    expect(screen.getByTestId('latestCompanyCard.3')).toBeOnTheScreen();
  });
});
