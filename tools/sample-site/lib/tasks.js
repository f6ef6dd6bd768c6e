'use strict';

/**
 * The site's request interface: one entry per task, with the query values it takes and what it answers.
 * Values are checked before a handler runs; a missing or malformed value, an unknown task or a wrong
 * token gets the refusal envelope { status: 0, data: <refusal data>, error: [message] }.
 */
const { takeId, userByToken } = require('./state');
const { hashPassword, verifyPassword, hashToken, newToken } = require('./secrets');

/**
 * Thrown by handlers and helpers to turn a request down. runTask catches this class alone and
 * builds the envelope from it; other errors pass through, so an expected failure must be a Refusal
 * to reach the client as a reply.
 */
class Refusal extends Error {
  /** @param {string} message @param {unknown[]} [data] the "data" of the refusal envelope */
  constructor(message, data) {
    super(message);
    // Left undefined when the caller gives no data, in which case runTask falls back to the task's
    // refusalData and then to an empty list.
    this.data = data;
  }
}

/**
 * Counted in UTF-16 units, as String.length does. A text of exactly 5000 is still accepted.
 */
const MAX_TEXT = 5000;
/**
 * Asks for one "@" with text before it and a dot inside the part after it. White space is excluded
 * everywhere, so an address with a leading or trailing space does not match.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Value kinds of the query: each checks the raw text and gives the value that handlers use. */
const KINDS = {
  // Fifteen digits at most keep the number below 2^53, so an id converts without losing precision.
  // An empty text does not match and counts as malformed.
  int: (v) => (/^-?\d{1,15}$/.test(v) ? Number(v) : undefined),
  real: (v) => (/^-?\d+(\.\d+)?([eE][-+]?\d+)?$/.test(v) ? Number(v) : undefined),
  text: (v) => (v.length <= MAX_TEXT ? v : undefined),
  // Gives the number 0 or 1. Since 0 is a valid result, callers have to compare with undefined and
  // not test for a falsy value.
  flag01: (v) => (v === '0' || v === '1' ? Number(v) : undefined),
  one: (v) => (v === '1' ? 1 : undefined),
  // Accepts forms such as "en" or "pt-BR": two or three small letters, then an optional part of
  // two to four letters.
  lang: (v) => (/^[a-z]{2,3}(-[A-Za-z]{2,4})?$/.test(v) ? v : undefined),
  date: (v) => {
    const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(v);
    if (!m) return undefined;
    // Date.UTC rolls impossible days over instead of failing: 31-02-2023 becomes 3 March.
    // Comparing day and month with the input afterwards exposes the roll-over, and the value is
    // refused. The result is midnight UTC, which weekdayOf and fmtDate rely on by reading UTC
    // fields.
    const d = new Date(Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])));
    return d.getUTCDate() === Number(m[1]) && d.getUTCMonth() === Number(m[2]) - 1 ? d : undefined;
  },
  json: (v) => {
    try {
      const parsed = JSON.parse(v);
      // Handlers walk the value with Object.entries, so arrays, null and bare numbers or texts are
      // turned down here although they are valid JSON.
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  },
};

/**
 * Spread into the params of the tasks that share these two values. directory has to be present and
 * equal to "1"; mobileLanguage may be left out, but is checked when it is sent.
 */
const COMMON = { directory: 'one', mobileLanguage: 'lang?' };

// ---------------------------------------------------------------------------------------------
// Views of the stored records, as the replies carry them.

/** A copy without the site's own "_" keys, also inside lists and nested records. */
function strip(value) {
  // Builds new arrays and objects at each level, so callers can set extra fields on the result
  // without changing the stored record. It suits plain JSON data; a Map or Date would come out as
  // an empty object.
  if (Array.isArray(value)) return value.map(strip);
  if (value && typeof value === 'object') {
    const out = {};
    for (const [k, v] of Object.entries(value)) if (!k.startsWith('_')) out[k] = strip(v);
    return out;
  }
  return value;
}

/**
 * Without a user the answer is false, which lets the views serve anonymous requests. Of the user
 * it reads just the id, so addBookmark can pass a bare { id }.
 */
function isBookmarked(state, user, itemId, itemType) {
  return (
    !!user &&
    state.bookmarks.some((b) => b.user_id === user.id && b.item_id === itemId && b.item_type === itemType)
  );
}

function reviewsOf(state, companyId) {
  // Newest first, by id. The filter makes a new array, so sorting it does not reorder
  // state.reviews. Reviews whose state is not 1 are left out here, and therefore out of the
  // averages and star counts as well.
  return state.reviews.filter((r) => r.itemId === companyId && r.state === 1).sort((a, b) => b.id - a.id);
}

function ratingOf(state, companyId) {
  const reviews = reviewsOf(state, companyId);
  // The index is the number of stars, so slot 0 stays at 0 and slots 1 to 5 are counted. Ratings
  // are rounded and then held within that range: 0.5 and 1.4 count in slot 1, 4.5 in slot 5.
  const stats = [0, 0, 0, 0, 0, 0];
  let sum = 0;
  for (const r of reviews) {
    stats[Math.min(5, Math.max(1, Math.round(r.rating)))] += 1;
    sum += r.rating;
  }
  // Rounds to one decimal: ratings 4, 5 and 5 sum to 14, 14 / 3 is 4.667, and the result is 4.7. A
  // company without reviews gets 0, which avoids dividing by zero.
  const average = reviews.length ? Math.round((sum / reviews.length) * 10) / 10 : 0;
  return { stats, average, reviews };
}

/** A company as the site sends it; `full` adds its reviews, offers and related listings. */
function companyView(state, company, user, full) {
  // The score is worked out from the reviews on each call, so a review that was just added or
  // removed shows in the next reply without any stored total to update.
  const { stats, average, reviews } = ratingOf(state, company.id);
  const view = strip(company);
  view.review_score = average;
  view.averageRating = average;
  view.reviewStatistics = stats;
  view.isBookmarked = isBookmarked(state, user, company.id, 1);
  if (full) {
    view.reviews = strip(reviews);
    view.offers = state.offers
      .filter((o) => o.companyId === company.id)
      .map((o) => offerView(state, o, user));
    // The ids are read from the stored company because strip has dropped _related from the view,
    // and ids without a company are skipped. The nested call passes false for full, which ends the
    // recursion even when two companies name each other.
    view.relatedCompanies = company._related
      .map((id) => state.companies.find((c) => c.id === id))
      .filter(Boolean)
      .map((c) => companyView(state, c, user, false));
  }
  return view;
}

function offerView(state, offer, user) {
  const view = strip(offer);
  view.isBookmarked = isBookmarked(state, user, offer.id, 2);
  // This is the score of the company behind the offer, not of the offer itself. Offers hold that
  // id in companyId, while events use company_id.
  view.company_review_score = ratingOf(state, offer.companyId).average;
  return view;
}

