/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startSampleSite, type SampleSite } from '../server';
import { nodeFetch } from './nodeFetch';

/**
 * Shadows the global fetch for this whole file. It is resolved while the file loads, so a wrong
 * test environment stops the file at once with the message from nodeFetch.
 */
const fetch = nodeFetch();

let site: SampleSite;

// A new site for each test means that writes, issued tokens and logged requests do not carry over.
// Several tests rely on this when they index state.requests from 0 or compare the whole log.
beforeEach(async () => {
  site = await startSampleSite({ port: 0 });
});

afterEach(async () => {
  await site.close();
});

/**
 * A list of pairs and not an object, because the order in which pairs are sent is itself checked
 * in the request log.
 */
type Pairs = [string, string | number][];

/**
 * Builds the address of one task. With companyId 3 the query ends in companyId=3, any further
 * pairs, then directory=1 and mobileLanguage=en-GB; passing false for common leaves those last two
 * out. It reads site when called, so it works only inside a running test.
 */
function taskUrl(task: string, pairs: Pairs = [], common = true): string {
  const all: Pairs = [
    ...pairs,
    ...(common
      ? ([
          ['directory', 1],
          ['mobileLanguage', 'en-GB'],
        ] as Pairs)
      : []),
  ];
  // Only values are encoded; keys go out as written. A value such as x&y becomes x%26y and stays
  // one pair.
  const query = all.map(([k, v]) => `&${k}=${encodeURIComponent(String(v))}`).join('');
  return `${site.url}?option=com_quillvane&task=mobileconnector.${task}${query}`;
}

/**
 * Sends a GET and returns the parsed body. The content type is checked on every call, refusals
 * included. The HTTP status is not looked at: success or refusal is told by the status field
 * inside the body.
 */
async function call(task: string, pairs: Pairs = [], common = true): Promise<any> {
  const res = await fetch(taskUrl(task, pairs, common));
  expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  return res.json();
}

const PLAIN = { id: 102, token: 'plain-token-102', password: 'plain-pass' };
const BUSINESS = { id: 101, token: 'business-token-101' };

describe('refusals', () => {
  // Each row holds a label, the task, its own pairs, whether the common pairs are added, and the
  // expected message. The table is built before any site is running, so it holds plain data and
  // the address is made in the test body.
  it.each<[string, string, Pairs, boolean, string]>([
    ['an unknown task', 'noSuchTask', [], true, 'Unknown task: noSuchTask'],
    ['a missing value', 'getCompany', [['token', '']], true, 'Missing value: companyId'],
    [
      'a number that is not whole',
      'getCompany',
      [
        ['companyId', '1.5'],
        ['token', ''],
      ],
      true,
      'Invalid value: companyId',
    ],
    ['a missing directory pair', 'getCategories', [['itemType', 1]], false, 'Missing value: directory'],
    [
      'a malformed date',
      'getProviderWorkingHours',
      [
        ['providerId', 1],
        ['serviceId', 1],
        ['date', '2026-12-24'],
      ],
      true,
      'Invalid value: date',
    ],
    ['an unknown item kind', 'getCategories', [['itemType', 7]], true, 'Unknown item type'],
    [
      'a sort order the site does not know',
      'getSearchResults',
      [
        ['itemType', 1],
        ['searchkeyword', ''],
        ['orderBy', 'name; DROP TABLE x'],
        ['limitstart', 0],
        ['limit', 5],
      ],
      true,
      'Unknown sort order',
    ],
    [
      'selling options the offer does not have',
      'getSellingAttributeQuantity',
      [
        ['offerId', 1],
        ['mainCatId', 7],
        ['selectedValues', '{"#attribute_5#":"#5_99#"}'],
      ],
      true,
      'Invalid selling option',
    ],
    [
      'a selection that is not JSON',
      'getSellingAttributeQuantity',
      [
        ['offerId', 1],
        ['mainCatId', 7],
        ['selectedValues', '{oops'],
      ],
      true,
      'Invalid value: selectedValues',
    ],
    [
      'an item that does not exist',
      'getOffer',
      [
        ['offerId', 999],
        ['token', ''],
      ],
      true,
      'Offer not found',
    ],
  ])('%s gets the refusal envelope', async (_what, task, pairs, common, message) => {
    // The whole envelope is compared, so a refusal must have empty data and exactly one message.
    expect(await call(task, pairs, common)).toEqual({ status: 0, data: [], error: [message] });
  });

  it('answers as a site without a directory below its refusing path', async () => {
    const res = await fetch(
      `${site.url}not-a-directory/?option=com_quillvane&task=mobileconnector.connectWebsiteUrl`,
    );
    expect(await res.json()).toEqual({ status: 0, data: [], error: ['This site has no directory.'] });
    // The refused request is logged all the same, with the path it was sent to.
    expect(site.state.requests.map((r) => [r.path, r.task])).toEqual([
      ['/not-a-directory/', 'connectWebsiteUrl'],
    ]);
    // The site itself still connects.
    expect((await call('connectWebsiteUrl', [], false)).status).toBe(1);
  });

  it('refuses a request without the component', async () => {
    const res = await fetch(
      `${site.url}?option=com_other&task=mobileconnector.getCategories&itemType=1&directory=1`,
    );
    expect(await res.json()).toEqual({ status: 0, data: [], error: ['Unknown component'] });
  });

  // Most refusals above have empty data, but these tasks keep their usual shape: a flag task
  // answers [false], and the claim task repeats its message in data. A client that reads the first
  // element of data still finds a value of the expected kind.
  it('keeps the reply shape of flag and claim tasks when refusing', async () => {
    expect(await call('likeReview', [['reviewId', 9999]])).toEqual({
      status: 0,
      data: [false],
      error: ['Review not found'],
    });
    // Company 1 has an owner in the sample data, which is what the refusal rests on.
    const claim = await call('claimListing', [
      ['companyId', 1],
      ['firstName', 'A'],
      ['lastName', 'B'],
      ['email', 'a@example.test'],
      ['phone', '1'],
      ['token', PLAIN.token],
    ]);
    expect(claim).toEqual({
      status: 0,
      data: ['This listing already has an owner.'],
      error: ['This listing already has an owner.'],
    });
  });
});

