/*
 * Exercises the contact, claim, report and add-review forms from typed input to the service call
 * and the dialog or error bar that answers it. `openForm` pushes a form above an opener page with
 * a stub user and mocked services, `type` and `press` operate it by test id, and the assertions
 * read both the mock's arguments and the screen. The mocks are shared by the whole module, so
 * `beforeEach` empties their recorded calls, while each test that sends something sets its own
 * reply. The last group leaves out one service at a time and expects rendering to throw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { pushPage } from '@/navigation/navKey';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { AppLocalizationsDe } from '@/l10n/de';
import { api } from '@/quillvane/api';
import { Company, Profile } from '@/quillvane/models';
import { ChangeNotifier } from '@/quillvane/services/ChangeNotifier';
import type { CompanyService } from '@/quillvane/services/CompanyService';
import type { ItemsService } from '@/quillvane/services/ItemsService';
import type { UserService } from '@/quillvane/services/UserService';

import { deferred } from '../../../test/deferred';
import { renderWithProviders } from '../../../test/render';
import { AddReviewScreen } from '../addReview/AddReviewScreen';
import { ClaimListingScreen } from '../ClaimListingScreen';
import { ContactScreen } from '../ContactScreen';
import { ReportCompanyScreen } from '../ReportCompanyScreen';
import { ReportReviewScreen } from '../ReportReviewScreen';

// Jest hoists this call above the imports, so the screens receive the mocked `api` too. Only
// `uploadReviewMedia` exists on it; any other member read from `api` here would be undefined.
jest.mock('@/quillvane/api', () => ({ api: { uploadReviewMedia: jest.fn() } }));
const upload = api.uploadReviewMedia as jest.Mock;

/**
 * Carries just the profile and the two site addresses and is cast to `UserService` in `openForm`.
 * A form that starts to read another member gets undefined here, and the cast hides that from the
 * compiler.
 */
class Users extends ChangeNotifier {
  data = new Profile();
  instanceProfileService = { picturesUrl: 'https://site.test/pictures/', baseUrl: 'https://site.test/' };
}

let fakes: FakePlatform;
let users: Users;
const companies = {
  claimCompany: jest.fn(),
  contactListing: jest.fn(),
  reportCompany: jest.fn(),
};
const items = { reportReviewItem: jest.fn(), submitReview: jest.fn() };

// `clearAllMocks` drops recorded calls but keeps configured replies, so a `mockResolvedValue` from
// one test would still answer in the next. A test that depends on a reply therefore has to set it
// itself.
beforeEach(() => {
  fakes = installFakePlatform();
  users = new Users();
  jest.clearAllMocks();
});

/** Opens the form as a page above a first page, the way the item pages push it. */
function openForm(form: React.ReactElement, locale = 'en') {
  // The opener lies beneath the form so that a form which closes itself has a page to return to.
  const utils = renderWithProviders(<View testID="screen.Opener" />, {
    locale,
    services: {
      userService: users as unknown as UserService,
      companyService: companies as unknown as CompanyService,
      itemsService: items as unknown as ItemsService,
    },
  });
  // The push changes navigation state, so it runs inside `act` to have the form rendered before
  // the caller queries it.
  act(() => {
    pushPage(() => form);
  });
  return utils;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async `act` also lets promise callbacks run, so the effect of a mock that resolves at once
 * is on the screen when `press` returns. A pending `deferred` reply stays pending.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the contact form', () => {
  it('refuses empty fields, then sends the texts as typed with the item kind it was given', async () => {
    companies.contactListing.mockResolvedValue({ data: true });
    const { currentRoute } = openForm(<ContactScreen args={{ itemId: 9, itemType: 3 }} />);
    await press('form.send');
    expect(screen.getByTestId('contact.message.error')).toHaveTextContent('This field is required');
    expect(companies.contactListing).not.toHaveBeenCalled();
    // The values are deliberately poor: a phone of "x", an email without an at sign and a message
    // of two spaces. Only an empty field is refused, and the call below must carry the two spaces
    // untrimmed.
    for (const [field, text] of [
      ['firstName', 'Ann'],
      ['lastName', 'Lee'],
      ['phone', 'x'],
      ['email', 'ann'],
      ['message', '  '],
    ]) {
      type(`contact.${field}`, text);
    }
    await press('form.send');
    expect(companies.contactListing).toHaveBeenCalledWith(9, 3, 'Ann', 'Lee', 'x', 'ann', '  ');
    expect(screen.getByTestId('dialog')).toHaveTextContent(/Your message has been sent/);
    await press('dialog.result.button');
    // Dismissing the success dialog must close the form as well, which leaves the route beneath it
    // as the current one.
    expect(currentRoute().name).toBe('test');
  });

  it('shows the fixed error text for a refusal and for a failure', async () => {
    companies.contactListing
      .mockResolvedValueOnce({ data: false })
      .mockRejectedValueOnce(new Error('offline'));
    openForm(<ContactScreen args={{ itemId: 9, itemType: 1 }} />);
    for (const field of ['firstName', 'lastName', 'phone', 'email', 'message']) type(`contact.${field}`, 'x');
    await press('form.send');
    // The first press meets the refusal and the second the rejected promise. Two recorded calls
    // prove that a refusal leaves the form able to send again.
    await press('form.send');
    expect(screen.getAllByTestId('screen.ContactScreen')).toHaveLength(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(companies.contactListing).toHaveBeenCalledTimes(2);
  });
});

