import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useServices, type Services } from '@/containers';
import { registerPages } from '@/navigation/pages';
import { Company, Review } from '@/quillvane/models';
import { RatingSummary } from '@/widgets/RatingSummary';
import { ReviewsList, starCounts } from '@/widgets/ReviewsList';
import { FakeItemsService, FakeUserService, renderWithProviders } from '../../../test/render';

/**
 * Filled while the add-review page renders and never reset between tests, so a test has to open
 * the page itself before it reads this.
 */
const mockAddReview: { company?: Company; services?: Services } = {};
function recordAddReview(company: Company, services: Services) {
  mockAddReview.company = company;
  mockAddReview.services = services;
}
/**
 * Reads the services with the hook during render, so what it records is what the pushed page
 * really gets from the providers above it.
 */
function AddReviewPage({ company }: { company: Company }) {
  recordAddReview(company, useServices());
  return null;
}
// Runs when the module loads, so the page is in place before a test presses the write-review
// button.
registerPages({ addReview: AddReviewPage });

/**
 * Ids run from 1 to n, which lets the tests predict card ids such as `reviewCard.1`.
 */
const reviews = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new Review({ id: i + 1, name: `R${i + 1}`, subject: `Subject ${i + 1}` }),
  );

/**
 * `init` is spread last, so a test can override any default. The fakes are returned as well, for
 * comparing by identity.
 */
function setUp(init: Partial<Company>) {
  const company = new Company({ id: 12, name: 'Bean Bar', logoLocation: 'logo.png', ...init });
  const user = new FakeUserService({ picturesUrl: 'https://site.test/pics/' });
  const items = new FakeItemsService();
  const view = renderWithProviders(<ReviewsList company={company} />, {
    services: { userService: user.asService(), itemsService: items.asService() },
  });
  return { company, user, items, view };
}

/**
 * The value is a rounded percentage from 0 to 100, so 3 of 5 ratings reads as 60.
 */
const barValue = (star: number) =>
  screen.getByTestId(`ratingSummary.bar.${star}`).props.accessibilityValue.now;

describe('rating statistics', () => {
  it.each([
    [3, 5, 0.6],
    [0, 5, 0],
    [0, 0, 0],
    [2, 0, 1],
    [9, 5, 1],
  ])('count %i of %i ratings fills %d of the bar', (count, ratings, share) => {
    // The count goes to the five-star bar alone. 0 of 0 is NaN and gives an empty bar; 2 of 0 is
    // Infinity and 9 of 5 is 1.8, and both are cut to a full bar.
    renderWithProviders(
      <RatingSummary
        numberOfRatings={ratings}
        average={0}
        showAverage={false}
        averageStyle={{}}
        counterFiveStars={count}
        counterFourStars={0}
        counterThreeStars={0}
        counterTwoStars={0}
        counterOneStars={0}
        label="Ratings"
        color="gold"
        backgroundColor="grey"
      />,
    );
    expect(barValue(5)).toBe(share * 100);
  });

  // The index in the statistics is the star value and index 0 is ignored, so `[0, 1, 2]` means one
  // single star and two double stars. Missing entries count as 0, and an entry past index 5 is
  // dropped.
  it.each([
    [
      [0, 3, 0, 0, 1, 3],
      [3, 1, 0, 0, 3],
    ],
    [[], [0, 0, 0, 0, 0]],
    [
      [0, 1, 2],
      [0, 0, 0, 2, 1],
    ],
    [
      [0, 1, 2, 3, 4, 5, 6],
      [5, 4, 3, 2, 1],
    ],
  ])('statistics %j give the counts %j from five stars down', (statistics, counts) => {
    expect(starCounts(statistics)).toEqual(counts);
  });
});