describe('tokens', () => {
  const expired = { status: 0, data: [], error: ['Your session has expired. Please sign in again.'] };

  it('refuses a token that belongs to nobody, and an empty one where an account is needed', async () => {
    expect(
      await call('getUserBookmarks', [
        ['userId', PLAIN.id],
        ['token', 'not-a-token'],
      ]),
    ).toEqual(expired);
    expect(
      await call('getUserBookmarks', [
        ['userId', PLAIN.id],
        ['token', ''],
      ]),
    ).toEqual(expired);
    // Guests may read a company, but a token that matches nobody is still refused; the site does
    // not quietly treat such a caller as a guest.
    expect(
      await call('getCompany', [
        ['companyId', 1],
        ['token', 'not-a-token'],
      ]),
    ).toEqual(expired);
  });

  it('serves guests with an empty token where the task allows them', async () => {
    const reply = await call('getCompany', [
      ['companyId', 1],
      ['token', ''],
    ]);
    expect(reply.status).toBe(1);
    expect(reply.data[0].id).toBe(1);
  });

  // The token is valid but belongs to user 102, while the request asks for the notifications of
  // user 101. The site has to compare the two, not just accept any valid token.
  it("refuses another user's data with a valid token", async () => {
    const reply = await call('getUserNotifications', [
      ['userId', BUSINESS.id],
      ['token', PLAIN.token],
      ['limitstart', 0],
      ['limit', 10],
    ]);
    expect(reply).toEqual({ status: 0, data: [], error: ['You may only read your own data.'] });
  });

  it('issues a new token on sign-in and ends it on sign-out', async () => {
    // Signs in with the e-mail address in place of the username, and with different capitals, so
    // both forms must lead to the same account.
    const login = await call('login', [
      ['username', 'PLAIN@example.test'],
      ['password', PLAIN.password],
      ['deviceId', 'd1'],
    ]);
    expect(login.status).toBe(1);
    const token: string = login.data[0].token;
    // 48 hexadecimal digits, which is 24 bytes.
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(
      (
        await call('checkUserToken', [
          ['token', token],
          ['userId', PLAIN.id],
          ['deviceId', 'd1'],
        ])
      ).data,
    ).toEqual(['OK']);
    expect(await call('logout', [['token', token]])).toEqual({ status: 1, data: [true] });
    // The same check that answered OK a moment ago must now fail, so sign-out ends the token on
    // the site and not only in the client.
    expect(
      (
        await call('checkUserToken', [
          ['token', token],
          ['userId', PLAIN.id],
          ['deviceId', 'd1'],
        ])
      ).status,
    ).toBe(0);
    // the seeded sign-in of the same user is untouched
    expect(
      (
        await call('checkUserToken', [
          ['token', PLAIN.token],
          ['userId', PLAIN.id],
          ['deviceId', 'd1'],
        ])
      ).data,
    ).toEqual(['OK']);
  });

  it('refuses a wrong password and an unverified Google sign-in', async () => {
    const wrong = await call('login', [
      ['username', 'plain'],
      ['password', 'nope'],
      ['deviceId', 'd'],
    ]);
    expect(wrong.status).toBe(0);
    expect(wrong.error[0]).toMatch(/do not match/);
    // The access token is one that the site accepts for the newcomer address in loopback.test.ts.
    // Sent with another user's address it must be refused, or it would open that user's account.
    const google = await call('oAuthLogin', [
      ['email', 'plain@example.test'],
      ['deviceId', 'd'],
      ['name', 'P'],
      ['accessToken', 'google-access-newcomer'],
    ]);
    expect(google.status).toBe(0);
  });
});

