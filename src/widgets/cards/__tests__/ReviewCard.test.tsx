/*
 * Tests a review card from its displayed texts to the actions that leave it: opening the reviewed
 * item, viewing pictures, liking, reporting and deleting. Each test renders the card with fake
 * user and item services, and the signed-in profile id decides whether delete is offered. Like and
 * delete are asynchronous, so several tests hold a reply back or make it fail to see what the card
 * does meanwhile and afterwards. The report page is replaced by a small recorder that stores its
 * props and services for the test to read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useServices, type Services } from '@/containers';
import { registerPages } from '@/navigation/pages';
import { Review } from '@/quillvane/models';
import { ReviewCard } from '@/widgets/cards/ReviewCard';
import { FakeItemsService, FakeUserService, renderWithProviders } from '../../../../test/render';

/**
 * Kept at module level because the navigator, not the test, renders the report page, so the test
 * has no other direct hold on its props.
 */
const mockReportForm: { props?: { id: number; itemId: number }; services?: Services } = {};
function recordReportForm(props: { id: number; itemId: number }, services: Services) {
  mockReportForm.props = props;
  mockReportForm.services = services;
}
/**
 * The hook runs inside the pushed page, so what gets recorded is the set of services that page can
 * really reach.
 */
function ReportReviewPage(props: { id: number; itemId: number }) {
  recordReportForm(props, useServices());
  return null;
}
// Runs when the module loads, before a card is rendered, so the report button finds this page
// under `reportReview`.
registerPages({ reportReview: ReportReviewPage });

/**
 * The author is user 5, so a test that needs the delete button passes `profileId: 5`.
 */
const review = (init: Partial<Review> = {}) =>
  new Review({
    id: 7,
    name: 'Anna',
    subject: 'Great coffee',
    description: 'Friendly staff.',
    userId: 5,
    rating: 4.5,
    likeCount: 3,
    itemId: 42,
    creationDate: '2024-03-05 10:00:00',
    review_type: 1,
    item_name: 'Bean Bar',
    ...init,
  });

/**
 * The default profile id of 0 keeps delete hidden, and the item chip is off unless a test asks for
 * it.
 */
function setUp(card: Review, { profileId = 0, showItem = false } = {}) {
  const user = new FakeUserService({ profileId, picturesUrl: 'https://site.test/pics/' });
  const items = new FakeItemsService();
  const view = renderWithProviders(<ReviewCard review={card} showItem={showItem} />, {
    services: { userService: user.asService(), itemsService: items.asService() },
  });
  return { user, items, view };
}

