/*
 * Tests how the reviews page of one item loads its pages: the offsets it asks for, the empty
 * panel, the retry after a failure and the reload on a pull. Each test supplies its own
 * getItemReviews mock, and openReviews renders the page for item 20 and lets the first loads
 * finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakePlatform } from '@/platform/fake';
import { Review } from '@/quillvane/models';
import type { ItemsService } from '@/quillvane/services/ItemsService';

import { settle } from '../../../test/flush';
import { FakeItemsService, FakeUserService, renderWithProviders } from '../../../test/render';
import { ItemReviewsScreen } from '../ItemReviewsScreen';

/**
 * Makes reviews with consecutive ids after from: reviews(2, 5) gives ids 6 and 7, named R6 and R7.
 */
const reviews = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => new Review({ id: from + i + 1, name: `R${from + i + 1}` }));

/**
 * Puts the mock over the fake service's own method before rendering, since the page may ask as
 * soon as it mounts.
 */
async function openReviews(getItemReviews: jest.Mock) {
  const items = new FakeItemsService();
  Object.assign(items, { getItemReviews });
  renderWithProviders(<ItemReviewsScreen args={{ itemId: 20 }} />, {
    services: {
      itemsService: items as unknown as ItemsService,
      userService: new FakeUserService().asService(),
    },
  });
  await settle(0, 10);
}

beforeEach(() => {
  installFakePlatform();
});

describe('all reviews of an item', () => {
  it('asks for the next offset after a full page of five and stops after a shorter page', async () => {
    // Keyed by offset. Five reviews at 0 are a full page and lead to offset 5; the two found there
    // are a short page, so offset 10 is not asked.
    const pages: Record<number, Review[]> = { 0: reviews(5), 5: reviews(2, 5) };
    const getItemReviews = jest.fn(async (_id: number, offset: number) => pages[offset] ?? []);
    await openReviews(getItemReviews);
    expect(getItemReviews.mock.calls).toEqual([
      [20, 0],
      [20, 5],
    ]);
    expect(screen.getByTestId('reviewCard.1')).toBeOnTheScreen();
  });

  it('shows the empty panel for an item without reviews', async () => {
    await openReviews(jest.fn(async () => []));
    expect(screen.getByText('No items found')).toBeOnTheScreen();
  });

  it('keeps the first page when a later one fails and asks it again on a tap', async () => {
    // Answers in call order: a full page, a failure for the second page, then an empty page for
    // the retry.
    const getItemReviews = jest
      .fn()
      .mockResolvedValueOnce(reviews(5))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([]);
    await openReviews(getItemReviews);
    expect(screen.getByTestId('reviewCard.5')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Something went wrong. Tap to try again.'));
    await settle(0, 10);
    // The retry repeats offset 5; the first page is not fetched again.
    expect(getItemReviews.mock.calls.map(([, offset]) => offset)).toEqual([0, 5, 5]);
  });

  it('drops the loaded reviews on a pull and loads them again from offset 0', async () => {
    // Receives the resolve function of the second answer, which holds the reload open while the
    // test looks at the progress view.
    let answer: (page: Review[]) => void = () => {};
    const getItemReviews = jest
      .fn()
      .mockResolvedValueOnce(reviews(3))
      .mockImplementationOnce(() => new Promise<Review[]>((resolve) => (answer = resolve)));
    await openReviews(getItemReviews);
    expect(screen.getByTestId('reviewCard.1')).toBeOnTheScreen();
    await act(async () => screen.getByTestId('itemReviews.list').props.refreshControl.props.onRefresh());
    await settle(0, 10);
    expect(screen.queryByTestId('reviewCard.1')).toBeNull();
    expect(screen.getByTestId('itemReviews.firstPageProgress')).toBeOnTheScreen();
    // Ids 11 and 12 differ from the first load, so finding card 11 proves that the new page is
    // shown.
    await act(async () => answer(reviews(2, 10)));
    await settle(0, 10);
    expect(getItemReviews.mock.calls.map(([, offset]) => offset)).toEqual([0, 0]);
    expect(screen.getByTestId('reviewCard.11')).toBeOnTheScreen();
  });
});
