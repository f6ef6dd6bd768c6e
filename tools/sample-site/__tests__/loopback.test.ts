/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { installFakeUploadFiles, restoreUploadFiles } from '@/platform/uploadFile/fake';
import { api, type ApiInstance } from '@/quillvane/api';
import { createFetchTransport, setHttpTransport } from '@/quillvane/api/transport';
import { Company, Event, Offer, Profile } from '@/quillvane/models';

import { startSampleSite, TASK_NAMES, type SampleSite } from '../server';
import { nodeFetch } from './nodeFetch';

/**
 * Every task of the app's request interface once, through the app's own client and its fetch transport,
 * against the sample site over loopback HTTP. The rows run in order on one site: later rows see what
 * earlier ones wrote.
 */

const HEADERS = {
  accept: 'application/json, text/plain, */*',
  'content-type': 'application/x-www-form-urlencoded',
  'sec-fetch-mode': 'cors',
  'Sec-Fetch-Site': 'cross-site',
  'User-Agent':
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/76.0.3809.132 Safari/537.36',
};

/**
 * Fixed accounts from the generated fixtures, whose tokens the rows send directly without signing
 * in first. The password belongs to the same account: the login row signs in with it, and the
 * updateProfile row passes it to confirm the change.
 */
const PLAIN = { id: 102, token: 'plain-token-102', password: 'plain-pass', email: 'plain@example.test' };
const BUSINESS = { id: 101, token: 'business-token-101' };
const PARTNER = { id: 103, token: 'partner-token-103' };

/**
 * Both are set in beforeAll, while the rows table is built when the module loads. A row may
 * therefore read them only inside its run or check functions; reading site.url directly in the
 * table would hit undefined.
 */
let site: SampleSite;
let instance: ApiInstance;
let pictureDir: string;
/** Ids that one row makes and a later row uses. */
const made: { reviewId?: number } = {};

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so parallel runs don't collide. The
  // address is known only once the site has started, which is why the instance is built after this
  // step.
  site = await startSampleSite({ port: 0 });
  instance = { baseUrl: site.url, apiLocale: 'en-GB', defaultHeaders: HEADERS };
  // The transport is shared by the whole api client rather than passed with a call, so it is
  // replaced once here and has to be put back in afterAll.
  setHttpTransport(createFetchTransport(nodeFetch()));
  // Pictures are read from the file system, as the upload reads them in tests.
  pictureDir = fs.mkdtempSync(path.join(os.tmpdir(), 'loopback-pictures-'));
  // A path that doesn't exist yields undefined instead of throwing, which leaves the handling of a
  // missing picture to the upload code.
  installFakeUploadFiles((file) => (fs.existsSync(file) ? new Uint8Array(fs.readFileSync(file)) : undefined));
});

// Undoes beforeAll: the client loses its test transport and the fake files before the temporary
// folder goes, and the site closes last, when no row can still be sending to it.
afterAll(async () => {
  setHttpTransport(null);
  restoreUploadFiles();
  fs.rmSync(pictureDir, { recursive: true, force: true });
  await site.close();
});

/** The last request the site received for a task. */
function received(task: string) {
  // The site logs requests in order of arrival, so the last match is the newest one. The length
  // check makes a call that never reached the site fail here, rather than later as a property read
  // on undefined.
  const all = site.state.requests.filter((r) => r.task === task);
  expect(all.length).toBeGreaterThan(0);
  return all[all.length - 1];
}

/**
 * Signs in through the real login task and returns the new token. Rows that end a session or
 * delete an account use it, so they work on a token of their own and leave the fixed ones alone.
 */
async function signIn(username: string, password: string): Promise<string> {
  const reply = await api.loginUser('loopback-device', password, username, instance);
  expect(reply.status).toBe(1);
  return reply.data.token;
}

/**
 * The replies are typed any because each task returns another shape. A check may be asynchronous,
 * as it is for register, and the test awaits it, so a late failure still counts against its own
 * row.
 */
type Row = { task: string; run: () => Promise<any>; check: (reply: any) => void | Promise<void> };