describe('ReviewsList', () => {
  it('with no reviews shows 0.0, "0 Ratings", empty bars and the write-review button only', () => {
    setUp({ reviews: [], review_score: 0, reviewStatistics: [0, 0, 0, 0, 0, 0] });
    expect(screen.getByText('Reviews')).toBeOnTheScreen();
    expect(screen.getByTestId('ratingSummary.average')).toHaveTextContent('0.0');
    expect(screen.getByTestId('ratingSummary.count')).toHaveTextContent('0 Ratings');
    expect([5, 4, 3, 2, 1].map(barValue)).toEqual([0, 0, 0, 0, 0]);
    expect(screen.getByTestId('reviewsList.writeReview')).toBeOnTheScreen();
    expect(screen.queryByTestId('reviewsList.viewAll')).toBeNull();
    expect(screen.queryByTestId(/^reviewCard\./)).toBeNull();
  });

  it('shows the per-star shares of the record and review_score as the average', () => {
    // `averageRating` differs from `review_score` on purpose: 4.3 can only come from 4.25 rounded
    // up, not from 2.
    setUp({
      reviews: reviews(5),
      review_score: 4.25,
      averageRating: 2,
      reviewStatistics: [0, 1, 0, 0, 1, 3],
    });
    expect(screen.getByTestId('ratingSummary.average')).toHaveTextContent('4.3');
    expect(screen.getByTestId('ratingSummary.count')).toHaveTextContent('5 Ratings');
    expect([5, 4, 3, 2, 1].map(barValue)).toEqual([60, 20, 0, 0, 20]);
  });

  // With an empty list, 2 / 0 fills the bar and 0 / 0 leaves it empty. With two reviews, a single
  // one-star count is 1 / 2, so 50.
  it.each([
    ['counts over an empty review list', [], [0, 2, 0, 0, 0, 1], [100, 0, 0, 0, 100]],
    ['a statistics list shorter than six entries', reviews(2), [0, 1], [0, 0, 0, 0, 50]],
    ['no statistics at all', reviews(1), [], [0, 0, 0, 0, 0]],
  ])('copes with %s', (_, list, statistics, bars) => {
    setUp({ reviews: list, reviewStatistics: statistics });
    expect([5, 4, 3, 2, 1].map(barValue)).toEqual(bars);
  });

  it.each([
    [5, 5, false],
    [6, 5, true],
  ])('%i reviews show %i cards; view all: %s', (count, cards, viewAll) => {
    setUp({ reviews: reviews(count) });
    // Looks for every expected card and then for the next id, which must be absent; six reviews
    // show cards 1 to 5 and no card 6.
    for (let id = 1; id <= cards; id++) expect(screen.getByTestId(`reviewCard.${id}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`reviewCard.${cards + 1}`)).toBeNull();
    expect(screen.queryByTestId('reviewsList.viewAll') !== null).toBe(viewAll);
  });

  it('view all opens the item reviews with the company id', () => {
    const { view } = setUp({ reviews: reviews(6) });
    fireEvent.press(screen.getByTestId('reviewsList.viewAll'));
    expect(view.currentRoute()).toEqual({ name: '/itemReviews', params: { itemId: 12 } });
  });

  it("write review pushes the add-review form with the company inside the section's services", () => {
    const { company, user, items, view } = setUp({ reviews: [] });
    fireEvent.press(screen.getByTestId('reviewsList.writeReview'));
    expect(view.currentRoute().name).toBe('pushedPage');
    // `toBe` compares identity, so an equal copy of the company would fail here.
    expect(mockAddReview.company).toBe(company);
    expect(mockAddReview.services?.userService).toBe(user);
    expect(mockAddReview.services?.itemsService).toBe(items);
  });

  it('spans the summary across the centred box, so that its bars have room', () => {
    setUp({ reviews: reviews(2), reviewStatistics: [0, 0, 0, 0, 1, 1] });
    // The test renderer does no layout, so the style is checked instead of a measured width.
    expect(StyleSheet.flatten(screen.getByTestId('ratingSummary').props.style)).toMatchObject({
      alignSelf: 'stretch',
    });
  });

  it('loads the logo from the pictures address', () => {
    setUp({});
    // An image source may be one object or an array of them; wrapping and flattening gives the
    // first in both cases.
    expect([screen.getByTestId('reviewsList.logo').props.source].flat()[0]).toMatchObject({
      uri: 'https://site.test/pics/logo.png',
    });
  });
});