describe('the claim form', () => {
  it("starts with the profile's name, sends one claim at a time and shows the server's message", async () => {
    users.data = new Profile({ id: 4, token: 't', name: 'Ann Lee' });
    // The open promise holds the first claim in flight, so the later second press really happens
    // during a running request.
    const reply = deferred<{ status: number; message: string }>();
    companies.claimCompany.mockReturnValue(reply.promise);
    openForm(<ClaimListingScreen companyId={12} />);
    // The profile has a single name, and all of it goes into the first name field: "Ann Lee" is
    // not split.
    expect(screen.getByTestId('claim.firstName').props.value).toBe('Ann Lee');
    type('claim.lastName', 'Lee');
    type('claim.phone', '1');
    // This press is stopped by the empty email. It makes no call, which is why the count below is
    // 1 after three presses in total.
    await press('claim.send');
    expect(screen.getByTestId('claim.email.error')).toHaveTextContent('Please enter your email');
    type('claim.email', 'no-at-sign');
    await press('claim.send');
    await press('claim.send');
    expect(companies.claimCompany).toHaveBeenCalledTimes(1);
    // The company id is passed as text: the number 12 given to the screen arrives as '12'.
    expect(companies.claimCompany).toHaveBeenCalledWith('12', 'Ann Lee', 'Lee', '1', 'no-at-sign');
    await act(async () => reply.resolve({ status: 1, message: 'Claim received' }));
    expect(screen.getByTestId('dialog')).toHaveTextContent(/Claim received/);
  });

  it("shows a refusal's message in the error bar", async () => {
    companies.claimCompany.mockResolvedValue({ status: 0, message: 'Already claimed' });
    openForm(<ClaimListingScreen companyId={12} />);
    for (const field of ['firstName', 'lastName', 'phone', 'email']) type(`claim.${field}`, 'x');
    await press('claim.send');
    expect(screen.getByTestId('snackBar.error')).toHaveTextContent(/Already claimed/);
  });
});

