'use strict';

const { Buffer } = require('node:buffer');

/**
 * Passwords and tokens are kept only as hashes, in the fixtures and in memory,
 * so that neither a fixture file nor a dump of the state gives away a working secret.
 */
const crypto = require('node:crypto');

const SCRYPT_KEYLEN = 32;

/** @param {string} password @param {string} [salt] @returns {string} */
function hashPassword(password, salt = crypto.randomBytes(12).toString('hex')) {
  const hash = crypto.scryptSync(password, salt, SCRYPT_KEYLEN).toString('hex');
  return `scrypt$${salt}$${hash}`;
}

/** @param {string} password @param {string} stored @returns {boolean} */
function verifyPassword(password, stored) {
  const [scheme, salt, hash] = String(stored).split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = crypto.scryptSync(password, salt, expected.length);
  return crypto.timingSafeEqual(expected, actual);
}

/** @param {string} token @returns {string} */
function hashToken(token) {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

/** @returns {string} */
function newToken() {
  return crypto.randomBytes(24).toString('hex');
}

module.exports = { hashPassword, verifyPassword, hashToken, newToken };
