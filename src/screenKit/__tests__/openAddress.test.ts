/*
 * Checks which addresses openAddress hands to the platform, and that the phone and mail builders
 * turn free text into addresses it accepts. A fresh fake platform and log array are set up for
 * each case, so `opened` and `logged` hold what that case alone produced.
 */
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { setLogSink } from '@/platform/logger';
import { mailAddress, openAddress, phoneAddress } from '@/screenKit/openAddress';

let fakes: FakePlatform;
let logged: string[];
beforeEach(() => {
  fakes = installFakePlatform();
  logged = [];
  setLogSink((line) => logged.push(line));
});
// The sink is module-wide state, so it is cleared once the cases are done.
afterAll(() => setLogSink(null));

describe('openAddress', () => {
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
    ['https://', false],
    ['https:///path', false],
    ['https://exa mple.test', false],
    ['https://example.test/\nx', false],
    ['tel:', false],
    ['', false],
  ])('%j opens: %s', async (address, opens) => {
    await expect(openAddress(address)).resolves.toBe(opens);
    expect(fakes.linking.opened).toEqual(opens ? [address.trim()] : []);
    if (!opens) expect(logged.join('\n')).toContain('Not opening the address');
  });

  it('resolves false when no app takes the address or the platform fails', async () => {
    fakes.linking.canOpen = false;
    await expect(openAddress('https://example.test')).resolves.toBe(false);
    // `canOpen` is still false here, yet the log must contain this error, so openAddress has to
    // reach `openUrl` whatever `canOpen` says.
    fakes.linking.openUrl = () => Promise.reject(new Error('no activity'));
    await expect(openAddress('https://example.test')).resolves.toBe(false);
    expect(logged.join('\n')).toContain('no activity');
  });
});

describe('phone and e-mail addresses from server texts', () => {
  // Outer spaces go, inner ones become %20 and a leading plus stays. Characters such as ; = ? &
  // are escaped, so they remain part of the number and cannot start parameters.
  it.each([
    ['+30 210 555 0000', 'tel:+30%20210%20555%200000'],
    [' 0210-555 ', 'tel:0210-555'],
    ['123;ext=4?x&y', 'tel:123%3Bext%3D4%3Fx%26y'],
  ])('phone %j', (text, address) => expect(phoneAddress(text)).toBe(address));

  // The @ stays readable, but a ? in the text becomes %3F, so the text cannot add a bcc field; the
  // query part comes from the options.
  it.each([
    ['info@example.test', {}, 'mailto:info@example.test'],
    ['a@b.test?bcc=evil@x.test', {}, 'mailto:a@b.test%3Fbcc%3Devil@x.test'],
    ['a b@c.test', { subject: 'Hello & bye' }, 'mailto:a%20b@c.test?subject=Hello%20%26%20bye'],
  ])('mail %j %j', (text, options, address) => expect(mailAddress(text, options)).toBe(address));

  it('gives addresses the opener accepts', async () => {
    await expect(openAddress(phoneAddress('+30 210 555 0000'))).resolves.toBe(true);
    await expect(openAddress(mailAddress('a b@c.test'))).resolves.toBe(true);
  });
});
