'use strict';
/* global __dirname */

/**
 * The site's data for one run: a fresh copy of the fixtures, changed by the write tasks.
 * Keys that start with "_" are the site's own bookkeeping and never leave it.
 */
const fs = require('node:fs');
const path = require('node:path');
const { hashToken } = require('./secrets');
const { createChatStore } = require('./chatStore');

const FIXTURES = path.join(__dirname, '..', 'fixtures');

/** Fixture texts name the site's own address as "{{site}}", so that they work on any port. */
function loader(site) {
  return (name) =>
    JSON.parse(
      fs
        .readFileSync(path.join(FIXTURES, `${name}.json`), 'utf8')
        .split('{{site}}')
        .join(site),
    );
}

function nextIdOf(list, floor = 0) {
  return list.reduce((max, entry) => Math.max(max, entry.id), floor) + 1;
}

/**
 * @param {string} site the site address, ending in "/"
 * @returns {import('../server').SampleSiteState}
 */
function createState(site) {
  const load = loader(site);
  const state = {
    categories: load('categories'),
    types: load('types'),
    companies: load('companies'),
    reviews: load('reviews'),
    offers: load('offers'),
    events: load('events'),
    providers: load('providers'),
    users: load('users'),
    oauthGrants: load('oauth'),
    bookmarks: load('bookmarks'),
    notifications: load('notifications'),
    menu: load('menu'),
    /** Review reports, listing reports, contact messages, claims, chat blocks, message notifications. */
    reviewReports: [],
    listingReports: [],
    contacts: [],
    claims: [],
    blocks: [],
    messages: [],
    /** The chat's rooms, messages and users (see chatStore.js). */
    chat: createChatStore(),
    /** Uploaded review pictures by their picture path. */
    uploads: new Map(),
    /** Every request the site received, oldest first. */
    requests: [],
    nextId: {},
  };
  for (const key of [
    'reviews',
    'bookmarks',
    'notifications',
    'users',
    'reviewReports',
    'listingReports',
    'contacts',
    'claims',
  ]) {
    state.nextId[key] = nextIdOf(state[key], key === 'users' ? 200 : 0);
  }
  return state;
}

/** Takes the next id of a list and advances the counter. */
function takeId(state, key) {
  const id = state.nextId[key];
  state.nextId[key] = id + 1;
  return id;
}

/** The user that a token belongs to, or undefined. */
function userByToken(state, token) {
  if (!token) return undefined;
  const hash = hashToken(token);
  return state.users.find((u) => u._tokenHashes.includes(hash));
}

module.exports = { createState, takeId, userByToken };