describe('ReviewCard', () => {
  it('shows the avatar letter, subject, name with the date and the description', () => {
    setUp(review());
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('Great coffee')).toBeOnTheScreen();
    expect(screen.getByText('Anna / 5 Mar 2024')).toBeOnTheScreen();
    expect(screen.getByText('Friendly staff.')).toBeOnTheScreen();
    expect(screen.queryByTestId('reviewCard.item')).toBeNull();
  });

  // A missing or unreadable date removes the separator along with the date, but an empty name
  // leaves it, giving ` / 5 Mar 2024`. The empty name also has no first letter for the avatar, and
  // the card must still render down to its like button.
  it.each([
    ['an empty date', { creationDate: '' }, 'Anna'],
    ['an unreadable date', { creationDate: 'yesterday' }, 'Anna'],
    ['an empty name', { name: '' }, ' / 5 Mar 2024'],
  ])('with %s still renders', (_, init, shown) => {
    setUp(review(init));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByTestId('reviewCard.like')).toBeOnTheScreen();
  });

  // Matching ids are not enough: the row with 0 and 0 shows no delete button, so a profile id of 0
  // never counts as the author. Report is offered in all four cases.
  it.each([
    [0, 0, false],
    [0, 5, false],
    [5, 5, true],
    [6, 5, false],
  ])('profile %i on a review by user %i shows delete: %s', (profileId, userId, shown) => {
    setUp(review({ userId }), { profileId });
    expect(screen.queryByTestId('reviewCard.delete') !== null).toBe(shown);
    expect(screen.getByTestId('reviewCard.report')).toBeOnTheScreen();
  });

  // Type 1 leads to the company page and types 2 and 3 to the offer page. The same item id, 42,
  // goes under a different parameter name for each page.
  it.each([
    [1, '/companyDetail', { companyId: 42 }],
    [2, '/offerDetail', { offerId: 42 }],
    [3, '/offerDetail', { offerId: 42 }],
  ])('the item chip of review_type %i opens %s', (type, route, args) => {
    const { view } = setUp(review({ review_type: type }), { showItem: true });
    expect(screen.getByText('Bean Bar')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('reviewCard.item'));
    expect(view.currentRoute()).toEqual({ name: route, params: args });
  });

  // At most four thumbnails are shown, so seven pictures give 4 and two give 2.
  it.each([
    [7, 4],
    [2, 2],
    [0, 0],
  ])('with %i pictures shows %i thumbnails from the pictures address', (count, shown) => {
    setUp(review({ pictures: Array.from({ length: count }, (_, i) => `r/${i}.jpg`) }));
    expect(screen.queryAllByTestId(/^reviewCard\.gallery\.thumbnail\./)).toHaveLength(shown);
    // Thumbnail 1 is the second picture and exists in both non-empty cases; with none there is
    // nothing to press.
    if (count > 0) {
      fireEvent.press(screen.getByTestId('reviewCard.gallery.thumbnail.1'));
      expect(screen.getByTestId('reviewCard.gallery.viewer')).toBeOnTheScreen();
    }
  });

  it('a like raises the shown count by one and highlights it; a liked review sends nothing more', async () => {
    const { items } = setUp(review({ likeCount: 3 }));
    // The mock does what the card relies on after an accepted like: it adds the id to the liked
    // reviews and notifies listeners, which lets the card turn to its selected state.
    items.likeReviewItem.mockImplementation(async (id: number) => {
      items.likedReviews = [id];
      items.notifyListeners();
      return true;
    });
    fireEvent.press(screen.getByTestId('reviewCard.like'));
    await waitFor(() => expect(screen.getByTestId('reviewCard.likeCount')).toHaveTextContent('4'));
    expect(items.likeReviewItem).toHaveBeenCalledWith(7);
    expect(screen.getByTestId('reviewCard.like').props.accessibilityState).toMatchObject({ selected: true });
    // The review is now among the liked ones, so this press must stop before the service; the
    // count of calls stays at 1.
    fireEvent.press(screen.getByTestId('reviewCard.like'));
    expect(items.likeReviewItem).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the first like is on its way sends nothing more', async () => {
    const { items } = setUp(review({ likeCount: 3 }));
    // Receives the promise's resolve function, so the test decides when the reply arrives and can
    // tap again while it is pending.
    let answer: (accepted: boolean) => void = () => {};
    items.likeReviewItem.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('reviewCard.like'));
    fireEvent.press(screen.getByTestId('reviewCard.like'));
    expect(items.likeReviewItem).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    // This mock leaves the liked reviews alone, so the step from 3 to 4 has to come from the
    // accepted reply itself.
    expect(screen.getByTestId('reviewCard.likeCount')).toHaveTextContent('4');
  });

  // A refusal and a rejected request are treated alike: the count stays at 3 and no error message
  // appears. The rejection must be caught in the card.
  it.each([
    ['a false reply', async () => false],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('%s to a like changes nothing', async (_, reply) => {
    const { items } = setUp(review({ likeCount: 3 }));
    items.likeReviewItem.mockImplementation(reply);
    fireEvent.press(screen.getByTestId('reviewCard.like'));
    await waitFor(() => expect(items.likeReviewItem).toHaveBeenCalled());
    // The wait above ends as soon as the request is made. This empty `act` lets the reply's
    // handlers run too; without it the unchanged count could be read too early and prove nothing.
    await act(async () => {});
    expect(screen.getByTestId('reviewCard.likeCount')).toHaveTextContent('3');
    expect(screen.queryByTestId('snackBar.error')).toBeNull();
  });

  it("report pushes the report form with the review and item ids, inside the card's services", () => {
    const { view, user, items } = setUp(review());
    fireEvent.press(screen.getByTestId('reviewCard.report'));
    expect(view.currentRoute().name).toBe('pushedPage');
    expect(mockReportForm.props).toEqual({ id: 7, itemId: 42 });
    // Identity, not equality, is compared: the pushed page must work with the very services the
    // card was given.
    expect(mockReportForm.services?.userService).toBe(user);
    expect(mockReportForm.services?.itemsService).toBe(items);
  });

  describe('delete', () => {
    // The dialog's opening and closing depend on timers, which these tests move by hand. Real
    // timers are put back afterwards for the tests outside this group.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const openDialog = () => {
      fireEvent.press(screen.getByTestId('reviewCard.delete'));
      // Runs the timers queued so far but not those they schedule in turn, so a timer that renews
      // itself cannot loop forever.
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByText('Remove review')).toBeOnTheScreen();
      expect(screen.getByText('Are you sure you want to delete this review?')).toBeOnTheScreen();
    };

    it('status 1 collapses the card, closes the dialog and shows the deleted message', async () => {
      const { items } = setUp(review(), { profileId: 5 });
      openDialog();
      // The asynchronous `act` waits for the reply's handlers, so the collapsed card can be
      // checked straight away.
      await act(async () => fireEvent.press(screen.getByTestId('removeReview.remove')));
      expect(items.removeItemReview).toHaveBeenCalledWith(7);
      expect(screen.getByTestId('reviewCard.removed')).toBeOnTheScreen();
      expect(screen.queryByText('Great coffee')).toBeNull();
      expect(screen.getByText('Review has been deleted')).toBeOnTheScreen();
      // The dialog may still be closing when the card has collapsed; half a second of fake time
      // lets it finish.
      act(() => jest.advanceTimersByTime(500));
      expect(screen.queryByText('Remove review')).toBeNull();
    });

    // A status other than 1 shows a general message and ignores the reply's own text, here `no`. A
    // rejected request shows the message of its error.
    it.each([
      [
        'another status',
        async () => ({ status: 0, message: 'no', data: null }),
        'An error occurred, please try again',
      ],
      ['a failed request', async () => Promise.reject(new Error('Network down')), 'Network down'],
    ])('%s keeps the card, shows the error, and lets the user try again', async (_, reply, message) => {
      const { items } = setUp(review(), { profileId: 5 });
      // Replaces the reply for one call. The second attempt gets the fake's usual reply, which
      // counts as success, so the same dialog can finish the deletion.
      items.removeItemReview.mockImplementationOnce(reply as never);
      openDialog();
      await act(async () => fireEvent.press(screen.getByTestId('removeReview.remove')));
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.getByText('Great coffee')).toBeOnTheScreen();
      expect(screen.getByTestId('removeReview.remove')).toBeEnabled();

      await act(async () => fireEvent.press(screen.getByTestId('removeReview.remove')));
      expect(items.removeItemReview).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('reviewCard.removed')).toBeOnTheScreen();
    });

    it('keeps Remove disabled while its request is on its way, so a second tap sends nothing', async () => {
      const { items } = setUp(review(), { profileId: 5 });
      let answer: (reply: { status: number; message: string; data: null }) => void = () => {};
      items.removeItemReview.mockImplementationOnce(
        () => new Promise((resolve) => (answer = resolve)) as never,
      );
      openDialog();
      fireEvent.press(screen.getByTestId('removeReview.remove'));
      // Lets the state change from the first press settle while the request is still pending, so
      // that the disabled button is really rendered.
      await act(async () => {});
      expect(screen.getByTestId('removeReview.remove')).toBeDisabled();
      fireEvent.press(screen.getByTestId('removeReview.remove'));
      expect(items.removeItemReview).toHaveBeenCalledTimes(1);

      // Completing the held request shows that the disabled state was a pause and that the
      // deletion still goes through.
      await act(async () => answer({ status: 1, message: '', data: null }));
      expect(screen.getByTestId('reviewCard.removed')).toBeOnTheScreen();
    });

    it('cancel closes the dialog without a request', () => {
      const { items } = setUp(review(), { profileId: 5 });
      openDialog();
      fireEvent.press(screen.getByTestId('removeReview.cancel'));
      // The dialog needs time to close; only after that does its missing title show that it is
      // gone.
      act(() => jest.advanceTimersByTime(500));
      expect(screen.queryByText('Remove review')).toBeNull();
      expect(items.removeItemReview).not.toHaveBeenCalled();
    });
  });
});