function eventView(state, event) {
  const view = strip(event);
  view.company_review_score = ratingOf(state, event.company_id).average;
  return view;
}

function relationship(state, me, other) {
  if (!me) return '';
  const iBlock = state.blocks.some((b) => b.blocker === me.id && b.blocked === other.id);
  const blocksMe = state.blocks.some((b) => b.blocker === other.id && b.blocked === me.id);
  if (iBlock && blocksMe) return 'blocked and blocker';
  if (iBlock) return 'blocked';
  if (blocksMe) return 'blocker';
  return '';
}

/** The signed-in user's own profile, carrying the token of this sign-in. */
function ownProfile(user, token) {
  // The token is written after the spread, so it replaces the empty one that the user record
  // holds. The plain token comes from the caller because the state keeps just its hash.
  return { ...strip(user), token };
}

/** Another user's profile: no token and no billing details. */
function otherProfile(state, me, user) {
  // The fields below are set on the copy that strip made, so blanking the token and billing
  // details leaves the stored user intact.
  const view = strip(user);
  view.token = '';
  view.billingDetails = null;
  view.relationship = relationship(state, me, user);
  return view;
}

/**
 * Defines the item kinds used throughout: 1 is a company, 2 an offer, 3 an event. The bookmarks,
 * reviews and search tasks all follow these numbers.
 */
function itemOf(state, itemType, id) {
  if (itemType === 1) return state.companies.find((c) => c.id === id);
  if (itemType === 2) return state.offers.find((o) => o.id === id);
  if (itemType === 3) return state.events.find((e) => e.id === id);
  return undefined;
}

/**
 * Has to run before itemsOfType and viewOf, which treat whatever is not 1 or 2 as an event.
 */
function requireItemType(itemType, data) {
  if (![1, 2, 3].includes(itemType)) throw new Refusal('Unknown item type', data);
}

/** The item of that kind and id; an unknown kind or id is refused, the latter with `missing`. */
function requireItem(state, itemType, id, missing = 'Item not found', data) {
  // Checks the kind first, so a kind such as 9 is reported as unknown and not as a missing item.
  // Both refusals carry the data given by the caller.
  requireItemType(itemType, data);
  const item = itemOf(state, itemType, id);
  if (!item) throw new Refusal(missing, data);
  return item;
}

function page(list, q) {
  // Callers sort and filter before they page. With limitstart 20 and limit 10 the reply holds
  // entries 20 to 29. A start past the end is no error and gives an empty list, so a client can
  // read on until nothing comes back.
  if (q.limitstart < 0 || q.limit < 1 || q.limit > 100) throw new Refusal('Invalid page');
  return list.slice(q.limitstart, q.limitstart + q.limit);
}

