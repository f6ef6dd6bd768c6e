/*
 * Exercises the language choice against a fake preference store: a supported code is stored under
 * 'locale', applied and counted once in `version`, while an unsupported one leaves all of that
 * untouched. A fresh fake platform is installed before each test, ahead of the service that will
 * use it. The closing test pins the defaults of the settings data.
 */
import { installFakePlatform, type FakePlatform } from '@/platform/fake';

import { LocaleService } from '../LocaleService';
import { SettingsService } from '../SettingsService';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

describe('LocaleService', () => {
  it('starts in English and takes the stored language on initialize', async () => {
    fakes.preferences.values.set('locale', 'fr');
    const service = new LocaleService();
    expect(service.locale).toBe('en');
    await service.initialize();
    expect(service.locale).toBe('fr');
    expect(service.version).toBe(1);
  });

  it.each(['en', 'de', 'es', 'el', 'fr', 'in', 'it'])('stores and applies %j', async (code) => {
    const service = new LocaleService();
    await service.setLocale(code);
    expect(service.locale).toBe(code);
    expect(fakes.preferences.values.get('locale')).toBe(code);
    expect(service.version).toBe(1);
  });

  // Codes must match exactly, so a region suffix, upper case and an empty string all miss. The
  // call still resolves; being ignored is not an error.
  it.each(['pt', 'de_DE', 'EN', ''])('ignores %j', async (code) => {
    const service = new LocaleService();
    await service.setLocale(code);
    expect(service.locale).toBe('en');
    expect(fakes.preferences.values.has('locale')).toBe(false);
    expect(service.version).toBe(0);
  });

  it('keeps the language when the store fails', async () => {
    const service = new LocaleService();
    // The same failure hits the write and the read. Both promises reject, and 'de' must not stay
    // applied when it could not be stored.
    fakes.preferences.failure = new Error('broken');
    await expect(service.setLocale('de')).rejects.toThrow('broken');
    await expect(service.initialize()).rejects.toThrow('broken');
    expect(service.locale).toBe('en');
  });
});

it('SettingsService holds 30 work days either side and no sync times', () => {
  const settings = new SettingsService().data;
  expect(settings.myWorkDaysAfter).toBe(30);
  expect(settings.myWorkDaysBefore).toBe(30);
  expect(settings.lastSyncTimes.size).toBe(0);
});