/**
 * Some rows form chains: register makes the account that deleteAccount removes, addReview makes
 * the review that the picture, like, report and remove rows use, and the bookmark and block rows
 * come in pairs. Moving one, or running it alone with a name filter, breaks the rows that depend
 * on it.
 */
const rows: Row[] = [
  {
    task: 'connectWebsiteUrl',
    run: () => api.connectWebsiteUrl(HEADERS, site.url),
    check: (r) => expect(r.status).toBe(1),
  },
  {
    task: 'getCustomMenu',
    run: () => api.getCustomMenu('en-GB', site.url, HEADERS),
    check: (r) => {
      // Relies on the order of menu.json, whose first three entries are a phone number, an e-mail
      // address and a web page. The third is stored with a {{site}} placeholder, so the address
      // check also proves that the site put its own URL in.
      expect(r.data.slice(0, 3).map((m: any) => m.type)).toEqual(['phone', 'email', 'link']);
      expect(r.data[2].url).toBe(
        `${site.url}?option=com_quillvane&task=mobileconnector.getTermsAndConditions&type=about`,
      );
    },
  },
  {
    task: 'login',
    run: () => api.loginUser('loopback-device', PLAIN.password, 'plain', instance),
    check: (r) => {
      expect(r.status).toBe(1);
      expect(r.data).toBeInstanceOf(Profile);
      expect(r.data).toMatchObject({ id: PLAIN.id, username: 'plain', businessUser: 0 });
      expect(r.data.token).not.toBe('');
      expect(r.data.billingDetails.city).toBe('Athens');
    },
  },
  {
    task: 'oAuthLogin',
    // The access token matches a grant in the fixtures, but no fixture user has this e-mail
    // address, so the site has to answer with a profile that it didn't hold before.
    run: () =>
      api.oAuthLoginUser(
        'loopback-device',
        'newcomer@example.test',
        'New Comer',
        'google-access-newcomer',
        instance,
      ),
    check: (r) => {
      expect(r.status).toBe(1);
      expect(r.data).toMatchObject({ email: 'newcomer@example.test', name: 'New Comer' });
      expect(r.data.token).not.toBe('');
    },
  },
  {
    task: 'register',
    run: () => api.registerRequest('1', 'owner@example.test', 'Zoë Owner', 'owner-pass', 'owner', instance),
    check: async (r) => {
      expect(r.status).toBe(1);
      expect(r.message).toBe('');
      // Signing in with the new name and password proves that the account was really stored, which
      // the status alone doesn't show.
      expect(await signIn('owner', 'owner-pass')).not.toBe('');
    },
  },
  {
    task: 'forgotPassword',
    run: () => api.forgotPassRequest(PLAIN.email, instance),
    check: (r) => {
      expect(r.status).toBe(1);
      expect(r.data).toMatch(/reset your password/);
      // Compares the raw query because a parsed one would hide both details pinned here: the
      // doubled ampersand before email and the @ sent as %40.
      expect(received('forgotPassword').rawQuery).toContain(
        'mobileconnector.forgotPassword&&email=plain%40example.test',
      );
    },
  },
  {
    task: 'logout',
    run: async () => api.logoutUser(await signIn('partner', 'partner-pass'), instance),
    // Counts logout requests over the whole run, so a second logout in any earlier row would make
    // this fail.
    check: () => expect(site.state.requests.filter((r) => r.task === 'logout')).toHaveLength(1),
  },
  {
    task: 'checkUserToken',
    run: () => api.checkToken('loopback-device', PLAIN.token, PLAIN.id, instance),
    check: (r) => expect(r.data).toBe('OK'),
  },
  {
    task: 'getUserById',
    run: () => api.getUser(PARTNER.id, PLAIN.token, instance),
    check: (r) => {
      expect(r.data).toBeInstanceOf(Profile);
      // The profile asked for is another user's, so its token must come back empty even though the
      // caller is signed in.
      expect(r.data).toMatchObject({ id: PARTNER.id, name: 'Χρήστος Παπαδόπουλος', token: '' });
    },
  },
  {
    task: 'updateProfile',
    // The ampersand tests the encoding: sent raw, it would end the parameter and the stored name
    // would be cut to "Paul P. ". The new name stays for later rows, but the billing details keep
    // their own first name, Paul.
    run: () => api.updateProfile('name', 'Paul P. & Co', PLAIN.password, PLAIN.token, instance),
    check: (r) => {
      expect(r.status).toBe(1);
      expect(r.data.name).toBe('Paul P. & Co');
      expect(site.state.users.find((u) => u.id === PLAIN.id)?.name).toBe('Paul P. & Co');
    },
  },
  {
    task: 'deleteAccount',
    run: async () => api.deleteAccount(await signIn('owner', 'owner-pass'), instance),
    check: (r) => {
      expect(r.data).toBe(true);
      expect(site.state.users.some((u) => u.username === 'owner')).toBe(false);
    },
  },
  {
    task: 'getGuestDetails',
    run: () => api.getBillingDetails(PLAIN.token, instance),
    check: (r) =>
      expect(r.data).toMatchObject({ first_name: 'Paul', postal_code: '10557', user_id: PLAIN.id }),
  },
  {
    task: 'updateGuestDetails',
    run: () =>
      api.updateBillingDetails(
        {
          address: 'Hauptstraße 1',
          city: 'Berlin',
          email: 'bea@example.test',
          first_name: 'Bea',
          last_name: 'Business',
          phone: '+49 30 1',
          postal_code: '10115',
          region: 'Berlin',
        },
        BUSINESS.token,
        instance,
      ),
    check: (r) => {
      expect(r.status).toBe(1);
      expect(site.state.users.find((u) => u.id === BUSINESS.id)?.billingDetails).toMatchObject({
        address: 'Hauptstraße 1',
        city: 'Berlin',
      });
    },
  },
  {
    task: 'setFirebaseToken',
    run: () => api.setFirebaseToken('push-token-1', PLAIN.token, instance),
    // The site masks secrets in its request log, so this can show that the parameter was sent, not
    // which value it had.
    check: () => expect(received('setFirebaseToken').query).toContainEqual(['firebase_token', '***']),
  },
  {
    task: 'setPushNotifications',
    run: () => api.setPushNotifications(0, PLAIN.token, instance),
    // The fixtures start this user with 1, so finding 0 proves that the call changed it.
    check: () => expect(site.state.users.find((u) => u.id === PLAIN.id)?._pushEnabled).toBe(0),
  },
  {
    task: 'getCompany',
    run: () => api.getCompany(1, PLAIN.token, instance),
    check: (r) => {
      const c: Company = r.data;
      expect(c).toBeInstanceOf(Company);
      expect(c.id).toBe(1);
      expect(c.name).toBe('Ταβέρνα Θάλασσα');
      // These numbers follow from the generator's rules for id 1: 1 % 4 gives both a PDF and a
      // text file, 1 % 3 gives two appointment services, and the last of the seven days, Sunday,
      // has status 0.
      expect(c.attachments.map((a) => a.path)).toEqual([
        'companies/1/brochure.pdf',
        'companies/1/price-list.txt',
      ]);
      expect(c.appointmentServices).toHaveLength(2);
      expect(c.offers.length).toBeGreaterThan(0);
      expect(c.relatedCompanies).toHaveLength(2);
      expect(c.business_hours).toHaveLength(7);
      expect(c.business_hours?.[6].workHours?.status).toBe(0);
    },
  },
  {
    task: 'getOffer',
    run: () => api.getOffer(1, '', instance),
    check: (r) => {
      const o: Offer = r.data;
      expect(o).toBeInstanceOf(Offer);
      expect(o).toMatchObject({ id: 1, enable_offer_selling: 1, currencySymbol: '€' });
      // Offer 1 is one of the few that carry selling options. The nested lists are the choice ids
      // of Size (12 to 14) and Colour (15 and 16), grouped by option.
      expect(o.sellingOptions.map((s) => s.optionsIDS)).toEqual([
        [12, 13, 14],
        [15, 16],
      ]);
    },
  },
  {
    task: 'getEvent',
    run: () => api.getEvent(2, '', instance),
    check: (r) => {
      const e: Event = r.data;
      expect(e).toBeInstanceOf(Event);
      expect(e).toMatchObject({ id: 2, itemType: 3 });
    },
  },
  {
    task: 'getSellingAttributeQuantity',
    // The keys name the selling options 5 and 6, and the values pair each with a choice: 14 is
    // Large and 16 is Blue in the fixtures. The site reports no stock for this combination.
    run: () =>
      api.getSellingAttributeQuantity(7, 1, '{"#attribute_5#":"#5_14#","#attribute_6#":"#6_16#"}', instance),
    check: (r) => {
      expect(r.quantity).toBe(0);
      expect(r.currencyName).toBe('EUR');
    },
  },
  {
    task: 'getCategories',
    run: () => api.getCategories(3, instance),
    check: (r) => expect(r.data.map((c: any) => c.name)).toEqual(['Concerts', 'Markets', 'Workshops']),
  },
  {
    task: 'getTypes',
    run: () => api.getTypes(1, instance),
    check: (r) => expect(r.data.map((t: any) => t.id)).toEqual([1, 2, 3]),
  },
  {
    task: 'getSearchResults',
    // The coordinates are the centre of Paris from the generator, which places companies within
    // 0.04 degrees of their city. The radius therefore covers the Paris listings and reaches no
    // other city.
    run: () =>
      api.getSearchResults(1, 'é', 48.8566, 2.3522, 30, 'companyName asc', null, null, null, 0, instance),
    check: (r) => {
      // Needed because the loop below would pass without checking anything if the list were empty.
      expect(r.data.length).toBeGreaterThan(0);
      for (const item of r.data) {
        expect(item).toBeInstanceOf(Company);
        expect(item.city).toBe('Paris');
      }
      // Pins the exact text on the wire: é as UTF-8 percent codes, the space as %20 and not a plus
      // sign, and the whole radius 30 written as 30.0.
      expect(received('getSearchResults').rawQuery).toContain(
        'searchkeyword=%C3%A9&latitude=48.8566&longitude=2.3522&radius=30.0&orderBy=companyName%20asc',
      );
    },
  },
  {
    task: 'getSuggestions',
    run: () => api.getSearchSuggestions(1, 'bäck', instance),
    check: (r) =>
      expect(r.data[0]).toMatchObject({ suggestionId: '2', name: 'Bäckerei Müller', itemType: 1 }),
  },
  {
    task: 'getFeaturedItems',
    run: () => api.getFeaturedItems(3, instance),
    check: (r) => {
      expect(r.data.length).toBeGreaterThan(0);
      for (const item of r.data) expect(item).toBeInstanceOf(Event);
    },
  },
  {
    task: 'getLatestListings',
    run: () => api.getLatestListings(instance),
    // The eight highest ids out of 32 companies, newest first. Adding a company to the fixtures
    // changes this list.
    check: (r) => expect(r.data.map((c: Company) => c.id)).toEqual([32, 31, 30, 29, 28, 27, 26, 25]),
  },
  {
    task: 'getServiceProviders',
    run: () => api.getServiceProviders(1, instance),
    check: (r) =>
      expect(r.data.map((p: any) => [p.id, p.type])).toEqual([
        [1, 1],
        [2, 2],
      ]),
  },
  {
    task: 'getProviderWorkingDays',
    run: () => api.getProviderWorkingDays(1, 1, instance),
    check: (r) => {
      expect(r.data.length).toBeGreaterThan(10);
      for (const day of r.data) expect(day).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    },
  },
  {
    task: 'getProviderWorkingHours',
    // 4 January 2027 is a Monday, a working day of provider 1
    run: () => api.getProviderWorkingHours('04-01-2027', 1, 1, instance),
    check: (r) => {
      // The client may hand the hours over as a Map or as a plain object; both are brought to one
      // form, and key order survives, so the order of the day's parts is checked too.
      const hours = r.data instanceof Map ? Object.fromEntries(r.data) : r.data;
      expect(hours.morning[0]).toBe('09:00');
      expect(Object.keys(hours)).toEqual(['morning', 'afternoon', 'evening']);
    },
  },
  {
    task: 'getReviews',
    run: () => api.getReviews(4, 0, instance),
    check: (r) => {
      // Company 4 has 4 % 5 = 4 seeded reviews. The exact count holds because the review added
      // later in the run is for another listing.
      expect(r.data).toHaveLength(4);
      expect(r.data[0]).toMatchObject({ itemId: 4, aproved: 1 });
    },
  },
  {
    task: 'getUserReviews',
    run: () => api.getUserReviews(0, PLAIN.token, PLAIN.id, instance),
    check: (r) => {
      // The fixtures hold more than five reviews by this user, so five is a page of them and not
      // the total.
      expect(r.data).toHaveLength(5);
      for (const review of r.data) expect(review.userId).toBe(PLAIN.id);
    },
  },
  {
    task: 'addReview',
    run: () =>
      api.addReview('Très bien & propre = #1', PLAIN.email, 6, 1, 'Paul', 4, 'Gut', PLAIN.id, instance),
    check: (r) => {
      expect(r.status).toBe(1);
      expect(r.message).toBe('');
      // Keeps the id that the site assigned; the five review rows after this one act on it and
      // would send undefined without it.
      made.reviewId = r.data;
      expect(site.state.reviews.find((x) => x.id === r.data)).toMatchObject({
        description: 'Très bien & propre = #1',
        rating: 4,
      });
    },
  },
  {
    task: 'storeReviewPictures',
    run: () => {
      const picture = path.join(pictureDir, 'IMG_1.PNG');
      // Only the first four bytes of a PNG, enough to follow through the upload: the same size is
      // expected in the request log and the same bytes when the picture is fetched again. The
      // upper-case extension also tests that the type is still found as image/png.
      fs.writeFileSync(picture, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
      return api.uploadReviewMedia(instance, [picture], String(made.reviewId));
    },
    check: async () => {
      expect(received('storeReviewPictures').upload).toEqual({
        fields: { reviewId: String(made.reviewId) },
        files: [{ field: 'files[]', filename: 'IMG_1.PNG', contentType: 'image/png', size: 4 }],
      });
      const pictures = site.state.reviews.find((x) => x.id === made.reviewId)?.pictures;
      expect(pictures).toHaveLength(1);
      const served = await nodeFetch()(`${site.url}media/com_quillvane/pictures/${pictures[0]}`);
      expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    },
  },
  {
    task: 'likeReview',
    run: () => api.likeReview(made.reviewId!, instance),
    check: (r) => expect(r.data).toBe(true),
  },
  {
    task: 'reportReview',
    run: () => api.reportReview('Wrong listing', PLAIN.email, made.reviewId!, instance),
    check: (r) => {
      expect(r.data).toBe(true);
      expect(site.state.reviewReports).toHaveLength(1);
    },
  },
  {
    task: 'removeReview',
    run: () => api.removeReview(made.reviewId!, instance),
    check: (r) => {
      expect(r.status).toBe(1);
      expect(site.state.reviews.some((x) => x.id === made.reviewId)).toBe(false);
    },
  },
  {
    task: 'getUserBookmarks',
    run: () => api.getBookmarks(PLAIN.token, PLAIN.id, instance),
    // The fixtures hold a fourth bookmark, of user 101, which must not appear here.
    check: (r) =>
      expect(r.data.map((b: any) => [b.item_type, b.item_id])).toEqual([
        [1, 2],
        [2, 5],
        [3, 3],
      ]),
  },
  {
    task: 'addBookmark',
    run: () => api.addBookmark(9, 1, 'Für später & mehr', PLAIN.id, instance),
    check: (r) => {
      expect(r.status).toBe(1);
      expect(site.state.bookmarks).toContainEqual(
        expect.objectContaining({ item_id: 9, user_id: PLAIN.id, note: 'Für später & mehr' }),
      );
    },
  },
  {
    task: 'removeBookmark',
    run: () => api.removeBookmark(9, 1, PLAIN.id, instance),
    check: (r) => {
      expect(r.status).toBe(1);
      expect(site.state.bookmarks.some((b) => b.item_id === 9 && b.user_id === PLAIN.id)).toBe(false);
    },
  },
  {
    task: 'claimListing',
    run: () => api.claimListing('12', 'paul@example.test', 'Paul', 'Plain', '+30 1', PLAIN.token, instance),
    check: (r) => {
      expect(r.status).toBe(1);
      expect(r.message).toMatch(/claim has been sent/);
    },
  },
  {
    task: 'contactCompany',
    run: () =>
      api.contactCompany('Haben Sie morgen geöffnet?', PLAIN.email, 'Paul', 'Plain', '+30 1', 3, 1, instance),
    check: (r) => {
      expect(r.data).toBe(true);
      expect(site.state.contacts[0]).toMatchObject({ itemId: 3, description: 'Haben Sie morgen geöffnet?' });
    },
  },
  {
    task: 'reportListing',
    run: () => api.reportListing('Closed for good', 8, 2, 'Wrong information', PLAIN.email, instance),
    check: (r) => {
      expect(r.data).toBe(true);
      expect(site.state.listingReports[0]).toMatchObject({ itemId: 8, itemType: 2 });
    },
  },
  {
    task: 'getUserNotifications',
    run: () => api.getUserNotifications(10, PLAIN.token, PLAIN.id, instance),
    check: (r) => {
      // User 102 has twelve seeded notifications, and skipping ten in descending id order leaves 2
      // and 1. The unread count covers all twelve, of which the first four are unread. The next
      // two rows change exactly these records, so this one has to run before them.
      expect(r.data.map((n: any) => n.id)).toEqual([2, 1]);
      expect(r.data[0].unread_notifications).toBe(4);
    },
  },
  {
    task: 'readNotification',
    run: () => api.readNotification(1, PLAIN.token, instance),
    check: () => expect(site.state.notifications.find((n) => n.id === 1)?.read).toBe(1),
  },
  {
    task: 'deleteNotification',
    run: () => api.deleteNotification(2, PLAIN.token, instance),
    check: () => expect(site.state.notifications.some((n) => n.id === 2)).toBe(false),
  },
  {
    task: 'blockChatUser',
    run: () => api.blockUser(PARTNER.id, PLAIN.token, instance),
    check: (r) => {
      expect(r.data).toBe(true);
      expect(received('blockChatUser').query.slice(-1)).toEqual([['token', '***']]);
    },
  },
  {
    task: 'unblockChatUser',
    run: () => api.unblockUser(PARTNER.id, PLAIN.token, instance),
    check: (r) => {
      expect(r.data).toBe(true);
      // The row before blocked this user, so an empty list shows that the block was removed.
      expect(site.state.blocks).toHaveLength(0);
    },
  },
  {
    task: 'sendMessageNotification',
    run: () =>
      api.sendMessageNotification(
        'Hallo & #1',
        String(BUSINESS.id),
        String(PLAIN.id),
        'Paul',
        PLAIN.token,
        instance,
      ),
    check: () =>
      expect(site.state.notifications).toContainEqual(
        expect.objectContaining({ _userId: BUSINESS.id, type: 'message', body: 'Hallo & #1' }),
      ),
  },
];

// Keeps the table complete: a task added to the site without a row fails here, and so does a row
// listed twice, since the sorted lists are compared name by name.
it('has one row for each task the site answers', () => {
  expect(rows.map((r) => r.task).sort()).toEqual([...TASK_NAMES].sort());
});

it.each(rows)('$task', async ({ task, run, check }) => {
  const reply = await run();
  await check(reply);
  // Looked up after the check, so it is the newest request for the task. Tasks that change data
  // also go out as GET; the picture upload alone is a POST. Node gives header names in lower case,
  // whatever case the client sent them in.
  const request = received(task);
  expect(request.method).toBe(task === 'storeReviewPictures' ? 'POST' : 'GET');
  expect(request.headers['user-agent']).toBe(HEADERS['User-Agent']);
  expect(request.headers['sec-fetch-site']).toBe('cross-site');
});