describe('writes change the data for the rest of the run', () => {
  it('bookmarks', async () => {
    // Fetches the company anew on each call, so the flag reflects the bookmarks as they stand at
    // that moment.
    const company = async () =>
      (
        await call('getCompany', [
          ['companyId', 9],
          ['token', PLAIN.token],
        ])
      ).data[0];
    expect((await company()).isBookmarked).toBe(false);
    const add: Pairs = [
      ['item_id', 9],
      ['user_id', PLAIN.id],
      ['note', 'a & b'],
      ['item_type', 1],
    ];
    expect(await call('addBookmark', add)).toEqual({ status: 1, data: [] });
    // Sending the same bookmark twice is refused; item, type and user together may occur only
    // once.
    expect((await call('addBookmark', add)).status).toBe(0);
    expect((await company()).isBookmarked).toBe(true);
    const list = await call('getUserBookmarks', [
      ['userId', PLAIN.id],
      ['token', PLAIN.token],
    ]);
    expect(list.data).toContainEqual(expect.objectContaining({ item_id: 9, item_type: 1, note: 'a & b' }));
    // Removal names the bookmark by item, user and item type; no bookmark id is needed.
    expect(
      await call('removeBookmark', [
        ['item_id', 9],
        ['user_id', PLAIN.id],
        ['item_type', 1],
      ]),
    ).toEqual({ status: 1, data: [] });
    expect((await company()).isBookmarked).toBe(false);
  });

  it('reviews, with their statistics and likes', async () => {
    // The figures are read first and compared by difference later, so the test does not depend on
    // how many reviews the sample data gives company 5.
    const before = (
      await call('getCompany', [
        ['companyId', 5],
        ['token', ''],
      ])
    ).data[0];
    // A guest review, with user id 0. The rating travels as the text 4.0 in the pair named review
    // and is stored as the number 4.
    const added = await call('addReview', [
      ['itemId', 5],
      ['userId', 0],
      ['description', 'Großartig! Ελληνικά & more'],
      ['itemType', 1],
      ['name', 'Guest'],
      ['email', 'guest@example.test'],
      ['subject', 'Top'],
      ['review', '4.0'],
    ]);
    expect(added.status).toBe(1);
    const id: number = added.data[0];
    const after = (
      await call('getCompany', [
        ['companyId', 5],
        ['token', ''],
      ])
    ).data[0];
    // A rating of 4 raises the figure at index 4 by exactly one.
    expect(after.reviewStatistics[4]).toBe(before.reviewStatistics[4] + 1);
    const page = await call('getReviews', [
      ['itemId', 5],
      ['limitstart', 0],
      ['limit', 5],
    ]);
    // The new review is first on the first page, so the list runs from newest to oldest.
    expect(page.data[0]).toMatchObject({ id, description: 'Großartig! Ελληνικά & more', rating: 4 });
    expect(await call('likeReview', [['reviewId', id]])).toEqual({ status: 1, data: [true] });
    expect(site.state.reviews.find((r) => r.id === id)?.likeCount).toBe(1);
    // This task expects the review's id under the name itemId. The second call shows that removing
    // a review that is already gone is a refusal, not a silent success.
    expect(await call('removeReview', [['itemId', id]])).toEqual({ status: 1, data: [] });
    expect((await call('removeReview', [['itemId', id]])).status).toBe(0);
  });

  it('registration and profile changes', async () => {
    const reg: Pairs = [
      ['name', 'Neu Nutzer'],
      ['email', 'neu@example.test'],
      ['username', 'neu'],
      ['password', 'geheim1'],
      ['businessUser', '0'],
    ];
    expect(await call('register', reg)).toEqual({ status: 1, data: [] });
    // The same details a second time are refused, since the account now exists.
    expect((await call('register', reg)).status).toBe(0);
    const login = await call('login', [
      ['username', 'neu'],
      ['password', 'geheim1'],
      ['deviceId', 'd'],
    ]);
    const token: string = login.data[0].token;
    // The new password travels in password and the current one in passwordClear. With a wrong
    // current password nothing may change, and the following request relies on geheim1 still being
    // the valid one.
    const wrongCurrent = await call('updateProfile', [
      ['field', 'password'],
      ['password', 'neu-pass'],
      ['token', token],
      ['passwordClear', 'falsch'],
    ]);
    expect(wrongCurrent.status).toBe(0);
    const changed = await call('updateProfile', [
      ['field', 'password'],
      ['password', 'neu-pass'],
      ['token', token],
      ['passwordClear', 'geheim1'],
    ]);
    expect(changed.status).toBe(1);
    expect(
      (
        await call('login', [
          ['username', 'neu'],
          ['password', 'neu-pass'],
          ['deviceId', 'd'],
        ])
      ).status,
    ).toBe(1);
    // Signing in with the old password must fail now; otherwise the change would only have added a
    // second password.
    expect(
      (
        await call('login', [
          ['username', 'neu'],
          ['password', 'geheim1'],
          ['deviceId', 'd'],
        ])
      ).status,
    ).toBe(0);
    // The name plain is taken by a user of the sample data. The request carries the changed
    // password, neu-pass, so an outdated password cannot be the cause of the refusal.
    expect(
      (
        await call('updateProfile', [
          ['field', 'username'],
          ['username', 'plain'],
          ['token', token],
          ['passwordClear', 'neu-pass'],
        ])
      ).status,
    ).toBe(0);
  });

  it('notifications: reading and deleting', async () => {
    const list = async () =>
      (
        await call('getUserNotifications', [
          ['userId', PLAIN.id],
          ['token', PLAIN.token],
          ['limitstart', 0],
          ['limit', 10],
        ])
      ).data;
    const first = await list();
    // A full first page. The user has more than ten notifications, and the remainder is what the
    // offset row in loopback.test.ts reads.
    expect(first).toHaveLength(10);
    const unread = first.find((n: any) => n.read === 0);
    expect(
      await call('readNotification', [
        ['notificationId', unread.id],
        ['token', PLAIN.token],
      ]),
    ).toEqual({ status: 1, data: [true] });
    // Reading one notification lowers the unread count by exactly one. The earlier list is kept in
    // first, so the comparison needs no fixed number.
    expect((await list())[0].unread_notifications).toBe(first[0].unread_notifications - 1);
    // another user's notification is not found for this token
    expect(
      (
        await call('deleteNotification', [
          ['notificationId', 13],
          ['token', PLAIN.token],
        ])
      ).status,
    ).toBe(0);
    expect(
      (
        await call('deleteNotification', [
          ['notificationId', unread.id],
          ['token', PLAIN.token],
        ])
      ).status,
    ).toBe(1);
    expect((await list()).map((n: any) => n.id)).not.toContain(unread.id);
  });
});

