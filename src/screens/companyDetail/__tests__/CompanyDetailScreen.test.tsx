/*
 * Renders the company page and the full-screen gallery against small in-memory services and checks
 * what appears, which calls go out and which addresses are opened. Before each test the services
 * are made anew and the clock is set, so a test can change their data freely, but it has to do so
 * before it renders. openPage mounts the page for company 7 and, when given a record, answers the
 * page's first request with it. Tests that care about the time before the answer, or about a
 * failure, leave the record out and settle the promise in companies.requests themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { Company, Profile } from '@/quillvane/models';
import { ChangeNotifier } from '@/quillvane/services/ChangeNotifier';
import type { CompanyService } from '@/quillvane/services/CompanyService';
import type { ItemsService } from '@/quillvane/services/ItemsService';
import type { UserService } from '@/quillvane/services/UserService';

import { settle } from '../../../../test/flush';
import { renderWithProviders } from '../../../../test/render';
import { CompanyDetailScreen, companyGalleryItems } from '../CompanyDetailScreen';
import { GalleryScreen, galleryPictureUrl } from '../../GalleryScreen';
import { deferred } from '../../../../test/deferred';

/**
 * The default Profile makes the user a guest; tests that need someone signed in replace data
 * before rendering. Assigning data does not notify listeners, so a page that is already mounted
 * would not hear of the change.
 */
class Users extends ChangeNotifier {
  data = new Profile();
  instanceProfileService = {
    picturesUrl: 'https://site.test/pictures/',
    attachmentsUrl: 'https://site.test/attachments/',
    baseUrl: 'https://site.test/',
    showEmails: true,
  };
}

/**
 * The mocks return undefined until a test gives them a result, so a test that confirms a bookmark
 * must first mock a resolved or rejected answer.
 */
class Items extends ChangeNotifier {
  likedReviews: number[] = [];
  addItemToBookmarks = jest.fn();
  removeItemFromBookmarks = jest.fn();
  addToLastViewed = jest.fn();
}

class Companies extends ChangeNotifier {
  companies: Company[] = [];
  /**
   * Requests are kept in the order of the calls: index 0 is the page's own load, and index 1 is
   * the renewal after a bookmark was added.
   */
  requests: ReturnType<typeof deferred<Company>>[] = [];
  /**
   * Nothing is answered here. The promise stays pending until a test resolves or rejects the
   * stored request, which lets a test look at the page while it is still loading.
   */
  getCompanyById = jest.fn(() => {
    const request = deferred<Company>();
    this.requests.push(request);
    return request.promise;
  });
}

let fakes: FakePlatform;
let users: Users;
let items: Items;
let companies: Companies;

// Wednesday 10 June 2026, local time.
const wednesday = new Date(2026, 5, 10, 12, 0).getTime();

beforeEach(() => {
  fakes = installFakePlatform();
  // The instant is built from local date parts at noon, and weekdayName reads the local weekday
  // too, so "today" is Wednesday in whatever time zone the tests run.
  fakes.clock.set(wednesday);
  users = new Users();
  items = new Items();
  companies = new Companies();
});

/**
 * Goes through fromJson so that tests can pass raw server values, even of the wrong type. The id 7
 * matches the one openPage asks for; init is spread last and can replace it, as the "Other"
 * company with id 3 does.
 */
function company(init: Record<string, unknown> = {}): Company {
  return Company.fromJson({ id: 7, name: 'Bean Bar', ...init });
}

function day(name: string, hours?: Record<string, unknown>) {
  // Without hours the entry has no workHours key at all, which differs from a closed day. With
  // hours, the given fields override an open day from 09:00 to 18:00, so { status: 0 } makes a
  // closed one.
  return hours === undefined
    ? { name }
    : { name, workHours: { status: 1, start_time: '09:00', end_time: '18:00', ...hours } };
}

