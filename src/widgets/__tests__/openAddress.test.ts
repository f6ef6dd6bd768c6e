/*
 * Checks which addresses openAddress hands to the platform and which it refuses, and what
 * phoneAddress and mailAddress build from free text. Each test runs against a fake platform that
 * records opened addresses and a fake logger whose lines land in an array. A refusal therefore
 * shows as false, an empty opened list and often a log line. The builders are tested on their own
 * first and then fed into openAddress, since their output has to pass its checks.
 */
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';
import { mailAddress, openAddress, phoneAddress } from '@/widgets/openAddress';

let fakes: FakePlatform;
let logged: string[];
// Both fakes are installed again before each test, because the exact comparisons with opened would
// fail on addresses left by an earlier row.
beforeEach(() => {
  fakes = installFakePlatform();
  logged = installFakeLogger();
});
afterAll(restoreLogger);

describe('openAddress', () => {
  // The scheme is matched in any letter case, but something must follow it: a host for https, a
  // number for tel. Spaces are forgiven only at the ends. Spaces, line breaks and invisible or
  // direction-changing characters further in make the address refused.
  it.each([
    ['https://example.test/page?a=1', true],
    ['http://example.test', true],
    ['HTTPS://Example.test/x', true],
    ['tel:%2B30%20210', true],
    ['mailto:info@example.test', true],
    ['  https://example.test/trimmed  ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=x', false],
    ['data:text/html,<b>x</b>', false],
    ['www.example.test', false],
    // a route name of the app, as a site may put into its menu
    ['/appSettings', false],
    ['https://', false],
    ['https:///path', false],
    ['https://exa mple.test', false],
    ['https://example.test/\nx', false],
    ['tel:', false],
    ['', false],
    ['tel:\u202e0000', false],
    ['mailto:a\u200b@b.test', false],
    ['https://example.test/\u2066x\u2069', false],
    ['https://bank.test\u200f/login', false],
    ['https://exa\ufeffmple.test', false],
    ['tel:\u200e123', false],
    ['MAILTO:a b', false],
  ])('%j opens: %s', async (address, opens) => {
    await expect(openAddress(address)).resolves.toBe(opens);
    // The platform gets the trimmed text, so the row with outer spaces is opened without them,
    // while the letter case stays as given.
    expect(fakes.linking.opened).toEqual(opens ? [address.trim()] : []);
    if (!opens) expect(logged.join('\n')).toContain('Not opening the address');
  });

  it.each([
    ['https://example.test/v', true],
    ['HTTP://example.test/v', true],
    ['tel:+30210', false],
    ['mailto:a@b.test', false],
    ['market://details?id=x', false],
  ])('as a web address only, %j opens: %s', async (address, opens) => {
    // The second argument narrows the accepted schemes to http and https, so tel and mailto, which
    // open without it, are refused here.
    await expect(openAddress(address, 'web')).resolves.toBe(opens);
    expect(fakes.linking.opened).toEqual(opens ? [address] : []);
  });

  // The checks scan a text once: these answers come at once however long the text is (the check
  // this replaced needed seconds for the first one).
  it.each([
    [`https://${'a'.repeat(100_000)} x`, false],
    [`https://${'a'.repeat(100_000)}`, true],
    [`https://example.test/${'a/'.repeat(50_000)}\u0000`, false],
    [`tel:${'1'.repeat(100_000)} x`, false],
  ])('a long address (%#) is judged as it should be', async (address, opens) => {
    await expect(openAddress(address)).resolves.toBe(opens);
    expect(fakes.linking.opened).toHaveLength(opens ? 1 : 0);
  });

  it('opens nothing for an address that could not be built', async () => {
    await expect(openAddress(undefined)).resolves.toBe(false);
    expect(fakes.linking.opened).toEqual([]);
  });

  it('resolves false when no app takes the address or the platform fails', async () => {
    fakes.linking.canOpen = false;
    await expect(openAddress('https://example.test')).resolves.toBe(false);
    // A rejection from the platform must become false and not reach the caller, while its reason
    // still has to appear in the log.
    fakes.linking.openUrl = () => Promise.reject(new Error('no activity'));
    await expect(openAddress('https://example.test')).resolves.toBe(false);
    expect(logged.join('\n')).toContain('no activity');
  });
});

describe('phone and e-mail addresses from server texts', () => {
  // Outer spaces go and a leading plus stays. The characters ; = ? and & are percent-encoded, so
  // they remain part of the number.
  it.each([
    ['+30 210 555 0000', 'tel:+30%20210%20555%200000'],
    [' 0210-555 ', 'tel:0210-555'],
    ['123;ext=4?x&y', 'tel:123%3Bext%3D4%3Fx%26y'],
  ])('phone %j', (text, address) => expect(phoneAddress(text)).toBe(address));

  // The question mark in the second row becomes %3F, so the text after it cannot turn into a bcc
  // field of the mail.
  it.each([
    ['info@example.test', {}, 'mailto:info@example.test'],
    ['a@b.test?bcc=evil@x.test', {}, 'mailto:a@b.test%3Fbcc%3Devil@x.test'],
    ['a b@c.test', { subject: 'Hello & bye' }, 'mailto:a%20b@c.test?subject=Hello%20%26%20bye'],
  ])('mail %j %j', (text, options, address) => expect(mailAddress(text, options)).toBe(address));

  // Half of a surrogate pair has no UTF-8 form, so percent-encoding fails on it. The builders are
  // wrapped in functions to run inside the test, after the fake logger is in place, and not while
  // the table is built.
  it.each([
    ['a phone number', () => phoneAddress('555\uD800')],
    ['an e-mail address', () => mailAddress('a\uDC00@b.test')],
    ['an e-mail subject', () => mailAddress('a@b.test', { subject: 'Hi \uD800' })],
  ])('%s that cannot be encoded is logged and opens nothing', async (_, build) => {
    const address = build();
    expect(address).toBeUndefined();
    await expect(openAddress(address)).resolves.toBe(false);
    expect(fakes.linking.opened).toEqual([]);
    expect(logged.join('\n')).toContain('cannot be written as an address');
  });

  // The mail text holds a space, which openAddress refuses in raw form; it passes only because the
  // builder encoded it as %20.
  it('gives addresses the opener accepts', async () => {
    await expect(openAddress(phoneAddress('+30 210 555 0000'))).resolves.toBe(true);
    await expect(openAddress(mailAddress('a b@c.test'))).resolves.toBe(true);
  });
});