describe('review picture upload', () => {
  // Builds the multipart body that the upload task takes. Every picture is appended under the same
  // name, files[], and an empty list gives a form with nothing but the review id.
  function form(
    reviewId: string,
    files: { name: string; type: string; bytes: Uint8Array<ArrayBuffer> }[],
  ): FormData {
    const data = new FormData();
    data.append('reviewId', reviewId);
    for (const f of files) data.append('files[]', new Blob([f.bytes], { type: f.type }), f.name);
    return data;
  }
  // A function, because the site and its port are new for each test.
  const uploadUrl = () =>
    `${site.url}?option=com_quillvane&task=mobileconnector.storeReviewPictures&directory=1`;

  it('stores the pictures on the review and serves them back', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // No content type is set by hand: fetch derives it from the form, together with the boundary
    // the site needs to split the parts.
    const res = await fetch(uploadUrl(), {
      method: 'POST',
      body: form('1', [{ name: 'IMG_1.PNG', type: 'image/png', bytes }]),
    });
    expect(await res.json()).toEqual({ status: 1, data: [true] });
    const review = site.state.reviews.find((r) => r.id === 1)!;
    // The review may have pictures already, so the new one is looked for at the end of the list.
    const stored = review.pictures[review.pictures.length - 1];
    // The site names the file itself, in the folder of the review, and lowers the extension:
    // IMG_1.PNG becomes upload-1.png. The log further down still shows the name that was sent.
    expect(stored).toBe('reviews/1/upload-1.png');
    const pic = await fetch(`${site.url}media/com_quillvane/pictures/${stored}`);
    expect(new Uint8Array(await pic.arrayBuffer())).toEqual(bytes);
    const logged = site.state.requests.find((r) => r.task === 'storeReviewPictures');
    expect(logged?.upload).toEqual({
      fields: { reviewId: '1' },
      files: [{ field: 'files[]', filename: 'IMG_1.PNG', contentType: 'image/png', size: 7 }],
    });
  });

  // The forms are built once, when the file loads, and each is sent in a single test. Both
  // refusals keep the flag shape, with false in data.
  it.each([
    ['an unknown review', form('999', []), { status: 0, data: [false], error: ['Review not found'] }],
    [
      'a file that is not a picture',
      form('1', [{ name: 'notes.txt', type: 'text/plain', bytes: new Uint8Array([1]) }]),
      { status: 0, data: [false], error: ['Not a picture: notes.txt'] },
    ],
  ])('refuses %s', async (_what, body, reply) => {
    const res = await fetch(uploadUrl(), { method: 'POST', body });
    expect(await res.json()).toEqual(reply);
  });

  // Only the upload accepts a POST, and it accepts nothing else. Each direction has its own
  // message.
  it('refuses the upload task as a GET and other tasks as a POST', async () => {
    expect((await (await fetch(uploadUrl())).json()).error).toEqual(['This task takes a POST request']);
    const post = await fetch(taskUrl('getCategories', [['itemType', 1]]), {
      method: 'POST',
      body: form('1', []),
    });
    expect((await post.json()).error).toEqual(['This task takes a GET request']);
  });
});

