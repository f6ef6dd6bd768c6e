'use strict';

const { Buffer } = require('node:buffer');

/**
 * Passwords and tokens are kept only as hashes, in the fixtures and in memory,
 * so that neither a fixture file nor a dump of the state gives away a working secret.
 */
const crypto = require('node:crypto');

const SCRYPT_KEYLEN = 32;

/** scrypt off the event loop, so that a burst of sign-ins does not hold up every other request. */
function scrypt(password, salt, length) {
  return new Promise((resolve, reject) => {
    crypto.scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** For the fixture generator, which hashes once ahead of any request. */
/** @param {string} password @param {string} salt @returns {string} */
function hashPasswordSync(password, salt) {
  const hash = crypto.scryptSync(password, salt, SCRYPT_KEYLEN).toString('hex');
  return `scrypt$${salt}$${hash}`;
}

/** @param {string} password @returns {Promise<string>} */
async function hashPassword(password) {
  const salt = crypto.randomBytes(12).toString('hex');
  const hash = (await scrypt(password, salt, SCRYPT_KEYLEN)).toString('hex');
  return `scrypt$${salt}$${hash}`;
}

/** @param {string} password @param {string} stored @returns {Promise<boolean>} */
async function verifyPassword(password, stored) {
  const [scheme, salt, hash] = String(stored).split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = await scrypt(password, salt, expected.length);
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

module.exports = { hashPassword, hashPasswordSync, verifyPassword, hashToken, newToken };