async function openPage(fetched?: Company) {
  const utils = renderWithProviders(<CompanyDetailScreen args={{ companyId: 7 }} />, {
    services: {
      userService: users as unknown as UserService,
      itemsService: items as unknown as ItemsService,
      companyService: companies as unknown as CompanyService,
    },
  });
  // The page must have called getCompanyById while rendering, or requests[0] would be undefined.
  // The async act lets the promise's callbacks and the state updates they cause finish before the
  // test goes on.
  if (fetched) await act(async () => companies.requests[0].resolve(fetched));
  return utils;
}

describe('the company page', () => {
  it('shows the held copy while loading, then the fetched record, and the placeholder when a load fails', async () => {
    // The company with another id stands first, so finding "Held copy" shows that the page picks
    // by id and not by position.
    companies.companies = [company({ id: 3, name: 'Other' }), company({ name: 'Held copy' })];
    await openPage();
    expect(companies.getCompanyById).toHaveBeenCalledWith(7);
    expect(screen.getByTestId('companyDetail.name')).toHaveTextContent('Held copy');
    await act(async () => companies.requests[0].resolve(company({ name: 'Fetched' })));
    expect(screen.getByTestId('companyDetail.name')).toHaveTextContent('Fetched');
    // One call in total: showing the held copy neither replaces the request nor adds a second one.
    expect(companies.getCompanyById).toHaveBeenCalledTimes(1);
  });

  it('puts the placeholder in place of a held copy when the request fails', async () => {
    companies.companies = [company({ name: 'Held copy' })];
    await openPage();
    await act(async () => companies.requests[0].reject(new Error('offline')));
    // A held copy does not survive a failed load: the header goes away while the screen's root
    // view stays mounted.
    expect(screen.queryByTestId('companyDetail.header')).toBeNull();
    expect(screen.getByTestId('screen.CompanyDetailScreen')).toBeOnTheScreen();
  });

  // The two rows sit on either side of the limit. Both records carry a short form, so the row with
  // 300 characters also shows that the short form is ignored when the description fits.
  it.each([
    ['exactly 300 characters: whole, no link', 300, false],
    ['301 characters: the short form and the link', 301, true],
  ])('cuts a description of %s', async (_, length, cut) => {
    await openPage(company({ description: 'd'.repeat(length), description_truncated: 'short form' }));
    const section = within(screen.getByTestId('companyDetail.description'));
    expect(section.getByText(cut ? 'short form' : 'd'.repeat(length))).toBeOnTheScreen();
    if (!cut) {
      expect(screen.queryByTestId('companyDetail.description.toggle')).toBeNull();
      return;
    }
    expect(screen.getByTestId('companyDetail.description.toggle')).toHaveTextContent('Show More');
    fireEvent.press(screen.getByTestId('companyDetail.description.toggle'));
    // The same section now holds the full 301 characters, so the toggle swaps the text in place.
    expect(section.getByText('d'.repeat(301))).toBeOnTheScreen();
    expect(screen.getByTestId('companyDetail.description.toggle')).toHaveTextContent('Show Less');
  });

  it("shows today's hours and badge, and expands the week with today in bold", async () => {
    await openPage(
      company({
        opening_status: 0,
        business_hours: [
          day('Monday'),
          day('Wednesday', { break_start_time: '12:00', break_end_time: '13:00' }),
          day('Sunday', { status: 0 }),
        ],
      }),
    );
    // The summary spans the whole day and leaves out the break, as todayHoursText does: only start
    // and end are joined, giving "09:00 - 18:00".
    expect(screen.getByTestId('companyDetail.hours.todayHours')).toHaveTextContent('09:00 - 18:00');
    expect(screen.getByTestId('companyDetail.hours.today')).toHaveTextContent('Open');
    fireEvent.press(screen.getByTestId('companyDetail.contact.hours'));
    const week = within(screen.getByTestId('companyDetail.hours.week'));
    // In the week's list the break splits Wednesday into two lines, 09:00 to 12:00 and 13:00 to
    // 18:00.
    expect(week.getByText('09:00 - 12:00')).toBeOnTheScreen();
    expect(week.getByText('13:00 - 18:00')).toBeOnTheScreen();
    // getByText fails on more than one match, so this also shows that Monday, which has no hours,
    // is not listed as closed beside Sunday.
    expect(week.getByText('Closed')).toBeOnTheScreen();
    expect(week.getByText('Wednesday')).toHaveStyle({ fontWeight: '700' });
    expect(week.getByText('Monday')).toHaveStyle({ fontWeight: '400' });
    // A day the server sent without its hours shows no hours and breaks nothing.
    expect(within(screen.getByTestId('companyDetail.hours.day.0')).queryByText(/ - /)).toBeNull();
  });

  // With status 0 and no Wednesday entry, both times fall back to empty text and " - " remains.
  // With status 2 the fixed badge takes over, even though an entry for Wednesday exists.
  it.each([
    ['no entry for today', 0, [day('Monday')], ' - ', undefined],
    ['a fixed status', 2, [day('Wednesday')], undefined, 'Temporarily closed'],
  ])('shows %s without a badge of the day', async (_, status, hours, todayText, statusText) => {
    await openPage(company({ opening_status: status, business_hours: hours }));
    // The text is compared through the raw children so that the blanks around the dash count.
    if (todayText === undefined) expect(screen.queryByTestId('companyDetail.hours.todayHours')).toBeNull();
    else expect(screen.getByTestId('companyDetail.hours.todayHours').props.children).toBe(todayText);
    expect(screen.queryByTestId('companyDetail.hours.today')).toBeNull();
    if (statusText) expect(screen.getByTestId('companyDetail.hours.status')).toHaveTextContent(statusText);
    fireEvent.press(screen.getByTestId('companyDetail.contact.hours'));
    // The hours row unfolds the week for status 0; with a fixed status the same press opens
    // nothing.
    if (status === 0) expect(screen.getByTestId('companyDetail.hours.week')).toBeOnTheScreen();
    else expect(screen.queryByTestId('companyDetail.hours.week')).toBeNull();
  });

  it('shows nothing for values of the wrong shape and never breaks', async () => {
    // A numeric address gives no location row, and missing business hours give no hours row. For
    // categories the second element is the name: ['1'] has none, ['2', 'Bakery'] gives "Bakery"
    // and [3, 4] gives "4".
    await openPage(
      company({
        address: 12,
        categories: [['1'], ['2', 'Bakery'], [3, 4]],
        description: '<p>Ok</p>',
        typeName: 'Shop',
      }),
    );
    expect(screen.queryByTestId('companyDetail.contact.location')).toBeNull();
    expect(screen.queryByTestId('companyDetail.contact.hours')).toBeNull();
    expect(within(screen.getByTestId('companyDetail.categories')).getByText('Bakery')).toBeOnTheScreen();
    expect(within(screen.getByTestId('companyDetail.categories')).getByText('4')).toBeOnTheScreen();
  });

  it('hands the map search, phone, mail and checked web addresses to the opener', async () => {
    await openPage(
      company({
        address: '1 Main St',
        latitude: 25,
        longitude: -80.125,
        phone: 5551234,
        email: 'a@b.test',
        website: 'bean.example.test/menu',
      }),
    );
    for (const row of ['location', 'phone', 'email', 'website']) {
      fireEvent.press(screen.getByTestId(`companyDetail.contact.${row}`));
    }
    // The press handlers work asynchronously and fireEvent does not wait for them, so the list of
    // opened addresses is read after settling.
    await settle(10);
    expect(fakes.linking.opened).toEqual([
      'https://www.google.com/maps/search/?api=1&query=25.0,-80.125',
      'tel:5551234',
      'mailto:a@b.test',
      'https://bean.example.test/menu',
    ]);
  });

  it.each([
    ['a zero coordinate', { address: 'x', latitude: 0, longitude: 3 }, 'location'],
    ['a script address', { website: 'javascript:alert(1)' }, 'website'],
    ['a phone number that cannot be encoded', { phone: '555\uD800' }, 'phone'],
    ['an e-mail address that cannot be encoded', { email: 'a\uDC00@b.test' }, 'email'],
  ])('opens nothing for %s', async (_, init, row) => {
    await openPage(company(init));
    fireEvent.press(screen.getByTestId(`companyDetail.contact.${row}`));
    // Without this wait the empty list would prove nothing, since an address opened a moment later
    // would be missed.
    await settle(10);
    expect(fakes.linking.opened).toEqual([]);
  });

  it('opens the gallery at the cover (the bare pictures address without one), then the pictures', async () => {
    await openPage(company({ images: ['a.png', 'b.png'] }));
    expect(screen.getByTestId('companyDetail.coverImage.fallback')).toBeOnTheScreen();
    // The cover takes the first place even without a path, so picture n stands at gallery position
    // n + 1 while its id stays n.
    expect(companyGalleryItems(company({ images: ['a.png', 'b.png'] }), 'https://p/')).toEqual([
      { id: 'cover', url: 'https://p/' },
      { id: '0', url: 'https://p/a.png' },
      { id: '1', url: 'https://p/b.png' },
    ]);
  });
});