describe('pictures, attachments and pages', () => {
  it('draws pictures and serves the listed attachments', async () => {
    // Two address prefixes lead to the same pictures, so both must answer for the same relative
    // path.
    for (const prefix of ['media/com_quillvane/pictures/', 'wp-content/uploads/wp-quillvane/pictures/']) {
      const res = await fetch(`${site.url}${prefix}companies/1/logo.png`);
      expect(res.headers.get('content-type')).toBe('image/png');
      // These four bytes open every PNG file, so the check proves the format without fixing the
      // drawn content.
      expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    }
    const pdf = await fetch(`${site.url}media/com_quillvane/attachments/companies/1/brochure.pdf`);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
    // The file asked for lies beside the brochure but is not one of the company's attachments, so
    // it is answered with 404.
    expect((await fetch(`${site.url}media/com_quillvane/attachments/companies/1/other.pdf`)).status).toBe(
      404,
    );
  });

  it('gives attachment icons and share addresses the running site address', async () => {
    const company = (
      await call('getCompany', [
        ['companyId', 1],
        ['token', ''],
      ])
    ).data[0];
    // The port is picked at start, so this address cannot be a constant in the sample data; it has
    // to be built from the running site.
    expect(company.attachments[0].properties.icon).toBe(
      `${site.url}media/com_quillvane/pictures/icons/pdf.png`,
    );
    expect(company.shareUrl.startsWith(site.url)).toBe(true);
  });

  it('escapes request values in its pages and asks guests to sign in', async () => {
    // The companyId decodes to a script tag. The page has to show it as text, so the escaped form
    // must be present and the raw tag absent; either check alone could pass on a page that drops
    // or repeats the value.
    const booking = await fetch(
      `${site.url}?option=com_quillvane&task=mobileconnector.showServiceBookingWeb&token=&companyId=%3Cscript%3E&serviceId=1&providerId=1&currency_id=1&date=03-05-2027&hour=09:00&directory=1&mobileLanguage=en-GB`,
    );
    const text = await booking.text();
    expect(text).toContain('&lt;script&gt;');
    expect(text).not.toContain('<script>');
    const panel = await fetch(
      `${site.url}?option=com_quillvane&task=mobileconnector.showControlPanel&token=&mobileLanguage=en-GB&directory=1`,
    );
    expect(await panel.text()).toContain('id="sign-in-required"');
    const signedIn = await fetch(
      `${site.url}?option=com_quillvane&task=mobileconnector.showControlPanel&token=${BUSINESS.token}&mobileLanguage=en-GB&directory=1`,
    );
    expect(await signedIn.text()).toContain('Signed in as Bea Business');
  });
});