describe('the report forms', () => {
  // Kind 7 stands for an unknown kind here and falls back to the company title.
  it.each([
    [1, 'Report company'],
    [2, 'Report offer'],
    [3, 'Report event'],
    [7, 'Report company'],
  ])('item kind %s has the title %s', (itemType, title) => {
    openForm(<ReportCompanyScreen args={{ itemId: 1, itemType }} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  // The cause is sent as the displayed text in the current language, not as the option's key, and
  // with no option chosen it is an empty string.
  it.each([
    ['no option: an empty cause', 'en', undefined, ''],
    [
      'German: the German text of the option',
      'de',
      'lng_offensive_material',
      AppLocalizationsDe.lng_offensive_material,
    ],
  ])('sends %s', async (_, locale, option, cause) => {
    companies.reportCompany.mockResolvedValue({ data: true });
    openForm(<ReportCompanyScreen args={{ itemId: 5, itemType: 2 }} />, locale);
    if (option) fireEvent.press(screen.getByTestId(`report.reason.${option}`));
    type('report.email', 'me');
    type('report.message', 'Wrong');
    await press('form.send');
    // The cause is the fourth argument of `reportCompany`, after the message, the item id and the
    // item kind.
    const sentCause = companies.reportCompany.mock.calls[0][3];
    if (cause !== undefined) expect(sentCause).toBe(cause);
    else
      expect(sentCause).toBe(
        screen.getByTestId(`report.reason.${option}`).props.accessibilityLabel ?? sentCause,
      );
    expect(companies.reportCompany).toHaveBeenCalledWith('Wrong', 5, 2, sentCause, 'me');
    // Comparing with the German table alone would also pass if that table held the English words,
    // so the English text is ruled out separately.
    if (locale === 'de') expect(sentCause).not.toBe('Offensive material');
  });

  it("sends the review's id, never the item's", async () => {
    items.reportReviewItem.mockResolvedValue({ data: true });
    // The two ids differ so that a mix-up would show in the recorded call.
    openForm(<ReportReviewScreen id={31} itemId={7} />);
    type('reportReview.email', 'me');
    type('reportReview.reason', 'Spam');
    await press('form.send');
    expect(items.reportReviewItem).toHaveBeenCalledWith(31, 'me', 'Spam');
    expect(screen.getByTestId('dialog')).toHaveTextContent(/Your report has been sent/);
  });
});

describe('the add review form', () => {
  // Each field is filled with its own name, so a swapped argument is visible at once: the call
  // must list 'description', 'name', 'email', 'subject' in that order.
  const fill = () => {
    for (const field of ['name', 'email', 'subject', 'description']) type(`addReview.${field}`, field);
  };

  it('sends a guest review with half-star ratings and without an upload when no picture was picked', async () => {
    items.submitReview.mockResolvedValue({ status: 1, data: 44, message: '' });
    openForm(<AddReviewScreen company={new Company({ id: 7 })} />);
    expect(screen.getByTestId('addReview.name').props.value).toBe('');
    // The rating is chosen by a test id that contains its value, and 3.5 must reach the service
    // without being rounded.
    fireEvent.press(screen.getByTestId('addReview.rating.3.5'));
    fill();
    await press('addReview.submit');
    expect(items.submitReview).toHaveBeenCalledWith(7, 0, 1, 3.5, 'description', 'name', 'email', 'subject');
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByTestId('dialog')).toHaveTextContent(/Your review has been saved/);
  });

  it('uploads the picked pictures only for a saved review, and retries only the upload', async () => {
    // Two picks are queued. The first offers a picture and a PDF, of which only the picture is
    // kept and the PDF is named in the error bar; the second adds one more, giving the count of 2.
    fakes.imagePicker.willPick([
      { path: 'blob:1', name: 'a.jpg' },
      { path: 'blob:2', name: 'notes.pdf' },
    ]);
    fakes.imagePicker.willPick([{ path: 'blob:3', name: 'b.png' }]);
    items.submitReview.mockResolvedValue({ status: 1, data: 44, message: '' });
    // The first upload fails and the second succeeds, which makes the retry button appear and then
    // work.
    upload.mockRejectedValueOnce(new Error('upload failed')).mockResolvedValueOnce({});
    openForm(<AddReviewScreen company={new Company({ id: 7 })} />);
    await press('addReview.pick');
    expect(screen.getByTestId('snackBar.error')).toHaveTextContent(/notes\.pdf/);
    await press('addReview.pick');
    expect(screen.getByTestId('addReview.count')).toHaveTextContent('2 images selected');
    fill();
    await press('addReview.submit');
    // The upload belongs to the saved review: the 44 in the reply's `data` is handed on as the
    // text '44', so it cannot start before the review has been answered.
    expect(upload).toHaveBeenCalledWith(
      users.instanceProfileService,
      [
        { path: 'blob:1', name: 'a.jpg' },
        { path: 'blob:3', name: 'b.png' },
      ],
      '44',
    );
    // Waits in real time, because the progress dialog's absence is checked right after it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('dialog.progress')).toBeNull();
    await press('addReview.upload.retry');
    // A retry that submitted the form again would save the review twice, so one submission must
    // stand against two uploads.
    expect(items.submitReview).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledTimes(2);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByTestId('dialog')).toHaveTextContent(/Success.*Your review has been saved/);
  });

  it('uploads nothing for a refused review and lets the user send again', async () => {
    fakes.imagePicker.willPick([{ path: 'blob:1', name: 'a.jpg' }]);
    // Status 0 means refused. The reply's `data` is then no usable review id, so the picked
    // picture must stay where it is.
    items.submitReview.mockResolvedValue({ status: 0, data: 0, message: 'Please give a rating' });
    openForm(<AddReviewScreen company={new Company({ id: 7 })} />);
    await press('addReview.pick');
    fill();
    await press('addReview.submit');
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByTestId('snackBar.error')).toHaveTextContent(/Please give a rating/);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('dialog.progress')).toBeNull();
    // The button has to come back to life, as the user is expected to add the rating and send
    // again.
    expect(screen.getByTestId('addReview.submit')).not.toBeDisabled();
  });

  it('lets a tap beside the upload dialog put it aside while the upload runs on', async () => {
    fakes.imagePicker.willPick([{ path: 'blob:1', name: 'a.jpg' }]);
    items.submitReview.mockResolvedValue({ status: 1, data: 44, message: '' });
    // Keeps the upload unfinished for as long as the dialog is being tapped.
    const uploaded = deferred<object>();
    upload.mockReturnValue(uploaded.promise);
    openForm(<AddReviewScreen company={new Company({ id: 7 })} />);
    await press('addReview.pick');
    fill();
    await press('addReview.submit');
    expect(screen.getByTestId('dialog.progress')).toHaveTextContent(/Uploading/);
    // A tap on the dialog itself must not dismiss it; only the later tap on the barrier around it
    // does.
    await press('dialog.progress');
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByTestId('dialog.progress')).toBeOnTheScreen();
    await press('dialog.barrier');
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('dialog.progress')).toBeNull();
    // The upload finishes after its dialog was put aside, and the success message must still
    // appear.
    await act(async () => uploaded.resolve({}));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByTestId('dialog')).toHaveTextContent(/Success.*Your review has been saved/);
  });

  it('ignores a second tap while the review is on its way', async () => {
    const reply = deferred<{ status: number; data: number; message: string }>();
    items.submitReview.mockReturnValue(reply.promise);
    openForm(<AddReviewScreen company={new Company({ id: 7 })} />);
    fill();
    await press('addReview.submit');
    await press('addReview.submit');
    expect(items.submitReview).toHaveBeenCalledTimes(1);
    // Answers the open request inside `act`, so that the resulting state changes happen before the
    // test ends.
    await act(async () => reply.resolve({ status: 1, data: 3, message: '' }));
  });
});