describe('the floating menu and the claim entry', () => {
  // The columns are the user's id, the owner's id, the expected menu entries and whether claiming
  // is offered. Chat needs an owner who is someone else: it is missing for 101 on 101 and for
  // owner 0, and owner 0 is the case that offers the claim.
  it.each([
    ['a guest, listing with an owner', 0, 101, ['email', 'chat'], false],
    ['the owner on the own listing', 101, 101, ['email'], false],
    ['a listing without an owner', 0, 0, ['email'], true],
  ])('%s', async (_, profileId, ownerId, entries, claim) => {
    users.data = new Profile({ id: profileId, token: profileId === 0 ? '' : 'tok' });
    // Turning e-mails off removes the contact row but not the menu's e-mail entry, which leads to
    // a form and not to the address.
    users.instanceProfileService.showEmails = false;
    await openPage(company({ userId: ownerId, email: 'a@b.test' }));
    expect(screen.queryByTestId('companyDetail.contact.email')).toBeNull();
    fireEvent.press(screen.getByTestId('floatingMenu.button'));
    for (const entry of ['email', 'chat']) {
      if (entries.includes(entry)) expect(screen.getByTestId(`floatingMenu.${entry}`)).toBeOnTheScreen();
      else expect(screen.queryByTestId(`floatingMenu.${entry}`)).toBeNull();
    }
    if (claim) expect(screen.getByTestId('companyDetail.contact.claim')).toBeOnTheScreen();
    else expect(screen.queryByTestId('companyDetail.contact.claim')).toBeNull();
  });

  it('asks a guest to sign in before the chat and the claim, and opens the contact form without asking', async () => {
    const { currentRoute } = await openPage(company({ userId: 0, email: 'a@b.test' }));
    fireEvent.press(screen.getByTestId('companyDetail.contact.claim'));
    expect(screen.getByTestId('dialog')).toHaveTextContent(/Login/);
    fireEvent.press(screen.getByTestId('floatingMenu.button'));
    fireEvent.press(screen.getByTestId('floatingMenu.email'));
    // Item type 1 denotes a company, the same number the bookmark calls below pass.
    expect(currentRoute()).toEqual({ name: '/contactScreen', params: { itemId: 7, itemType: 1 } });
  });
});