describe('request log', () => {
  it('keeps the pairs in order with their secrets masked, and can be cleared', async () => {
    await call('updateProfile', [
      ['field', 'password'],
      ['password', 'x&y'],
      ['token', PLAIN.token],
      ['passwordClear', PLAIN.password],
    ]);
    await call('getCompany', [
      ['companyId', 3],
      ['token', ''],
    ]);
    // Reading the log is not logged itself: two task calls were made and two entries come back.
    const log = await (await fetch(`${site.url}__sample/requests`)).json();
    expect(log).toHaveLength(2);
    expect(log[0].task).toBe('updateProfile');
    expect(log[0].query).toEqual([
      ['option', 'com_quillvane'],
      ['task', 'mobileconnector.updateProfile'],
      ['field', 'password'],
      ['password', '***'],
      ['token', '***'],
      ['passwordClear', '***'],
      ['directory', '1'],
      ['mobileLanguage', 'en-GB'],
    ]);
    const text = JSON.stringify(log);
    // Searches the serialised log as a whole, so a value left in rawQuery or in a header is caught
    // too. The new password is looked for as x%26y, the form in which it stood in the address.
    for (const secret of [PLAIN.token, PLAIN.password, 'x%26y']) expect(text).not.toContain(secret);
    expect(log[1].query).toContainEqual(['token', '']);
    expect(log[1].rawQuery).toBe(
      'option=com_quillvane&task=mobileconnector.getCompany&companyId=3&token=&directory=1&mobileLanguage=en-GB',
    );
    expect(log[1].headers['user-agent']).toBeDefined();
    // Clearing answers 204 and leaves no entry behind, not even one for the DELETE itself.
    expect((await fetch(`${site.url}__sample/requests`, { method: 'DELETE' })).status).toBe(204);
    expect(site.state.requests).toHaveLength(0);
  });

  it('masks a secret key written percent-encoded and a multipart field that names a secret', async () => {
    // The %77 stands for w and %74 for t, so the keys decode to password and token. Masking must
    // go by the decoded key, while rawQuery keeps the key as it was spelled.
    await fetch(
      `${site.url}?option=com_quillvane&task=mobileconnector.login&username=ann&pass%77ord=enc-secret-1&%74oken=enc-secret-2&directory=1`,
    );
    const data = new FormData();
    // Form fields pass through the same masking by name: token and password are hidden, while
    // reviewId stays readable.
    data.append('reviewId', '1');
    data.append('token', 'form-secret-3');
    data.append('password', 'form-secret-4');
    await fetch(`${site.url}?option=com_quillvane&task=mobileconnector.storeReviewPictures&directory=1`, {
      method: 'POST',
      body: data,
    });
    const text = JSON.stringify(site.state.requests);
    for (const secret of ['enc-secret-1', 'enc-secret-2', 'form-secret-3', 'form-secret-4'])
      expect(text).not.toContain(secret);
    expect(site.state.requests[0].rawQuery).toContain('pass%77ord=***&%74oken=***');
    expect(site.state.requests[1].upload?.fields).toEqual({ reviewId: '1', token: '***', password: '***' });
  });
});