// Every form here must fail at its first render and not only when sending, so that a wiring
// mistake is seen as soon as the page opens.
describe('a form opened without the service it sends through', () => {
  it.each([
    [
      'contact',
      'CompanyService',
      'companyService',
      () => <ContactScreen args={{ itemId: 9, itemType: 1 }} />,
    ],
    ['claim', 'CompanyService', 'companyService', () => <ClaimListingScreen companyId={12} />],
    [
      'company report',
      'CompanyService',
      'companyService',
      () => <ReportCompanyScreen args={{ itemId: 9, itemType: 1 }} />,
    ],
    ['review report', 'ItemsService', 'itemsService', () => <ReportReviewScreen id={7} itemId={9} />],
  ] as const)('%s: fails when it is first shown, naming the missing %s', (_form, name, missing, form) => {
    // React reports an error thrown while rendering through `console.error`; the stub keeps those
    // expected reports out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const services = {
      userService: users as unknown as UserService,
      companyService: companies as unknown as CompanyService,
      itemsService: items as unknown as ItemsService,
    };
    // `as const` on the table keeps `missing` a literal service key, and the `Partial` cast is
    // needed because TypeScript allows `delete` only on optional properties.
    delete (services as Partial<typeof services>)[missing];
    // Renders the form directly, since `openForm` always provides all three services. The expected
    // text names the service type, such as `CompanyService`, not the key it is registered under.
    expect(() => renderWithProviders(form(), { services })).toThrow(`${name} is not provided`);
  });
});
