/*
 * Drives the own reviews page through its paging, deletion, failure and pull-to-refresh behaviour
 * with a mocked `getAllUserReviews`. `openReviews` mounts the screen with that mock inside a fake
 * items service, and a test then reads back through `offsets` which pages were asked for. Since
 * `reviews` derives ids from the offset, the card test ids on the screen tell which page a review
 * came from. The mock answers by offset or from a queue of one-time replies, so in the queued
 * tests the order of the replies is the order of the requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakePlatform } from '@/platform/fake';
import { Review } from '@/quillvane/models';
import type { ItemsService } from '@/quillvane/services/ItemsService';

import { settle } from '../../../test/flush';
import { FakeItemsService, FakeUserService, renderWithProviders } from '../../../test/render';
import { MyReviewsScreen } from '../MyReviewsScreen';

/**
 * Ids start one above `from`: `reviews(2, 5)` gives the ids 6 and 7, so pages built with their own
 * offset never share an id.
 */
const reviews = (count: number, from = 0) =>
  Array.from(
    { length: count },
    (_, i) => new Review({ id: from + i + 1, userId: 102, item_name: `Item ${from + i + 1}`, itemId: 4 }),
  );

/**
 * Replaces only `getAllUserReviews` on the fake, so its other methods, such as `removeItemReview`,
 * remain for the caller to inspect on the returned object.
 */
async function openReviews(getAllUserReviews: jest.Mock) {
  const items = new FakeItemsService();
  Object.assign(items, { getAllUserReviews });
  renderWithProviders(<MyReviewsScreen />, {
    services: {
      itemsService: items as unknown as ItemsService,
      userService: new FakeUserService({ profileId: 102 }).asService(),
    },
  });
  await settle(0, 10);
  return items;
}

const offsets = (mock: jest.Mock) => mock.mock.calls.map(([offset]) => offset);

beforeEach(() => {
  installFakePlatform();
});

describe('the own reviews page', () => {
  it.each([
    ['exactly five: one more request, which ends the list', { 0: 5, 5: 0 }, [0, 5]],
    ['four: the first page is the last', { 0: 4 }, [0]],
    ['a page of six moves the offset by six', { 0: 6, 6: 2 }, [0, 6]],
  ])('%s', async (_case, sizes: Record<number, number>, asked) => {
    // An offset missing from `sizes` yields an empty page instead of an error, so a surplus
    // request shows up only in the list of offsets compared below.
    const getAllUserReviews = jest.fn(async (offset: number) => reviews(sizes[offset] ?? 0, offset));
    await openReviews(getAllUserReviews);
    expect(offsets(getAllUserReviews)).toEqual(asked);
  });

  it('shows each review with its item, and a user without reviews the empty panel', async () => {
    await openReviews(jest.fn(async (offset: number) => (offset === 0 ? reviews(2) : [])));
    expect(within(screen.getByTestId('reviewCard.1')).getByText('Item 1')).toBeOnTheScreen();
    // The first tree has to go before the second render, otherwise the query for the empty panel
    // could meet two mounted screens.
    screen.unmount();
    await openReviews(jest.fn(async () => []));
    expect(screen.getByText('No items found')).toBeOnTheScreen();
  });

  it('a deleted review lowers the next offset by one and stays away', async () => {
    // Page one holds ids 1 to 5, the request at offset 5 fails, and the retry brings ids 6 and 7.
    // The deletion falls between failure and retry, so the retry must use 5 - 1 = 4.
    const getAllUserReviews = jest
      .fn()
      .mockResolvedValueOnce(reviews(5))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(reviews(2, 5));
    const items = await openReviews(getAllUserReviews);
    fireEvent.press(within(screen.getByTestId('reviewCard.1')).getByTestId('reviewCard.delete'));
    // The remove button is looked up straight after this short real-time wait, and `getByTestId`
    // throws if it is not there yet.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    fireEvent.press(screen.getByTestId('removeReview.remove'));
    await settle(0, 10);
    expect(items.removeItemReview).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByText('Something went wrong. Tap to try again.'));
    await settle(0, 10);
    // The site's list holds one review less: what was at offset 5 is now at 4.
    expect(offsets(getAllUserReviews)).toEqual([0, 5, 4]);
    expect(screen.queryByTestId('reviewCard.1')).toBeNull();
    expect(screen.getByTestId('reviewCard.6')).toBeOnTheScreen();
  });

  it('after a failed first page "Try Again" asks for offset 0 again', async () => {
    const getAllUserReviews = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(reviews(1));
    await openReviews(getAllUserReviews);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try Again'));
    await settle(0, 10);
    expect(offsets(getAllUserReviews)).toEqual([0, 0]);
    expect(screen.getByTestId('reviewCard.1')).toBeOnTheScreen();
  });

  it('a pull after a failed first page drops at once to the placeholders and loads offset 0 again', async () => {
    // Starts as a no-op and becomes the promise's `resolve` when the second request is made, which
    // lets the test look at the screen while that request is still open.
    let answer: (page: Review[]) => void = () => {};
    const getAllUserReviews = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementationOnce(() => new Promise<Review[]>((resolve) => (answer = resolve)));
    await openReviews(getAllUserReviews);
    const list = screen.getByTestId('myReviews.list');
    // Calls the refresh handler directly from the list's props instead of simulating a pull
    // gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle(0, 10);
    expect(screen.getByTestId('myReviews.firstPageProgress')).toBeOnTheScreen();
    // With the first-page placeholders showing, the pull spinner must be off, so that only one
    // progress display is visible.
    expect(screen.getByTestId('myReviews.list').props.refreshControl.props.refreshing).toBe(false);
    await act(async () => answer(reviews(1)));
    await settle(0, 10);
    expect(offsets(getAllUserReviews)).toEqual([0, 0]);
    expect(screen.getByTestId('reviewCard.1')).toBeOnTheScreen();
  });
});
