import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';
import { api, type ApiInstance } from '@/quillvane/api';
import { setHttpTransport, type HttpHeaders } from '@/quillvane/api/transport';

const SITE = 'https://dir.example/';
const HEADERS = {
  accept: 'application/json, text/plain, */*',
  'content-type': 'application/x-www-form-urlencoded',
  'sec-fetch-mode': 'cors',
  'Sec-Fetch-Site': 'cross-site',
  'User-Agent':
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/76.0.3809.132 Safari/537.36',
};
const site: ApiInstance = { baseUrl: SITE, apiLocale: 'en-GB', defaultHeaders: HEADERS };
const greek: ApiInstance = { ...site, apiLocale: 'el-GR' };

const T = `${SITE}?option=com_quillvane&task=mobileconnector.`;
const C = '&directory=1&mobileLanguage=en-GB';

let sent: { url: string; headers: HttpHeaders }[];

beforeEach(() => {
  sent = [];
  installFakeLogger();
  setHttpTransport({
    async get(url, headers) {
      sent.push({ url, headers });
      return { status: 200, headers: {}, body: new Uint8Array() };
    },
    postMultipart: () => Promise.reject(new Error('not a GET')),
  });
});

afterEach(() => {
  setHttpTransport(null);
  restoreLogger();
});

const selection = '{"12":"Red #1","14":"L & XL"}';

