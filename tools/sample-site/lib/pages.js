'use strict';

/**
 * The site's own pages that the app shows in web views or opens in another app.
 * They are plain HTML; every value taken from the request is escaped.
 */
const { userByToken } = require('./state');

/**
 * The replace runs in one pass over the original text, so an "&" that it inserts is not escaped
 * again. Null and undefined become an empty text instead of the words "null" or "undefined". Both
 * quote kinds are covered, so the result also fits inside a quoted attribute.
 */
const esc = (v) =>
  String(v ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/**
 * The title is escaped here, in both places where it is used, but the body goes in as markup.
 * Callers therefore pass a raw title and must run esc over each stored or requested value that
 * they put in the body.
 */
function html(title, body) {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${esc(title)}</title>` +
    '<style>html{background:#fff;color:#111}body{font-family:sans-serif;margin:16px;line-height:1.4}table{border-collapse:collapse}' +
    'td,th{border:1px solid #ccc;padding:4px 8px;text-align:left}.code{font-size:2em;letter-spacing:.2em}</style>' +
    `</head><body><h1>${esc(title)}</h1>${body}</body></html>`
  );
}

/**
 * The pages that need a user return this one both for an absent token and for a token that belongs
 * to nobody, since userByToken gives undefined in either case.
 */
const signInPage = () =>
  html('Please sign in', '<p id="sign-in-required">You need to be signed in to see this page.</p>');

/**
 * Takes a list of [key, value] pairs and keeps their order. The key is also written to data-key,
 * so a cell can be found by its parameter name.
 */
function pairsTable(pairs) {
  return `<table>${pairs.map(([k, v]) => `<tr><th>${esc(k)}</th><td data-key="${esc(k)}">${esc(v)}</td></tr>`).join('')}</table>`;
}

/** Page tasks by name: (state, params) => { status, html }. */
const PAGES = {
  showControlPanel: (state, params) => {
    const user = userByToken(state, params.get('token'));
    if (!user) return signInPage();
    // A listing belongs to the user whose id is in its userId. A user without listings gets an
    // empty list, not an error.
    const owned = state.companies.filter((c) => c.userId === user.id);
    return html(
      'Control panel',
      `<p id="user">Signed in as ${esc(user.name)}</p><h2>Your listings</h2><ul>${owned
        .map((c) => `<li>${esc(c.name)}</li>`)
        .join('')}</ul>` +
        '<p><a id="own-link" href="?option=com_quillvane&amp;task=mobileconnector.getTermsAndConditions&amp;type=about">About</a> ' +
        '<a id="help-link" href="https://help.example.test/control-panel">Help</a> ' +
        '<a id="video-link" href="https://www.youtube.com/watch?v=sample">Video guide</a></p>',
    );
  },
  showAddVehicle: (state, params) => {
    const user = userByToken(state, params.get('token'));
    if (!user) return signInPage();
    return html(
      'Add vehicle',
      `<p id="user">Signed in as ${esc(user.name)}</p><form><label>Plate <input name="plate"></label></form>`,
    );
  },
  showServiceHistory: (state, params) => {
    const user = userByToken(state, params.get('token'));
    if (!user) return signInPage();
    return html(
      'Service history',
      `<p id="user">Signed in as ${esc(user.name)}</p><p>No services recorded yet.</p>`,
    );
  },
  getTermsAndConditions: (state, params) => {
    // This page needs no token. A missing or unknown type falls through to the terms, so the
    // request does not fail.
    const type = params.get('type') || '';
    if (type === 'privacy') {
      return html(
        'Privacy policy',
        '<p id="privacy">We keep only the data that the directory needs to serve you.</p>',
      );
    }
    if (type === 'about')
      return html(
        'About the directory',
        '<p id="about">A sample directory of companies, offers and events.</p>',
      );
    return html(
      'Terms and conditions',
      '<p id="terms">Use the directory fairly and write honest reviews.</p>',
    );
  },
  showServiceBookingWeb: (state, params) => {
    // The table shows these parameters in this order, whatever else the request carries. An absent
    // one still gets its row, with an empty cell.
    const keys = ['companyId', 'serviceId', 'providerId', 'currency_id', 'date', 'hour'];
    return html(
      'Service booking',
      `<p>Please confirm your booking.</p>${pairsTable(keys.map((k) => [k, params.get(k) ?? '']))}`,
    );
  },
  addToCart: (state, params) => {
    let cart;
    try {
      // An absent parameter turns into an empty text, which JSON.parse rejects, so it ends on the
      // same error page as malformed JSON.
      cart = JSON.parse(params.get('json') ?? '');
    } catch {
      return html('Shopping cart', '<p id="cart-error">The cart could not be read.</p>');
    }
    // An array counts its elements and an object its keys, so {"a":1,"b":2} shows 2 item(s). Valid
    // JSON that is neither, such as 5 or null, counts as 0.
    const rows = Array.isArray(cart) ? cart : cart && typeof cart === 'object' ? Object.entries(cart) : [];
    return html(
      'Shopping cart',
      `<p id="cart-count">${rows.length} item(s)</p><pre id="cart-json">${esc(JSON.stringify(cart, null, 2))}</pre>`,
    );
  },
  generateOfferCoupon: (state, params) => {
    const user = userByToken(state, params.get('token'));
    if (!user) return signInPage();
    // An absent offerId becomes 0 and a non-numeric one NaN. NaN equals no id, so the lookup finds
    // nothing and the no-coupon page follows.
    const offerId = Number(params.get('offerId'));
    const offer = state.offers.find((o) => o.id === offerId);
    if (!offer || offer.enable_offer_selling !== 2)
      return html('Coupon', '<p id="no-coupon">This offer has no coupon.</p>');
    // The code is built from the two ids alone, so offer 12 and user 7 give QV-12-7 on each
    // request and nothing has to be stored.
    const code = `QV-${offer.id}-${user.id}`;
    // The offer name is passed unescaped because html escapes the title. Escaping it here too
    // would show the entities as text.
    return html(
      `Coupon: ${offer.name}`,
      `<p>Show this code at ${esc(offer.company_name)}:</p><p class="code" id="coupon">${esc(code)}</p>`,
    );
  },
};

/** The listing editor, addressed with view=managecompany rather than a task. */
function manageCompanyPage(state, params) {
  // Uses the same token check as the entries of PAGES, although this page is exported separately
  // from that table.
  const user = userByToken(state, params.get('token'));
  if (!user) return signInPage();
  return html(
    'Manage listing',
    `<p id="user">Signed in as ${esc(user.name)}</p><form><label>Name <input name="name"></label></form>`,
  );
}

function homePage() {
  return html(
    'Sample directory site',
    "<p>This site answers the app's requests at <code>?option=com_quillvane&amp;task=mobileconnector.&lt;task&gt;</code>.</p>",
  );
}

module.exports = { PAGES, manageCompanyPage, homePage, html, esc };