describe('the bounds of the request log', () => {
  // Headers are part of a log entry, so a long one makes each entry as large as the test needs.
  const filler = (bytes: number) => ({ 'x-filler': 'f'.repeat(bytes) });

  // Each row gives a label, the bounds, the filler size and the number of entries kept. For the
  // byte bound, five fillers of 4000 already use up 20 000 before anything else in the entries is
  // counted, so only four entries fit.
  it.each<[string, { maxEntries?: number; maxBytes?: number }, number, number]>([
    ['entries', { maxEntries: 5 }, 0, 5],
    ['bytes', { maxBytes: 20_000 }, 4000, 4],
  ])('keeps the newest requests within its %s, dropping the oldest', async (_, bounds, size, kept) => {
    const bounded = await startSampleSite({ port: 0, requestLog: bounds });
    // This site is started by the test itself, so afterEach does not know it; the finally block
    // closes it even when an expectation fails.
    try {
      // The requests are sent one after the other, so n also gives the order in which they
      // arrived.
      for (let i = 0; i < 12; i += 1)
        await fetch(`${bounded.url}?option=com_quillvane&task=mobileconnector.getCategories&n=${i}`, {
          headers: filler(size),
        });
      const log = (await (
        await fetch(`${bounded.url}__sample/requests`)
      ).json()) as SampleSite['state']['requests'];
      // The newest entries must be left, oldest first. With 12 requests and 4 kept, the numbers
      // run from 12 - 4 = 8 to 11; with 5 kept, from 7 to 11.
      expect(log.map((r) => r.query.find(([key]) => key === 'n')?.[1])).toEqual(
        Array.from({ length: kept }, (__, i) => String(12 - kept + i)),
      );
      expect(Buffer.byteLength(JSON.stringify(log))).toBeLessThanOrEqual(bounds.maxBytes ?? Infinity);
    } finally {
      await bounded.close();
    }
  });

  it('keeps the start of a long upload field', async () => {
    const data = new FormData();
    data.append('reviewId', '1');
    data.append('note', 'n'.repeat(100_000));
    await fetch(`${site.url}?option=com_quillvane&task=mobileconnector.storeReviewPictures&directory=1`, {
      method: 'POST',
      body: data,
    });
    // Of 100 000 characters the log keeps the first 2000, so one large field cannot fill it.
    expect(site.state.requests[0].upload?.fields.note).toBe('n'.repeat(2000));
  });
});

/** A GET of a path sent exactly as written. */
function rawGet(port: number, target: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // Node's http client takes the path as given. Fetch would first parse the address by the URL
    // rules, which turn backslashes into slashes and can read a double slash as the start of a
    // host.
    http
      .get({ host: '127.0.0.1', port, path: target }, (res) => {
        let text = '';
        // With an encoding set, a character whose bytes are split between two chunks is still
        // decoded correctly.
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      })
      .on('error', reject);
  });
}

describe('paths that read as a host', () => {
  // In the source, a doubled backslash is one backslash on the wire. The last target carries a
  // valid task, which must not be answered either, since its path starts with two slashes.
  it.each([
    '//',
    '//evil.example/x',
    '/\\evil.example',
    '/\\',
    '//?option=com_quillvane&task=mobileconnector.getCustomMenu',
  ])('answers %s with 404', async (target) => {
    expect(await rawGet(site.port, target)).toEqual({ status: 404, body: 'Not found' });
  });
});

describe('password hashing', () => {
  it('leaves the server free for other requests during a burst of sign-ins', async () => {
    const order: string[] = [];
    // All eight requests start here without being awaited; each one notes its completion in order.
    // The passwords are wrong on purpose, as only the timing counts.
    const signIns = Array.from({ length: 8 }, (_, i) =>
      call('login', [
        ['username', 'plain'],
        ['password', `wrong-${i}`],
      ]).then(() => order.push('sign-in')),
    );
    const register = call('register', [
      ['name', 'Bea'],
      ['email', 'bea@x.example'],
      ['username', 'bea'],
      ['password', 'bea-pass'],
      ['businessUser', 0],
    ]).then(() => order.push('register'));
    // Wait until every sign-in has reached the site before the plain request goes out.
    while (site.state.requests.length < 9) await new Promise((resolve) => setTimeout(resolve, 1));
    // Sent last, after all nine others have arrived. The site runs in this same process, so
    // hashing that held the event loop would delay the menu behind sign-ins.
    await call('getCustomMenu').then(() => order.push('menu'));
    // Waits for the rest before the test ends, so that afterEach does not close the site under
    // open requests.
    await Promise.all([...signIns, register]);
    // Only the first place is fixed; the other nine may finish in any order.
    expect(order[0]).toBe('menu');
  });
});