function nowText() {
  // Keeps the first 19 characters of the ISO text, which drops the milliseconds and the zone mark.
  // The time is UTC.
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

function requireText(value, message, data) {
  // A text of nothing but spaces counts as empty. Callers should store the returned value, which
  // is trimmed, and not the raw one.
  if (typeof value !== 'string' || value.trim() === '') throw new Refusal(message, data);
  return value.trim();
}

function requireEmail(value, data) {
  // An absent value is tested as an empty text, so it gets the same refusal as a malformed address
  // and does not fail on trim.
  if (!EMAIL.test(value || '')) throw new Refusal('Please enter a valid e-mail address.', data);
  return value.trim();
}

function ownUser(ctx, userId) {
  // Reads ctx.user, so it suits tasks with auth 'user', for which runTask has already found the
  // user. It stops a valid token from being used with somebody else's userId.
  if (userId !== ctx.user.id) throw new Refusal('You may only read your own data.');
}

function signIn(user) {
  const token = newToken();
  // Adds the hash to those already present, so earlier sign-ins on other devices stay valid. The
  // plain token exists just in the return value and cannot be recovered from the state later.
  user._tokenHashes.push(hashToken(token));
  return token;
}

// ---------------------------------------------------------------------------------------------
// Search

function haversineKm(lat1, lon1, lat2, lon2) {
  // The haversine formula takes degrees, turns them into radians and gives the great-circle
  // distance on a sphere with a radius of 6371 km. Two equal points give 0.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * Both helpers build a comparator from a getter and a direction, 1 for ascending and -1 for
 * descending. In ORDERS the getters receive search's candidate records, { item, score, distance },
 * so fields of the stored item are reached through c.item.
 */
const byNumber = (get, dir) => (a, b) => dir * (get(a) - get(b));
const byText = (get, dir) => (a, b) => dir * String(get(a)).localeCompare(String(get(b)));

/** The sort orders the site knows, by item kind; anything else is refused. */
const ORDERS = {
  1: {
    'packageOrder desc': byNumber((c) => c.item._packageOrder, -1),
    'id desc': byNumber((c) => c.item.id, -1),
    'id asc': byNumber((c) => c.item.id, 1),
    'companyName asc': byText((c) => c.item.name, 1),
    'companyName desc': byText((c) => c.item.name, -1),
    'city asc': byText((c) => c.item.city, 1),
    'review_score desc': byNumber((c) => c.score, -1),
  },
  2: {
    'co.id desc': byNumber((c) => c.item.id, -1),
    'co.id asc': byNumber((c) => c.item.id, 1),
    'co.startDate asc': byText((c) => c.item.start_date, 1),
    'co.startDate desc': byText((c) => c.item.start_date, -1),
    'co.subject': byText((c) => c.item.name, 1),
    'co.city': byText((c) => c.item.city, 1),
    'distance asc': byNumber((c) => c.distance ?? 0, 1),
  },
  3: {
    'id desc': byNumber((c) => c.item.id, -1),
    'id asc': byNumber((c) => c.item.id, 1),
    'start_date asc': byText((c) => c.item.start_date, 1),
    'start_date desc': byText((c) => c.item.start_date, -1),
    name: byText((c) => c.item.name, 1),
    city: byText((c) => c.item.city, 1),
    'distance asc': byNumber((c) => c.distance ?? 0, 1),
  },
};

function itemsOfType(state, itemType) {
  // Returns the stored array itself, not a copy. Callers must filter or copy it before sorting, or
  // they would reorder the state.
  return itemType === 1 ? state.companies : itemType === 2 ? state.offers : state.events;
}

function matchesKeyword(item, keyword) {
  // An empty keyword matches everything, so a search can rely on its other filters alone.
  if (!keyword) return true;
  const k = keyword.toLocaleLowerCase();
  // One field that contains the keyword is enough. A category is an array with its id at index 0
  // and, at index 1, the text searched here.
  const hay = [
    item.name,
    item.short_description,
    item.description,
    item.city,
    ...item.categories.map((c) => c[1]),
  ];
  return hay.some((t) => String(t).toLocaleLowerCase().includes(k));
}

function viewOf(state, itemType, item, user) {
  if (itemType === 1) return companyView(state, item, user, false);
  if (itemType === 2) return offerView(state, item, user);
  return eventView(state, item);
}

/**
 * Checks the query first, then narrows the candidates filter by filter, sorts, cuts out one page
 * and only then builds the views. Each filter applies when its value was sent, and they combine,
 * so a candidate has to pass them all.
 */
function search(ctx) {
  const { state, q, user } = ctx;
  requireItemType(q.itemType);
  const orders = ORDERS[q.itemType];
  if (q.orderBy !== undefined && !orders[q.orderBy]) throw new Refusal('Unknown sort order');
  // A distance needs both coordinates. When just one is sent it is ignored, and no distance is
  // computed for the candidates.
  const withPlace = q.latitude !== undefined && q.longitude !== undefined;
  // The two values belong together: sending the flag without an id, or an id without the flag, is
  // refused.
  if ((q.categoriesIds === undefined) !== (q.mobileCategoriesFilter === undefined)) {
    throw new Refusal('Category filter without a category');
  }
  // Wraps each item with its score and distance so that filters and comparators share them. A
  // company's score is computed from its reviews; offers and events use the review_score of their
  // record. The wrapping also yields a new array, so the sort below leaves the stored order alone.
  let candidates = itemsOfType(state, q.itemType)
    .filter((item) => matchesKeyword(item, q.searchkeyword))
    .map((item) => ({
      item,
      score: q.itemType === 1 ? ratingOf(state, item.id).average : item.review_score,
      distance: withPlace ? haversineKm(q.latitude, q.longitude, item.latitude, item.longitude) : undefined,
    }));
  // A radius of 0 or less means no limit. The withPlace test must stay, because without
  // coordinates the distance is undefined and comparing it with the radius would drop each
  // candidate.
  if (withPlace && q.radius !== undefined && q.radius > 0)
    candidates = candidates.filter((c) => c.distance <= q.radius);
  if (q.starRating !== undefined) {
    // The value arrives as text and is converted here, so a malformed number gets this message
    // instead of the general one from readQuery. The limit is inclusive: 4 keeps an average of
    // 4.0.
    const stars = KINDS.real(q.starRating);
    if (stars === undefined) throw new Refusal('Invalid star rating');
    candidates = candidates.filter((c) => c.score >= stars);
  }
  if (q.typeSearch !== undefined) candidates = candidates.filter((c) => c.item._typeId === q.typeSearch);
  if (q.categoriesIds !== undefined) {
    candidates = candidates.filter((c) =>
      c.item.categories.some((cat) => cat[0] === String(q.categoriesIds)),
    );
  }
  // By default featured items come first and lower ids lead within each group. Featured items 5
  // and 12 score 995 and 988, ordinary items 3 and 7 score -3 and -7, and the order is descending.
  // This holds as long as ids stay well below 1000.
  const order =
    q.orderBy !== undefined ? orders[q.orderBy] : byNumber((c) => c.item.featured * 1000 - c.item.id, -1);
  candidates.sort(order);
  // Views are built after paging, so the nested work of viewOf is done for at most 100 items and
  // not for all matches.
  return page(candidates, q).map((c) => ({
    ...viewOf(state, q.itemType, c.item, user),
    item_type: q.itemType,
  }));
}

// ---------------------------------------------------------------------------------------------
// Booking

function fmtDate(d) {
  // Writes dd-mm-yyyy, the form that KINDS.date reads, so a day from getProviderWorkingDays can be
  // sent back unchanged to getProviderWorkingHours.
  const dd = String(d.getUTCDate()).padStart(2, '0');
  const mm = String(d.getUTCMonth() + 1).padStart(2, '0');
  return `${dd}-${mm}-${d.getUTCFullYear()}`;
}

/** Weekday 1 (Monday) to 7 (Sunday). */
const weekdayOf = (d) => ((d.getUTCDay() + 6) % 7) + 1;

function slots(fromMinutes, toMinutes, step) {
  const out = [];
  // A slot is listed when it ends by toMinutes. From 540 to 720 with a step of 50 the starts are
  // 09:00, 09:50 and 10:40; one at 11:30 would end after 12:00. The step must be above zero or the
  // loop would not end.
  for (let m = fromMinutes; m + step <= toMinutes; m += step) {
    out.push(`${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// The tasks

/**
 * @typedef {{ state: any, q: Record<string, any>, user: any, token: string | undefined, site: string }} Ctx
 * @typedef {{ params: Record<string, string>, auth?: 'user' | 'optional', refusalData?: unknown[],
 *   method?: 'POST', run: (ctx: Ctx) => Reply | Promise<Reply> }} Task
 * @typedef {{ status?: number, data: unknown }} Reply
 */

const ok = (data) => ({ status: 1, data });

/** @type {Record<string, Task>} */
const TASKS = {
  connectWebsiteUrl: { params: {}, run: () => ok([]) },

  getCustomMenu: { params: { ...COMMON }, run: ({ state }) => ok(strip(state.menu)) },

  login: {
    params: { username: 'text', password: 'text', deviceId: 'text?', ...COMMON },
    run: async ({ state, q }) => {
      // The name may be either the username or the e-mail address. Both sides are lower-cased, so
      // capitals do not matter.
      const name = q.username.trim().toLocaleLowerCase();
      const user = state.users.find(
        (u) => String(u.username).toLocaleLowerCase() === name || u.email.toLocaleLowerCase() === name,
      );
      // An unknown name, an account without a password hash and a wrong password share one
      // message. The order matters: verifyPassword runs once there is a user with a hash to
      // compare.
      if (!user || !user._passwordHash || !(await verifyPassword(q.password, user._passwordHash))) {
        throw new Refusal('Username and password do not match or you do not have an account yet.');
      }
      return ok([ownProfile(user, signIn(user))]);
    },
  },

  oAuthLogin: {
    params: { email: 'text', deviceId: 'text?', name: 'text?', accessToken: 'text', ...COMMON },
    run: ({ state, q }) => {
      const email = q.email.trim().toLocaleLowerCase();
      // The access token is looked up by its hash, as oauthGrants holds no plain token. The grant
      // must also carry the e-mail address that was sent, so a valid token cannot open another
      // address's account.
      const grant = state.oauthGrants.find((g) => g._accessTokenHash === hashToken(q.accessToken));
      if (!grant || grant.email.toLocaleLowerCase() !== email) {
        throw new Refusal('The Google sign-in could not be verified.');
      }
      let user = state.users.find((u) => u.email.toLocaleLowerCase() === email);
      // The first sign-in with an address creates the account; later ones find it by e-mail and
      // just add a token.
      if (!user) {
        const id = takeId(state, 'users');
        let username = email.split('@')[0];
        // Appends "1" until the name is free: with "anna" and "anna1" taken, the new user becomes
        // "anna11".
        while (state.users.some((u) => u.username === username)) username += '1';
        user = newUser(id, q.name || username, username, email, '', 0);
        state.users.push(user);
      }
      return ok([ownProfile(user, signIn(user))]);
    },
  },

  register: {
    params: {
      name: 'text',
      email: 'text',
      username: 'text',
      password: 'text',
      businessUser: 'flag01',
      ...COMMON,
    },
    run: async ({ state, q }) => {
      const name = requireText(q.name, 'Please enter your name.');
      const username = requireText(q.username, 'Please enter a username.');
      const email = requireEmail(q.email);
      if (q.password.length < 4) throw new Refusal('The password must have at least 4 characters.');
      // A closure, so that each call looks at state.users as it is at that moment. Neither check
      // can be kept from before the hashing.
      const taken = () => {
        if (
          state.users.some((u) => String(u.username).toLocaleLowerCase() === username.toLocaleLowerCase())
        ) {
          throw new Refusal('The username you entered is not available. Please pick another username.');
        }
        if (state.users.some((u) => u.email.toLocaleLowerCase() === email.toLocaleLowerCase())) {
          throw new Refusal('The email address you entered is already in use.');
        }
      };
      taken();
      const passwordHash = await hashPassword(q.password);
      // Another registration may have taken the name while the password was being hashed.
      taken();
      // There is no await between the second check and the push, so no other request can slip in
      // between. The id is taken after the checks, so a refused registration uses none up.
      const user = newUser(takeId(state, 'users'), name, username, email, passwordHash, q.businessUser);
      state.users.push(user);
      return ok([]);
    },
  },

  forgotPassword: {
    params: { email: 'text', ...COMMON },
    run: ({ state, q }) => {
      const email = q.email.trim().toLocaleLowerCase();
      if (!state.users.some((u) => u.email.toLocaleLowerCase() === email)) {
        throw new Refusal('No account is registered with this e-mail address.');
      }
      return ok(['An e-mail with a link to reset your password has been sent to you.']);
    },
  },

  logout: {
    params: { token: 'text', ...COMMON },
    auth: 'user',
    refusalData: [false],
    run: ({ user, token }) => {
      const hash = hashToken(token);
      // Drops the hash of this token alone; the user's other sign-ins stay valid.
      user._tokenHashes = user._tokenHashes.filter((h) => h !== hash);
      return ok([true]);
    },
  },

  checkUserToken: {
    params: { token: 'text', userId: 'int', deviceId: 'text?', ...COMMON },
    auth: 'user',
    run: (ctx) => {
      // runTask has already matched the token to a user by now. What is left to check is that the
      // userId sent along is that same user.
      ownUser(ctx, ctx.q.userId);
      return ok(['OK']);
    },
  },

  getUserById: {
    params: { id: 'int', token: 'text', ...COMMON },
    auth: 'user',
    run: ({ state, q, user }) => {
      // Like the site's user table, an id that names nobody gives the empty user (id 0).
      const other = state.users.find((u) => u.id === q.id) ?? newUser(0, '', '', '', '', 0);
      // Even when the id is the caller's own, the reply is the reduced profile without token and
      // billing details.
      return ok([otherProfile(state, user, other)]);
    },
  },

  updateProfile: {
    params: {
      field: 'text',
      token: 'text',
      passwordClear: 'text',
      name: 'text?',
      username: 'text?',
      email: 'text?',
      password: 'text?',
      ...COMMON,
    },
    auth: 'user',
    run: async ({ state, q, user, token }) => {
      const field = q.field;
      // The list must be checked before q[field] is read, since field is free text and could
      // otherwise pick a different query value, such as the token.
      if (!['name', 'username', 'email', 'password'].includes(field))
        throw new Refusal('Unknown profile field');
      const value = q[field];
      // The four values are optional in the table because one request changes one field. The
      // chosen one has to be there, though an empty text passes this test and is left to the
      // checks below.
      if (value === undefined) throw new Refusal(`Missing value: ${field}`);
      if (user._passwordHash && !(await verifyPassword(q.passwordClear, user._passwordHash))) {
        throw new Refusal('Your current password is not correct.');
      }
      // Leaves the user out, so saving one's own name again or changing just its capitals is not
      // taken for a clash. It is computed after the password check has been awaited, so it sees
      // users added in the meantime.
      const others = state.users.filter((u) => u !== user);
      if (field === 'name') user.name = requireText(value, 'Please enter your name.');
      if (field === 'username') {
        const username = requireText(value, 'Please enter a username.');
        if (others.some((u) => String(u.username).toLocaleLowerCase() === username.toLocaleLowerCase())) {
          throw new Refusal('The username you entered is not available. Please pick another username.');
        }
        user.username = username;
      }
      if (field === 'email') {
        const email = requireEmail(value);
        if (others.some((u) => u.email.toLocaleLowerCase() === email.toLocaleLowerCase())) {
          throw new Refusal('The email address you entered is already in use.');
        }
        user.email = email;
      }
      if (field === 'password') {
        if (value.length < 4) throw new Refusal('The password must have at least 4 characters.');
        // The hash is awaited before the assignment, so the old one stays in force until the new
        // one is ready.
        user._passwordHash = await hashPassword(value);
      }
      return ok([ownProfile(user, token)]);
    },
  },

  deleteAccount: {
    params: { token: 'text', ...COMMON },
    auth: 'user',
    refusalData: [false],
    run: ({ state, user }) => {
      // With the record go its token hashes, so userByToken no longer finds the user and all of
      // their sign-ins end. The lists are replaced rather than edited, so code must read them from
      // state each time and not hold on to an old array.
      state.users = state.users.filter((u) => u !== user);
      state.bookmarks = state.bookmarks.filter((b) => b.user_id !== user.id);
      state.notifications = state.notifications.filter((n) => n._userId !== user.id);
      return ok([true]);
    },
  },

  getGuestDetails: {
    params: { token: 'text', ...COMMON },
    auth: 'user',
    run: ({ user }) => ok([strip(user.billingDetails)]),
  },

  updateGuestDetails: {
    params: {
      token: 'text',
      first_name: 'text',
      last_name: 'text',
      address: 'text',
      postal_code: 'text',
      city: 'text',
      region: 'text',
      email: 'text',
      phone: 'text',
      ...COMMON,
    },
    auth: 'user',
    run: ({ q, user }) => {
      // The address may be left empty here, but has to be well formed once something is entered.
      if (q.email !== '') requireEmail(q.email);
      const b = user.billingDetails;
      // Writes into the stored record, so getGuestDetails shows the change at once. Fields that
      // are not listed keep their value.
      Object.assign(b, {
        first_name: q.first_name,
        last_name: q.last_name,
        address: q.address,
        postal_code: q.postal_code,
        city: q.city,
        region: q.region,
        email: q.email,
        phone: q.phone,
        user_id: user.id,
      });
      // newUser starts the record with id 0. The first save gives it the user's id, and later
      // saves leave it as it is.
      if (!b.id) b.id = user.id;
      return ok([strip(b)]);
    },
  },

  setFirebaseToken: {
    params: { token: 'text', firebase_token: 'text', directory: 'one' },
    auth: 'user',
    refusalData: [false],
    run: ({ q, user }) => {
      requireText(q.firebase_token, 'Missing push token', [false]);
      // Just the hash of the push token is kept, under a "_" key that strip removes from replies.
      user._firebaseTokenHash = hashToken(q.firebase_token);
      return ok([true]);
    },
  },

  setPushNotifications: {
    params: { token: 'text', enable: 'flag01', directory: 'one' },
    auth: 'user',
    refusalData: [false],
    run: ({ q, user }) => {
      user._pushEnabled = q.enable;
      return ok([true]);
    },
  },

  getCompany: {
    params: { companyId: 'int', token: 'text?', ...COMMON },
    auth: 'optional',
    run: ({ state, q, user }) => {
      const company = requireItem(state, 1, q.companyId, 'Listing not found');
      // Passing true for full adds reviews, offers and related listings; the search and list tasks
      // pass false and stay short. Without a token, user is undefined and isBookmarked comes out
      // false.
      return ok([companyView(state, company, user, true)]);
    },
  },

  getOffer: {
    params: { offerId: 'int', token: 'text?', ...COMMON },
    auth: 'optional',
    run: ({ state, q, user }) => {
      const offer = requireItem(state, 2, q.offerId, 'Offer not found');
      return ok([offerView(state, offer, user)]);
    },
  },

  getEvent: {
    params: { eventId: 'int', token: 'text?', ...COMMON },
    auth: 'optional',
    run: ({ state, q }) => {
      const event = requireItem(state, 3, q.eventId, 'Event not found');
      return ok([eventView(state, event)]);
    },
  },

  getSellingAttributeQuantity: {
    params: { offerId: 'int', mainCatId: 'int', selectedValues: 'json', ...COMMON },
    run: ({ state, q }) => {
      const offer = requireItem(state, 2, q.offerId, 'Offer not found');
      let chosen = 0;
      let sum = 0;
      for (const [key, value] of Object.entries(q.selectedValues)) {
        // Keys look like "#attribute_5#" and values like "#5_14#", where 5 is the option and 14
        // the chosen value. The option number must agree in both, the offer must have that option,
        // and its optionsIDS must contain the value; otherwise the whole request is refused.
        const k = /^#attribute_(\d+)#$/.exec(key);
        const v = typeof value === 'string' ? /^#(\d+)_(\d+)#$/.exec(value) : null;
        const option = k && offer.sellingOptions.find((o) => o.id === Number(k[1]));
        if (!option || !v || v[1] !== k[1] || !option.optionsIDS.includes(Number(v[2]))) {
          throw new Refusal('Invalid selling option');
        }
        chosen += 1;
        sum += Number(v[2]);
      }
      // Large in blue is sold out; other combinations have part of the offer's stock.
      const values = Object.values(q.selectedValues);
      const soldOut = values.includes('#5_14#') && values.includes('#6_16#');
      // The quantity is derived, so the same choice gives the same answer. With a stock of 10 and
      // "#5_14#" alone, sum is 14 and chosen is 1, so 10 - 0 - 1 gives 9. Math.max keeps it at 1
      // or more, which leaves 0 to the sold-out pair.
      const quantity = soldOut ? 0 : Math.max(1, offer.quantity - (sum % 7) - chosen);
      return ok([
        {
          sellingOptions: strip(offer.sellingOptions),
          quantity,
          price: offer.specialPrice || offer.price,
          currency_name: offer.currency,
        },
      ]);
    },
  },

  getCategories: {
    params: { itemType: 'int', ...COMMON },
    run: ({ state, q }) => {
      requireItemType(q.itemType);
      // Categories carry their item kind in type, while the types list of the next task holds it
      // in _itemType, which strip removes from the reply.
      return ok(strip(state.categories.filter((c) => c.type === q.itemType)));
    },
  },

  getTypes: {
    params: { itemType: 'int', ...COMMON },
    run: ({ state, q }) => {
      requireItemType(q.itemType);
      return ok(strip(state.types.filter((t) => t._itemType === q.itemType)));
    },
  },

  getSearchResults: {
    params: {
      itemType: 'int',
      searchkeyword: 'text',
      latitude: 'real?',
      longitude: 'real?',
      radius: 'real?',
      orderBy: 'text?',
      starRating: 'text?',
      typeSearch: 'int?',
      mobileCategoriesFilter: 'one?',
      categoriesIds: 'int?',
      limitstart: 'int',
      limit: 'int',
      mobileSearch: 'one?',
      ...COMMON,
    },
    run: (ctx) => ok(search(ctx)),
  },

  getSuggestions: {
    params: { itemType: 'int', searchkeyword: 'text', ...COMMON },
    run: ({ state, q }) => {
      requireItemType(q.itemType);
      const k = q.searchkeyword.trim().toLocaleLowerCase();
      // An empty text is contained in each name, so without this line a blank keyword would
      // suggest the first ten items.
      if (!k) return ok([]);
      return ok(
        itemsOfType(state, q.itemType)
          .filter((item) => item.name.toLocaleLowerCase().includes(k))
          .slice(0, 10)
          .map((item) => ({
            suggestionId: String(item.id),
            name: item.name,
            suggestionType: 1,
            itemType: q.itemType,
          })),
      );
    },
  },

  getFeaturedItems: {
    params: { itemType: 'int', ...COMMON },
    run: ({ state, q, user }) => {
      requireItemType(q.itemType);
      return ok(
        itemsOfType(state, q.itemType)
          .filter((item) => item.featured === 1)
          .map((item) => ({ ...viewOf(state, q.itemType, item, user), itemType: q.itemType })),
      );
    },
  },

  getLatestListings: {
    params: { directory: 'one' },
    run: ({ state }) =>
      ok(
        [...state.companies]
          .sort((a, b) => b.id - a.id)
          .slice(0, 8)
          .map((c) => companyView(state, c, undefined, false)),
      ),
  },

  getServiceProviders: {
    params: { serviceId: 'int', ...COMMON },
    run: ({ state, q }) => {
      // Tells a service that does not exist, which is refused, from one without providers, which
      // gives an empty list.
      const known = state.companies.some((c) => c.appointmentServices.some((s) => s.id === q.serviceId));
      if (!known) throw new Refusal('Service not found');
      return ok(strip(state.providers.filter((p) => p._serviceIds.includes(q.serviceId))));
    },
  },

  getProviderWorkingDays: {
    params: { providerId: 'int', providerType: 'int', ...COMMON },
    run: ({ state, q }) => {
      const provider = state.providers.find((p) => p.id === q.providerId && p.type === q.providerType);
      if (!provider) throw new Refusal('Provider not found');
      const today = new Date();
      // Midnight UTC of the current day. UTC has no clock changes, so adding whole days of
      // 86400000 ms lands on midnight each time. The loop covers 28 days including today, which is
      // four of each weekday.
      const start = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
      const days = [];
      for (let i = 0; i < 28; i += 1) {
        const d = new Date(start + i * 86400000);
        if (provider._weekdays.includes(weekdayOf(d))) days.push(fmtDate(d));
      }
      return ok(days);
    },
  },

  getProviderWorkingHours: {
    params: { providerId: 'int', serviceId: 'int', date: 'date', ...COMMON },
    run: ({ state, q }) => {
      const provider = state.providers.find(
        (p) => p.id === q.providerId && p._serviceIds.includes(q.serviceId),
      );
      if (!provider) throw new Refusal('Provider not found');
      // A day on which the provider does not work is a normal answer with no hours, so it gives an
      // empty list and not a refusal.
      if (!provider._weekdays.includes(weekdayOf(q.date))) return ok([]);
      const service = state.companies.flatMap((c) => c.appointmentServices).find((s) => s.id === q.serviceId);
      // A very short service still takes a quarter of an hour, which also keeps the step of slots
      // above zero. A duration of 60 gives 09:00 to 11:00 in the morning and 13:00 to 16:00 in the
      // afternoon. The service must be listed by some company, since its duration is read without
      // a test.
      const step = Math.max(15, service.duration);
      const hours = { morning: slots(9 * 60, 12 * 60, step), afternoon: slots(13 * 60, 17 * 60, step) };
      // The evening key exists for providers of type 1 alone; for others it is absent, not an
      // empty list.
      if (provider.type === 1) hours.evening = slots(17 * 60, 19 * 60, step);
      return ok(hours);
    },
  },

  getReviews: {
    params: { itemId: 'int', limitstart: 'int', limit: 'int', ...COMMON },
    run: ({ state, q }) => {
      requireItem(state, 1, q.itemId, 'Listing not found');
      return ok(strip(page(reviewsOf(state, q.itemId), q)));
    },
  },

  getUserReviews: {
    params: { userId: 'int', token: 'text', limitstart: 'int', limit: 'int', ...COMMON },
    auth: 'user',
    run: (ctx) => {
      ownUser(ctx, ctx.q.userId);
      const mine = ctx.state.reviews.filter((r) => r.userId === ctx.user.id).sort((a, b) => b.id - a.id);
      return ok(strip(page(mine, ctx.q)));
    },
  },

  addReview: {
    params: {
      itemId: 'int',
      userId: 'int',
      description: 'text',
      itemType: 'int',
      name: 'text',
      email: 'text',
      subject: 'text',
      review: 'real',
      ...COMMON,
    },
    run: ({ state, q }) => {
      const item = requireItem(state, q.itemType, q.itemId, 'The item you are reviewing does not exist.');
      // A userId of 0 skips the lookup, so a review can be written without an account.
      if (q.userId !== 0 && !state.users.some((u) => u.id === q.userId)) throw new Refusal('Unknown user');
      if (!(q.review >= 0.5 && q.review <= 5))
        throw new Refusal('Please give a rating between 1 and 5 stars.');
      const review = {
        id: takeId(state, 'reviews'),
        name: requireText(q.name, 'Please enter your name.'),
        subject: requireText(q.subject, 'Please enter a title for your review.'),
        description: requireText(q.description, 'Please write your review.'),
        userId: q.userId,
        email: requireEmail(q.email),
        rating: q.review,
        likeCount: 0,
        dislikeCount: 0,
        state: 1,
        itemId: q.itemId,
        creationDate: nowText().slice(0, 10),
        aproved: 1,
        pictures: [],
        item_name: item.name,
        review_type: q.itemType,
      };
      state.reviews.push(review);
      return ok([review.id]);
    },
  },

  removeReview: {
    params: { itemId: 'int', ...COMMON },
    run: ({ state, q }) => {
      const before = state.reviews.length;
      // Despite its name, itemId is the id of the review here. The unchanged length below shows
      // that nothing matched.
      state.reviews = state.reviews.filter((r) => r.id !== q.itemId);
      if (state.reviews.length === before) throw new Refusal('Review not found');
      return ok([]);
    },
  },

  likeReview: {
    params: { reviewId: 'int', ...COMMON },
    refusalData: [false],
    run: ({ state, q }) => {
      const review = state.reviews.find((r) => r.id === q.reviewId);
      if (!review) throw new Refusal('Review not found', [false]);
      review.likeCount += 1;
      return ok([true]);
    },
  },

  reportReview: {
    params: { reviewId: 'int', email: 'text', content: 'text', ...COMMON },
    refusalData: [false],
    run: ({ state, q }) => {
      if (!state.reviews.some((r) => r.id === q.reviewId)) throw new Refusal('Review not found', [false]);
      requireEmail(q.email, [false]);
      state.reviewReports.push({
        id: takeId(state, 'reviewReports'),
        reviewId: q.reviewId,
        email: q.email,
        content: requireText(q.content, 'Please describe the problem.', [false]),
        created: nowText(),
      });
      return ok([true]);
    },
  },

  getUserBookmarks: {
    params: { userId: 'int', token: 'text', ...COMMON },
    auth: 'user',
    run: (ctx) => {
      ownUser(ctx, ctx.q.userId);
      return ok(strip(ctx.state.bookmarks.filter((b) => b.user_id === ctx.user.id)));
    },
  },

  addBookmark: {
    params: { item_id: 'int', user_id: 'int', note: 'text?', item_type: 'int', ...COMMON },
    run: ({ state, q }) => {
      requireItemType(q.item_type);
      if (!state.users.some((u) => u.id === q.user_id)) throw new Refusal('Unknown user');
      const item = requireItem(state, q.item_type, q.item_id);
      // isBookmarked needs an object with an id, so the id from the query is wrapped. The test
      // keeps one bookmark per user, item and kind.
      if (isBookmarked(state, { id: q.user_id }, q.item_id, q.item_type)) {
        throw new Refusal('This item is already in your bookmarks.');
      }
      state.bookmarks.push({
        id: takeId(state, 'bookmarks'),
        item_id: q.item_id,
        created: nowText(),
        user_id: q.user_id,
        note: q.note ?? '',
        item_type: q.item_type,
        item_name: item.name,
      });
      return ok([]);
    },
  },

  removeBookmark: {
    params: { item_id: 'int', user_id: 'int', item_type: 'int', ...COMMON },
    run: ({ state, q }) => {
      const before = state.bookmarks.length;
      // Kind and id are compared together, because a company and an offer may share the same
      // number. If the length does not change, no bookmark matched.
      state.bookmarks = state.bookmarks.filter(
        (b) => !(b.user_id === q.user_id && b.item_id === q.item_id && b.item_type === q.item_type),
      );
      if (state.bookmarks.length === before) throw new Refusal('This item is not in your bookmarks.');
      return ok([]);
    },
  },

  claimListing: {
    params: {
      companyId: 'int',
      firstName: 'text',
      lastName: 'text',
      email: 'text',
      phone: 'text',
      token: 'text',
      ...COMMON,
    },
    auth: 'user',
    run: ({ state, q, user }) => {
      // Repeats the message in data as well as in error, so a refused claim has the same shape as
      // the successful reply, a list with one text. It always throws, so the lines after a call
      // can rely on the condition that was tested.
      const refuse = (message) => {
        throw new Refusal(message, [message]);
      };
      const company = state.companies.find((c) => c.id === q.companyId);
      if (!company) refuse('Listing not found');
      // A userId of 0 marks a listing without an owner, and just those can be claimed.
      if (company.userId !== 0) refuse('This listing already has an owner.');
      // The check is per listing, not per user, so a claim by one user also holds back claims by
      // others.
      if (state.claims.some((c) => c.companyId === company.id))
        refuse('A claim for this listing is already waiting for review.');
      if (!q.firstName.trim() || !q.lastName.trim()) refuse('Please enter your name.');
      if (!EMAIL.test(q.email)) refuse('Please enter a valid e-mail address.');
      state.claims.push({
        id: takeId(state, 'claims'),
        companyId: company.id,
        userId: user.id,
        firstName: q.firstName,
        lastName: q.lastName,
        email: q.email,
        phone: q.phone,
        created: nowText(),
      });
      return ok(['Your claim has been sent. The directory team will review it.']);
    },
  },

  contactCompany: {
    params: {
      itemId: 'int',
      itemType: 'int',
      firstName: 'text',
      lastName: 'text',
      phone: 'text',
      email: 'text',
      description: 'text',
      ...COMMON,
    },
    refusalData: [false],
    run: ({ state, q }) => {
      requireItem(state, q.itemType, q.itemId, 'Item not found', [false]);
      requireEmail(q.email, [false]);
      state.contacts.push({
        id: takeId(state, 'contacts'),
        itemId: q.itemId,
        itemType: q.itemType,
        firstName: q.firstName,
        lastName: q.lastName,
        phone: q.phone,
        email: q.email,
        description: requireText(q.description, 'Please write your message.', [false]),
        created: nowText(),
      });
      return ok([true]);
    },
  },

  reportListing: {
    params: {
      itemId: 'int',
      reporterEmail: 'text',
      reportCause: 'text',
      abuseMessage: 'text',
      itemType: 'int',
      ...COMMON,
    },
    refusalData: [false],
    run: ({ state, q }) => {
      requireItem(state, q.itemType, q.itemId, 'Item not found', [false]);
      requireEmail(q.reporterEmail, [false]);
      state.listingReports.push({
        id: takeId(state, 'listingReports'),
        itemId: q.itemId,
        itemType: q.itemType,
        reporterEmail: q.reporterEmail,
        reportCause: requireText(q.reportCause, 'Please choose a cause.', [false]),
        abuseMessage: q.abuseMessage,
        created: nowText(),
      });
      return ok([true]);
    },
  },

  getUserNotifications: {
    params: { userId: 'int', token: 'text', limitstart: 'int', limit: 'int', ...COMMON },
    auth: 'user',
    run: (ctx) => {
      ownUser(ctx, ctx.q.userId);
      const mine = ctx.state.notifications
        .filter((n) => n._userId === ctx.user.id)
        .sort((a, b) => b.id - a.id);
      // Counted over all of the user's notifications before paging, so each row of each page
      // carries the same total and not the number on that page.
      const unread = mine.filter((n) => n.read === 0).length;
      return ok(page(mine, ctx.q).map((n) => ({ ...strip(n), unread_notifications: unread })));
    },
  },

  readNotification: {
    params: { notificationId: 'int', token: 'text', ...COMMON },
    auth: 'user',
    refusalData: [false],
    run: ({ state, q, user }) => {
      // Looks for the id and the owner together, so somebody else's notification gets the same
      // answer as one that does not exist. The record found is the stored one, and setting read on
      // it is all that has to be saved.
      const n = state.notifications.find((x) => x.id === q.notificationId && x._userId === user.id);
      if (!n) throw new Refusal('Notification not found', [false]);
      n.read = 1;
      return ok([true]);
    },
  },

  deleteNotification: {
    params: { notificationId: 'int', token: 'text', ...COMMON },
    auth: 'user',
    refusalData: [false],
    run: ({ state, q, user }) => {
      const n = state.notifications.find((x) => x.id === q.notificationId && x._userId === user.id);
      if (!n) throw new Refusal('Notification not found', [false]);
      state.notifications = state.notifications.filter((x) => x !== n);
      return ok([true]);
    },
  },

  blockChatUser: {
    params: { blocked_id: 'int', token: 'text', ...COMMON },
    auth: 'user',
    refusalData: [false],
    run: ({ state, q, user }) => {
      // Blocking oneself is answered like an unknown user.
      if (q.blocked_id === user.id || !state.users.some((u) => u.id === q.blocked_id)) {
        throw new Refusal('User not found', [false]);
      }
      // One entry per pair is enough. Blocking the same user again succeeds without adding
      // another.
      if (!state.blocks.some((b) => b.blocker === user.id && b.blocked === q.blocked_id)) {
        state.blocks.push({ blocker: user.id, blocked: q.blocked_id });
      }
      return ok([true]);
    },
  },

  unblockChatUser: {
    params: { blocked_id: 'int', token: 'text', ...COMMON },
    auth: 'user',
    refusalData: [false],
    run: ({ state, q, user }) => {
      if (!state.users.some((u) => u.id === q.blocked_id)) throw new Refusal('User not found', [false]);
      // Removes the block in this direction alone; one set by the other user stays. Unblocking
      // somebody who was not blocked also succeeds.
      state.blocks = state.blocks.filter((b) => !(b.blocker === user.id && b.blocked === q.blocked_id));
      return ok([true]);
    },
  },

  sendMessageNotification: {
    params: { senderId: 'int', receiverId: 'int', subject: 'text', body: 'text', token: 'text', ...COMMON },
    auth: 'user',
    refusalData: [false],
    run: ({ state, q, user }) => {
      if (q.senderId !== user.id) throw new Refusal('You may only send messages as yourself.', [false]);
      const receiver = state.users.find((u) => u.id === q.receiverId);
      if (!receiver) throw new Refusal('User not found', [false]);
      // The receiver's block is the one that counts. A sender who has blocked the receiver can
      // still send.
      if (state.blocks.some((b) => b.blocker === receiver.id && b.blocked === user.id)) {
        throw new Refusal('This user does not accept your messages.', [false]);
      }
      state.messages.push({
        senderId: user.id,
        receiverId: receiver.id,
        subject: q.subject,
        body: q.body,
        created: nowText(),
      });
      // The message is kept twice: in messages, and as a notification of the receiver, who gets it
      // through getUserNotifications. itemId holds the sender's id, so the notification points
      // back to the person who wrote.
      state.notifications.push({
        id: takeId(state, 'notifications'),
        itemId: user.id,
        title: q.subject,
        body: q.body,
        type: 'message',
        notification_id: 1000 + state.messages.length,
        created: nowText(),
        read: 0,
        unread_notifications: 0,
        itemType: 0,
        _userId: receiver.id,
      });
      return ok([true]);
    },
  },

  storeReviewPictures: {
    params: { directory: 'one' },
    method: 'POST',
    refusalData: [false],
    run: ({ state, upload }) => {
      if (!upload) throw new Refusal('Expected a multipart/form-data body');
      // The review id comes from a form field of the body, not from the query, so readQuery has
      // not checked it. A missing field is tried as an empty text, fails the number check and ends
      // in "Review not found".
      const reviewId = KINDS.int(upload.fields.reviewId ?? '');
      const review = reviewId === undefined ? undefined : state.reviews.find((r) => r.id === reviewId);
      if (!review) throw new Refusal('Review not found');
      // The first loop checks the files and the second stores them. A bad file anywhere in the
      // upload therefore refuses it as a whole and leaves the review without half of its pictures.
      const pictures = [];
      for (const file of upload.files) {
        if (file.field !== 'files[]') throw new Refusal(`Unexpected file field: ${file.field}`);
        const ext = (/\.([A-Za-z0-9]+)$/.exec(file.filename || '') || [])[1]?.toLowerCase();
        // Both the extension of the file name and the content type of the part have to speak for a
        // picture; one of them is not enough.
        if (!ext || !PICTURE_TYPES[ext] || !/^image\//i.test(file.contentType || '')) {
          throw new Refusal(`Not a picture: ${file.filename || '(no name)'}`);
        }
        pictures.push({ ext, file });
      }
      for (const { ext, file } of pictures) {
        // Counts on from the pictures already there: review 7 with two pictures gets
        // reviews/7/upload-3.png next. The number has to be read again in each round, as the push
        // below raises it.
        const n = review.pictures.length + 1;
        const picturePath = `reviews/${review.id}/upload-${n}.${ext}`;
        state.uploads.set(picturePath, {
          type: PICTURE_TYPES[ext],
          body: file.data,
          filename: file.filename,
        });
        review.pictures.push(picturePath);
      }
      return ok([true]);
    },
  },
};

/**
 * Keys are in lower case because the upload task lower-cases the extension before looking it up.
 * The table stands below TASKS, which works since the handlers read it when a request runs, after
 * the module has loaded.
 */
const PICTURE_TYPES = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/**
 * Builds the record for register and oAuthLogin, and the empty user with id 0 that getUserById
 * answers for an unknown id. The hash and other private values use "_" keys so that strip removes
 * them; the plain password fields are part of the reply but stay empty.
 */
function newUser(id, name, username, email, passwordHash, businessUser) {
  return {
    id,
    name,
    username,
    email,
    password: '',
    password_clear: '',
    block: 0,
    sendEmail: 0,
    activation: '',
    guest: 0,
    token: '',
    relationship: '',
    billingDetails: {
      id: 0,
      first_name: '',
      last_name: '',
      address: '',
      postal_code: '',
      city: '',
      region: '',
      email: '',
      phone: '',
      user_id: id,
    },
    businessUser,
    _passwordHash: passwordHash,
    _tokenHashes: [],
    _pushEnabled: 1,
  };
}

/**
 * Checks the query values of a task against its table.
 * @param {Task} task
 * @param {URLSearchParams} params
 * @returns {Record<string, any>} the converted values
 * @throws {Refusal}
 */
function readQuery(task, params) {
  const q = {};
  // Walks the table and not the request, so values that the task does not list are ignored and
  // never reach the handler.
  for (const [key, spec] of Object.entries(task.params)) {
    const optional = spec.endsWith('?');
    const kind = KINDS[optional ? spec.slice(0, -1) : spec];
    const raw = params.get(key);
    if (raw === null) {
      // An optional value that was not sent gets no key in q, so handlers see undefined. One that
      // was sent but is malformed is still refused: an empty radius fails the number check instead
      // of counting as absent.
      if (optional) continue;
      throw new Refusal(`Missing value: ${key}`, task.refusalData);
    }
    const value = kind(raw);
    // Compares with undefined because 0 and an empty text are valid results of the kinds.
    if (value === undefined) throw new Refusal(`Invalid value: ${key}`, task.refusalData);
    q[key] = value;
  }
  return q;
}

/**
 * Runs one task of the request interface.
 * @returns {{ status: number, data: unknown, error?: string[] }} the reply envelope
 */
async function runTask(state, taskName, params, site, method = 'GET', upload = undefined) {
  // Looks at own keys alone, so a name such as "toString", which each object inherits, is reported
  // as an unknown task.
  const task = Object.prototype.hasOwnProperty.call(TASKS, taskName) ? TASKS[taskName] : undefined;
  if (!task) return { status: 0, data: [], error: [`Unknown task: ${taskName}`] };
  try {
    // The method is checked before the query and the query before the token, so a request with
    // several problems is told about the first of them. Tasks that name no method take GET.
    if ((task.method ?? 'GET') !== method)
      throw new Refusal(`This task takes a ${task.method ?? 'GET'} request`);
    const q = readQuery(task, params);
    let user;
    const token = q.token;
    // With 'optional', no token means an anonymous request, but a token that belongs to nobody is
    // refused as an expired session and not quietly treated as anonymous.
    if (task.auth === 'user' || (task.auth === 'optional' && token)) {
      user = userByToken(state, token);
      if (!user) throw new Refusal('Your session has expired. Please sign in again.', task.refusalData);
    }
    // The await is needed: without it, the rejection of an async handler would leave this function
    // without passing the catch below, and its refusals would not become envelopes.
    return await task.run({ state, q, user, token, site, upload });
  } catch (e) {
    if (e instanceof Refusal)
      return { status: 0, data: e.data ?? task.refusalData ?? [], error: [e.message] };
    throw e;
  }
}

module.exports = { TASKS, runTask, readQuery, Refusal, strip, KINDS };