// One row per task (and a few per task where the query changes shape): the call, the address sent.
const golden: [string, () => Promise<unknown>, string][] = [
  [
    'connectWebsiteUrl',
    () => api.connectWebsiteUrl(HEADERS, 'http://typed.example/'),
    'http://typed.example/?option=com_quillvane&task=mobileconnector.connectWebsiteUrl',
  ],
  [
    'getCustomMenu',
    () => api.getCustomMenu('fr-FR', 'https://menu.example/index.php', HEADERS),
    'https://menu.example/index.php?option=com_quillvane&task=mobileconnector.getCustomMenu&directory=1&mobileLanguage=fr-FR',
  ],
  [
    'loginUser',
    () => api.loginUser('dev-1', 'p&ss=w#rd', 'anna maria', site),
    `${T}login&username=anna%20maria&password=p%26ss%3Dw%23rd&deviceId=dev-1${C}`,
  ],
  [
    'oAuthLoginUser',
    () => api.oAuthLoginUser('dev-1', 'ann@x.example', 'Ann Ö', 'ya29.a0', site),
    `${T}oAuthLogin&email=ann%40x.example&deviceId=dev-1&name=Ann%20%C3%96${C}&accessToken=ya29.a0`,
  ],
  [
    'registerRequest',
    () => api.registerRequest('1', 'b@x.example', 'Bea', 'pw', 'bea', site),
    `${T}register&name=Bea&email=b%40x.example&username=bea&password=pw&businessUser=1${C}`,
  ],
  [
    'forgotPassRequest',
    () => api.forgotPassRequest('ann@x.example', site),
    `${T}forgotPassword&&email=ann%40x.example${C}`,
  ],
  ['logoutUser', () => api.logoutUser('tok', site), `${T}logout&token=tok${C}`],
  [
    'checkToken',
    () => api.checkToken('dev-1', 'tok', 7, site),
    `${T}checkUserToken&token=tok&userId=7&deviceId=dev-1${C}`,
  ],
  ['getUser', () => api.getUser(31, 'tok', site), `${T}getUserById&id=31${C}&token=tok`],
  [
    'updateProfile (user name)',
    () => api.updateProfile('username', 'new one', 'old', 'tok', site),
    `${T}updateProfile&field=username&username=new%20one&token=tok&passwordClear=old${C}`,
  ],
  [
    'updateProfile (name)',
    () => api.updateProfile('name', 'Tea & Co', 'old', 'tok', site),
    `${T}updateProfile&field=name&name=Tea%20%26%20Co&token=tok&passwordClear=old${C}`,
  ],
  [
    'updateProfile (password)',
    () => api.updateProfile('password', 'n3w', 'old', 'tok', site),
    `${T}updateProfile&field=password&password=n3w&token=tok&passwordClear=old${C}`,
  ],
  ['deleteAccount', () => api.deleteAccount('tok', site), `${T}deleteAccount&token=tok${C}`],
  ['getBillingDetails', () => api.getBillingDetails('tok', site), `${T}getGuestDetails&token=tok${C}`],
  [
    'updateBillingDetails',
    () =>
      api.updateBillingDetails(
        {
          address: 'Main St 1',
          city: 'Köln',
          email: 'a@x.example',
          first_name: 'Ann',
          last_name: 'Lee',
          phone: '+49 1',
          postal_code: '50667',
          region: 'NRW',
        },
        'tok',
        site,
      ),
    `${T}updateGuestDetails&token=tok&first_name=Ann&last_name=Lee&address=Main%20St%201&postal_code=50667&city=K%C3%B6ln&region=NRW&email=a%40x.example&phone=%2B49%201${C}`,
  ],
  [
    'setFirebaseToken',
    () => api.setFirebaseToken('fcm:1', 'tok', site),
    `${T}setFirebaseToken&token=tok&firebase_token=fcm%3A1&directory=1`,
  ],
  [
    'setPushNotifications',
    () => api.setPushNotifications(0, 'tok', site),
    `${T}setPushNotifications&token=tok&enable=0&directory=1`,
  ],
  ['getCompany', () => api.getCompany(12, 'tok', site), `${T}getCompany&companyId=12&token=tok${C}`],
  [
    'getCompany (guest)',
    () => api.getCompany(12, '', greek),
    `${T}getCompany&companyId=12&token=&directory=1&mobileLanguage=el-GR`,
  ],
  ['getOffer', () => api.getOffer(5, 'tok', site), `${T}getOffer&offerId=5&token=tok${C}`],
  ['getEvent', () => api.getEvent(9, '', site), `${T}getEvent&eventId=9&token=${C}`],
  [
    'getSellingAttributeQuantity',
    () => api.getSellingAttributeQuantity(4, 5, selection, site),
    `${T}getSellingAttributeQuantity&offerId=5&mainCatId=4&selectedValues=${encodeURIComponent(selection)}${C}`,
  ],
  ['getCategories', () => api.getCategories(2, site), `${T}getCategories&itemType=2${C}`],
  ['getTypes', () => api.getTypes(1, site), `${T}getTypes&itemType=1${C}`],
  [
    'getSearchResults (keyword only)',
    () => api.getSearchResults(1, 'a&b c', null, null, 0, null, null, null, null, 0, site),
    `${T}getSearchResults&itemType=1&searchkeyword=a%26b%20c&limitstart=0&limit=5&mobileSearch=1${C}`,
  ],
  [
    'getSearchResults (all values)',
    () => api.getSearchResults(2, 'ü', 52.5, 13, 30, 'rating', '4', 3, 17, 10, site),
    `${T}getSearchResults&itemType=2&searchkeyword=%C3%BC&latitude=52.5&longitude=13.0&radius=30.0&orderBy=rating&starRating=4&typeSearch=3&mobileCategoriesFilter=1&categoriesIds=17&limitstart=10&limit=5&mobileSearch=1${C}`,
  ],
  [
    'getSearchResults (latitude alone)',
    () =>
      api.getSearchResults(3, '', 52.5, undefined, 50, undefined, undefined, undefined, undefined, 5, site),
    `${T}getSearchResults&itemType=3&searchkeyword=&limitstart=5&limit=5&mobileSearch=1${C}`,
  ],
  [
    'getSearchSuggestions',
    () => api.getSearchSuggestions(1, 'caf', site),
    `${T}getSuggestions&itemType=1&searchkeyword=caf${C}`,
  ],
  [
    'getSearchSuggestions (a cut-off emoji)',
    () => api.getSearchSuggestions(1, 'caf\uD83D', site),
    `${T}getSuggestions&itemType=1&searchkeyword=caf%EF%BF%BD${C}`,
  ],
  ['getFeaturedItems', () => api.getFeaturedItems(3, site), `${T}getFeaturedItems&itemType=3${C}`],
  ['getLatestListings', () => api.getLatestListings(site), `${T}getLatestListings&directory=1`],
  ['getServiceProviders', () => api.getServiceProviders(8, site), `${T}getServiceProviders&serviceId=8${C}`],
  [
    'getProviderWorkingDays',
    () => api.getProviderWorkingDays(4, 1, site),
    `${T}getProviderWorkingDays&providerId=4&providerType=1${C}`,
  ],
  [
    'getProviderWorkingHours',
    () => api.getProviderWorkingHours('03-05-2024', 4, 9, site),
    `${T}getProviderWorkingHours&providerId=4&serviceId=9&date=03-05-2024${C}`,
  ],
  ['getReviews', () => api.getReviews(12, 5, site), `${T}getReviews&itemId=12&limitstart=5&limit=5${C}`],
  [
    'getUserReviews',
    () => api.getUserReviews(0, 'tok', 7, site),
    `${T}getUserReviews&userId=7&token=tok&limitstart=0&limit=5${C}`,
  ],
  [
    'addReview',
    () => api.addReview('Good = "great" #1', 'r@x.example', 12, 1, 'Rea', 4, 'Nice & quiet', 0, site),
    `${T}addReview&itemId=12&userId=0&description=Good%20%3D%20%22great%22%20%231&itemType=1&name=Rea&email=r%40x.example&subject=Nice%20%26%20quiet&review=4.0${C}`,
  ],
  [
    'addReview (half star)',
    () => api.addReview('d', 'e', 12, 1, 'n', 2.5, 's', 7, site),
    `${T}addReview&itemId=12&userId=7&description=d&itemType=1&name=n&email=e&subject=s&review=2.5${C}`,
  ],
  ['removeReview', () => api.removeReview(12, site), `${T}removeReview&itemId=12${C}`],
  ['likeReview', () => api.likeReview(3, site), `${T}likeReview&reviewId=3${C}`],
  [
    'reportReview',
    () => api.reportReview('spam & worse', 'r@x.example', 3, site),
    `${T}reportReview&reviewId=3&email=r%40x.example&content=spam%20%26%20worse${C}`,
  ],
  ['getBookmarks', () => api.getBookmarks('tok', 7, site), `${T}getUserBookmarks&userId=7&token=tok${C}`],
  [
    'addBookmark',
    () => api.addBookmark(42, 1, 'lunch & more', 7, site),
    `${T}addBookmark&item_id=42&user_id=7&note=lunch%20%26%20more&item_type=1${C}`,
  ],
  [
    'removeBookmark',
    () => api.removeBookmark(42, 2, 7, site),
    `${T}removeBookmark&item_id=42&user_id=7&item_type=2${C}`,
  ],
  [
    'claimListing',
    () => api.claimListing(String(1024), 'c@x.example', 'Cy', 'Doe', '555', 'tok', site),
    `${T}claimListing&companyId=1024&firstName=Cy&lastName=Doe&email=c%40x.example&phone=555&token=tok${C}`,
  ],
  [
    'contactCompany',
    () => api.contactCompany('Hi?', 'c@x.example', 'Cy', 'Doe', '555', 12, 1, site),
    `${T}contactCompany&itemId=12&itemType=1&firstName=Cy&lastName=Doe&phone=555&email=c%40x.example&description=Hi%3F${C}`,
  ],
  [
    'reportListing',
    () => api.reportListing('fake', 8, 2, 'Spam', 'r@x.example', site),
    `${T}reportListing&itemId=8&reporterEmail=r%40x.example&reportCause=Spam&abuseMessage=fake${C}&itemType=2`,
  ],
  [
    'getUserNotifications',
    () => api.getUserNotifications(0, 'tok', 7, site),
    `${T}getUserNotifications&userId=7&token=tok&limitstart=0&limit=10${C}`,
  ],
  [
    'readNotification',
    () => api.readNotification(77, 'tok', site),
    `${T}readNotification&notificationId=77&token=tok${C}`,
  ],
  [
    'deleteNotification',
    () => api.deleteNotification(77, 'tok', site),
    `${T}deleteNotification&notificationId=77&token=tok${C}`,
  ],
  ['blockUser', () => api.blockUser(31, 'tok', site), `${T}blockChatUser&blocked_id=31${C}&token=tok`],
  ['unblockUser', () => api.unblockUser(31, 'tok', site), `${T}unblockChatUser&blocked_id=31${C}&token=tok`],
  [
    'sendMessageNotification',
    () => api.sendMessageNotification('a & b #2', '31', '7', 'Ann', 'tok', site),
    `${T}sendMessageNotification&senderId=7&receiverId=31&subject=Ann&body=a%20%26%20b%20%232&token=tok${C}`,
  ],
];

it('covers every GET task of the library', () => {
  const tasks = new Set(golden.map(([name]) => name.split(' ')[0]));
  const operations = Object.keys(api).filter((name) => name !== 'uploadReviewMedia');
  expect([...tasks].sort()).toEqual(operations.sort());
  expect(operations).toHaveLength(46);
});

it.each(golden)(
  '%s sends exactly one GET to its address with the default headers',
  async (_, call, address) => {
    await call().catch(() => undefined);
    expect(sent).toEqual([{ url: address, headers: HEADERS }]);
  },
);

it('keeps anything but the four profile field names out of the query', async () => {
  const sneaky = 'name&token=other' as unknown as 'name';
  await expect(api.updateProfile(sneaky, 'x', 'pw', 'tok', site)).rejects.toThrow();
  expect(sent).toEqual([]);
});

it('fails at once without a host, sending nothing', async () => {
  await expect(api.getCategories(1, { ...site, baseUrl: '' })).rejects.toThrow();
  expect(sent).toEqual([]);
});