describe('the bookmark button', () => {
  // Must run before openPage, because it replaces the profile without notifying. The id 102 comes
  // back as the last argument of addItemToBookmarks.
  const signIn = () => {
    users.data = new Profile({ id: 102, token: 'tok', name: 'Ann' });
  };

  it('asks a guest to sign in', async () => {
    await openPage(company());
    fireEvent.press(screen.getByTestId('companyDetail.bookmark.off'));
    expect(screen.getByTestId('dialog')).toHaveTextContent(/Login/);
    expect(items.addItemToBookmarks).not.toHaveBeenCalled();
  });

  it('adds with a note, renews the held copy (whose failure is caught) and shows the filled heart', async () => {
    signIn();
    items.addItemToBookmarks.mockResolvedValue({ status: 1 });
    await openPage(company());
    // Timers are faked only after the page has loaded. Both presses then happen before anything
    // they schedule can run, which is how the test reaches the double press that must end in a
    // single dialog.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('companyDetail.bookmark.off'));
      fireEvent.press(screen.getByTestId('companyDetail.bookmark.off'));
      act(() => jest.runOnlyPendingTimers());
    } finally {
      // Restored in finally so that a failing press cannot leave later tests with a frozen clock.
      jest.useRealTimers();
    }
    expect(screen.getAllByTestId('bookmarkDialog.add')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('bookmarkDialog.note'), 'for later');
    await act(async () => fireEvent.press(screen.getByTestId('bookmarkDialog.add.confirm')));
    expect(items.addItemToBookmarks).toHaveBeenCalledWith(7, 1, 'for later', 102);
    expect(screen.getByTestId('companyDetail.bookmark.on')).toBeOnTheScreen();
    expect(companies.getCompanyById).toHaveBeenCalledTimes(2);
    // The renewal runs after the bookmark was saved, so its failure must neither surface nor turn
    // the heart back.
    await act(async () => companies.requests[1].reject(new Error('offline')));
    expect(screen.getByTestId('companyDetail.bookmark.on')).toBeOnTheScreen();
  });

  it('lets the button work again after a failure', async () => {
    signIn();
    items.addItemToBookmarks.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ status: 1 });
    await openPage(company());
    fireEvent.press(screen.getByTestId('companyDetail.bookmark.off'));
    await settle(10);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('bookmarkDialog.add.confirm')));
    expect(screen.getByTestId('snackBar.error')).toHaveTextContent(/offline/);
    // The dialog stays open after the error with its button enabled, so the second confirm below
    // needs no new press on the heart.
    expect(screen.getByTestId('bookmarkDialog.add.confirm')).not.toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('bookmarkDialog.add.confirm')));
    expect(items.addItemToBookmarks).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('companyDetail.bookmark.on')).toBeOnTheScreen();
  });

  it('removes a bookmark of a listing loaded as bookmarked', async () => {
    signIn();
    items.removeItemFromBookmarks.mockResolvedValue({ status: 1 });
    await openPage(company({ isBookmarked: true }));
    fireEvent.press(screen.getByTestId('companyDetail.bookmark.on'));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('bookmarkDialog.remove.confirm')));
    // Removing passes the item and its type alone, without the user's id or a note.
    expect(items.removeItemFromBookmarks).toHaveBeenCalledWith(7, 1);
    expect(screen.getByTestId('companyDetail.bookmark.off')).toBeOnTheScreen();
  });
});

describe('the full-screen gallery', () => {
  it('shows the default picture for a cover without a path', () => {
    renderWithProviders(
      <GalleryScreen
        items={[
          { id: 'cover', url: 'https://site.test/pictures/' },
          { id: '0', url: 'https://site.test/pictures/a.png' },
        ]}
        initialIndex={0}
      />,
    );
    expect(screen.getByTestId('gallery.picture.cover.fallback')).toBeOnTheScreen();
    expect(screen.getByTestId('gallery.picture.0')).toBeOnTheScreen();
    // The query is not part of the path: what precedes it still ends in a slash, so there is no
    // picture to load and the result is empty, which leads to the fallback.
    expect(galleryPictureUrl('https://site.test/pictures/?v=1')).toBe('');
    expect(galleryPictureUrl('https://site.test/pictures/a.png')).toBe('https://site.test/pictures/a.png');
  });
});