describe('static folder', () => {
  let dir: string;
  let outside: string;
  let staticSite: SampleSite;

  // One site with a static folder serves this whole group. The folder outside is its sibling in
  // the temporary directory, so one step up and its name would reach it, and link.txt points there
  // from within.
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sample-static-'));
    outside = fs.mkdtempSync(path.join(os.tmpdir(), 'sample-outside-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    fs.mkdirSync(path.join(dir, '_expo'));
    fs.writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(outside, 'secret.txt'), 'secret');
    fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(dir, 'link.txt'));
    staticSite = await startSampleSite({ port: 0, staticDir: dir });
  });

  afterAll(async () => {
    await staticSite.close();
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(outside, { recursive: true, force: true });
  });

  // A path without an extension, such as /companyDetail, gets the index page so that the app can
  // route it. A path that names a file is answered with 404 when there is none, and also when it
  // is a link leading out of the folder.
  it.each([
    ['/', 200, '<html>app</html>'],
    ['/companyDetail', 200, '<html>app</html>'],
    ['/_expo/app.js', 200, 'console.log(1)'],
    ['/missing.js', 404, 'Not found'],
    ['/link.txt', 404, 'Not found'],
  ])('GET %s', async (urlPath, status, body) => {
    // The site's address ends in a slash and each path starts with one. One is cut off, because a
    // path beginning with two slashes would be answered with 404.
    const res = await fetch(`${staticSite.url.slice(0, -1)}${urlPath}`);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(body);
  });

  // NAME stands for the outside folder, whose random name is known only after beforeAll; the test
  // body puts it in. The rows spell the step upwards plainly, with an encoded slash, and with one
  // or both dots encoded.
  it.each([
    '/../NAME/secret.txt',
    '/..%2fNAME%2fsecret.txt',
    '/%2e%2e/NAME/secret.txt',
    '/.%2e/.%2e/NAME/secret.txt',
  ])('never serves a file outside the folder: %s', async (rawPath) => {
    // sent as written, so that no client tidies the path first
    const target = rawPath.replace('NAME', path.basename(outside));
    const body = await new Promise<string>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port: staticSite.port, path: target }, (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (c) => (text += c));
          res.on('end', () => resolve(text));
        })
        .on('error', reject);
    });
    // Any answer without the file's content passes, be it the index page or a 404. The requested
    // path contains the word too, so a reply that repeats the path would fail.
    expect(body).not.toContain('secret');
  });

  // The root address serves the index page in the table above; with a task in the query the same
  // address must reach the request interface instead.
  it('still answers the request interface on the same origin', async () => {
    const res = await fetch(
      `${staticSite.url}?option=com_quillvane&task=mobileconnector.getLatestListings&directory=1`,
    );
    expect((await res.json()).data).toHaveLength(8);
  });
});

describe('the place services', () => {
  it('answer autocomplete, geocode and street-map search from the fixed places, and log them masked', async () => {
    // The site's address already ends in a slash, so the addresses passed in start without one.
    const get = async (address: string) => (await fetch(site.url + address)).json();
    const predictions = await get('maps/api/place/autocomplete/json?input=lon&key=k1');
    expect(predictions.predictions.map((p: { place_id: string }) => p.place_id)).toEqual([
      'place-london',
      'place-londonderry',
    ]);
    expect(await get('maps/api/geocode/json?place_id=place-rome&key=k1')).toMatchObject({
      results: [{ geometry: { location: { lat: 41.902782, lng: 12.496366 } } }],
    });
    // An unknown place is not an error: the reply has its own status and an empty list.
    expect(await get('maps/api/geocode/json?place_id=nowhere&key=k1')).toEqual({
      status: 'ZERO_RESULTS',
      results: [],
    });
    // The street-map search gives coordinates as text, while the geocode reply above gives
    // numbers.
    expect(await get('search?format=json&limit=1&q=b')).toEqual([
      expect.objectContaining({ display_name: 'Berlin, Germany', lat: '52.520008', lon: '13.404954' }),
    ]);
    // Four requests in the order sent. The key is masked, but the search text and place ids stay
    // readable.
    expect(site.state.requests.map((r) => r.rawQuery)).toEqual([
      'input=lon&key=***',
      'place_id=place-rome&key=***',
      'place_id=nowhere&key=***',
      'format=json&limit=1&q=b',
    ]);
  });
});
