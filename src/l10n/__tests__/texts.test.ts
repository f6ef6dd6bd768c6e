/*
 * Holds the texts of the languages in `L10n.all` against the English ones: the same keys, the same
 * placeholders, the same blanks at the edges, and an argument that lands exactly once in its text.
 * The key lists are taken from the English module at load time and, with the table of imported
 * modules, feed these general checks. Further tests pin exact wordings, several of them through
 * `lookupAppLocalizations`. That lookup is synchronous and throws for a language not loaded yet,
 * so those tests rely on the texts having been loaded before they run.
 */
import { AppLocalizationsDe } from '@/l10n/de';
import { AppLocalizationsEl } from '@/l10n/el';
import { AppLocalizationsEn } from '@/l10n/en';
import { AppLocalizationsEs } from '@/l10n/es';
import { AppLocalizationsFr } from '@/l10n/fr';
import { AppLocalizationsId } from '@/l10n/in';
import { AppLocalizationsIt } from '@/l10n/it';
import {
  L10n,
  lookupAppLocalizations,
  type AppLocalizationArgumentKey,
  type AppLocalizationKey,
  type AppLocalizations,
} from '@/l10n';

/**
 * The yardstick for the other languages; the annotation widens it to the common type, so that it
 * is indexed the same way as their texts.
 */
const english: AppLocalizations = AppLocalizationsEn;
/**
 * Sorted so that comparing key sets does not depend on the order in which a module declares its
 * texts.
 */
const keys = Object.keys(english).sort() as AppLocalizationKey[];
/**
 * `filter` with a plain boolean test does not narrow the key type, hence the cast; the split
 * itself is made on the runtime values.
 */
const argumentKeys = keys.filter((key) => typeof english[key] === 'function') as AppLocalizationArgumentKey[];
const plainKeys = keys.filter((key) => typeof english[key] === 'string') as Exclude<
  AppLocalizationKey,
  AppLocalizationArgumentKey
>[];
// The texts each language loads (the table is needed before the tests load them).
const languageTexts: Record<string, AppLocalizations> = {
  en: AppLocalizationsEn,
  de: AppLocalizationsDe,
  es: AppLocalizationsEs,
  el: AppLocalizationsEl,
  fr: AppLocalizationsFr,
  in: AppLocalizationsId,
  it: AppLocalizationsIt,
};
/**
 * Pairs in the form `it.each` spreads into its arguments. The table is typed by `string`, so a
 * code of `L10n.all` without an entry there is not a missing key to the compiler: its texts would
 * be undefined and `Object.keys` would throw in the key test.
 */
const languages = L10n.all.map((code) => [code, languageTexts[code]] as const);

// Anything that looks like a slot for a value; a text that has one where English has none would show it raw.
const placeholders = (text: string) =>
  text.match(/\{[^}]*\}|%\d*\$?[sdif@]|\$\{[^}]*\}|\bundefined\b|\bnull\b/g) ?? [];
/**
 * Start and end are reported separately: "Login as " gives [false, true], so a blank moved from
 * the end to the front does not pass as equal.
 */
const edgeBlanks = (text: string) => [/^\s/.test(text), /\s$/.test(text)];

// Pins the size of the key set: 278 keys, five of them functions, which leaves 273 plain texts.
// Adding or removing a key means changing the number here.
describe('the key set', () => {
  it('has the plain texts and the five texts that take an argument', () => {
    expect(keys).toHaveLength(278);
    // In alphabetical order because `keys` was sorted before it was filtered.
    expect(argumentKeys).toEqual([
      'lng_block_user',
      'lng_continue_as',
      'lng_unblock_user',
      'lng_unread_notifications',
      'lng_x_images_selected',
    ]);
  });

  // Catches an additional key as well as a missing one, since both sorted lists must match entry
  // by entry.
  it.each(languages)('%s has exactly the English keys', (_code, texts) => {
    expect(Object.keys(texts).sort()).toEqual(keys);
  });

  it.each(languages)(
    '%s has a non-empty text for every plain key, with the placeholders and edge blanks of English',
    (_code, texts) => {
      // One test walks through the whole list, so the key is put on both sides of each comparison:
      // a failure then names the text concerned and not just a differing value.
      for (const key of plainKeys) {
        const text = texts[key];
        expect({ key, type: typeof text }).toEqual({ key, type: 'string' });
        // Trimmed first, so a text made of blanks alone counts as empty.
        expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
        // The matches come in text order, so a translation must keep the number, the spelling and
        // the order of the English placeholders.
        expect({ key, placeholders: placeholders(text) }).toEqual({
          key,
          placeholders: placeholders(english[key]),
        });
        // a screen puts a link right behind a text that ends with a blank
        expect({ key, blanks: edgeBlanks(text) }).toEqual({ key, blanks: edgeBlanks(english[key]) });
      }
    },
  );

  it.each(languages)('%s puts the argument exactly once into each text that takes one', (_code, texts) => {
    // The samples are chosen to show up any change on the way: 4711 formatted as "4,711" would no
    // longer be found, and the name brings an accented letter, a blank and a full stop.
    const filled: [AppLocalizationArgumentKey, string, string][] = [
      ['lng_x_images_selected', texts.lng_x_images_selected(4711), '4711'],
      ['lng_unread_notifications', texts.lng_unread_notifications(4711), '4711'],
      ['lng_continue_as', texts.lng_continue_as('Zoë Q.'), 'Zoë Q.'],
      ['lng_block_user', texts.lng_block_user('Zoë Q.'), 'Zoë Q.'],
      ['lng_unblock_user', texts.lng_unblock_user('Zoë Q.'), 'Zoë Q.'],
    ];
    for (const [key, text, argument] of filled) {
      // Splitting yields one part more than there are occurrences: "Block Zoë Q." gives "Block "
      // and "", two parts, so one occurrence.
      expect({ key, occurrences: text.split(argument).length - 1 }).toEqual({ key, occurrences: 1 });
      // With the argument taken out, some wording has to remain; a function that returned its
      // argument alone would fail here.
      expect({ key, rest: text.replace(argument, '').trim() !== '' }).toEqual({ key, rest: true });
      // The expected list is empty and not the English one: once the argument is filled in, no
      // slot may be left over, nor the word "undefined".
      expect({ key, placeholders: placeholders(text) }).toEqual({ key, placeholders: [] });
    }
    // the name always comes last, so that it can run on into the rest of a line
    expect(texts.lng_block_user('Zoë Q.').endsWith(' Zoë Q.')).toBe(true);
    // The blank in front of the name is part of the check, so the name may not run into the word
    // before it.
    expect(texts.lng_unblock_user('Zoë Q.').endsWith(' Zoë Q.')).toBe(true);
  });
});

// Exact results by language. The empty name shows that the blank after "Login as" stays, and the
// Italian row that a count of 0 is written as a number like any other.
describe('texts built from an argument', () => {
  it.each([
    ['en', 'lng_x_images_selected', 3, '3 images selected'],
    ['en', 'lng_unread_notifications', 12, 'You have 12 unread notifications'],
    ['en', 'lng_continue_as', '', 'Login as '],
    ['en', 'lng_block_user', 'Ann', 'Block Ann'],
    ['en', 'lng_unblock_user', 'Ann', 'Unblock Ann'],
    ['de', 'lng_x_images_selected', 2, '2 Bilder ausgewählt'],
    ['de', 'lng_unread_notifications', 5, 'Sie haben 5 ungelesene Benachrichtigungen'],
    ['de', 'lng_continue_as', 'Ann', 'Anmelden als Ann'],
    ['el', 'lng_x_images_selected', 2, '2 επιλεγμένες εικόνες'],
    ['el', 'lng_unread_notifications', 5, 'Έχετε 5 μη αναγνωσμένες ειδοποιήσεις'],
    ['el', 'lng_continue_as', 'Ann', 'Σύνδεση ως Ann'],
    ['el', 'lng_block_user', 'Ann', 'Αποκλεισμός Ann'],
    ['el', 'lng_unblock_user', 'Ann', 'Κατάργηση αποκλεισμού Ann'],
    ['es', 'lng_x_images_selected', 2, '2 imágenes seleccionadas'],
    ['es', 'lng_unread_notifications', 5, 'Tienes 5 notificaciones sin leer'],
    ['es', 'lng_continue_as', 'Ann', 'Iniciar sesión como Ann'],
    ['es', 'lng_block_user', 'Ann', 'Bloquear a Ann'],
    ['es', 'lng_unblock_user', 'Ann', 'Desbloquear Ann'],
    ['fr', 'lng_x_images_selected', 2, '2 images sélectionnées'],
    ['fr', 'lng_unread_notifications', 5, 'Vous avez 5 notifications non lues'],
    ['fr', 'lng_continue_as', 'Ann', 'Connectez-vous en tant que Ann'],
    ['fr', 'lng_block_user', 'Ann', 'Bloquer Ann'],
    ['fr', 'lng_unblock_user', 'Ann', 'Débloquer Ann'],
    ['in', 'lng_x_images_selected', 2, '2 gambar dipilih'],
    ['in', 'lng_unread_notifications', 5, 'Anda memiliki 5 pemberitahuan yang belum dibaca'],
    ['in', 'lng_continue_as', 'Ann', 'Masuk sebagai Ann'],
    ['in', 'lng_block_user', 'Ann', 'Blokir Ann'],
    ['in', 'lng_unblock_user', 'Ann', 'Buka blokir Ann'],
    ['it', 'lng_x_images_selected', 2, '2 immagini selezionate'],
    ['it', 'lng_unread_notifications', 0, 'Hai 0 notifiche non lette'],
    ['it', 'lng_continue_as', 'Ann', 'Accedi come Ann'],
    ['it', 'lng_block_user', 'Ann', 'Blocca Ann'],
    ['it', 'lng_unblock_user', 'Ann', 'Sblocca Ann'],
  ] as const)('%s %s with %p gives %p', (code, key, argument, expected) => {
    // The keys of the table form a union whose functions take either a number or a string, which
    // the compiler does not let be called with the mixed argument; the cast joins the two, and the
    // rows keep them matched.
    const build = lookupAppLocalizations(code)[key] as (value: typeof argument) => string;
    expect(build(argument)).toBe(expected);
  });

  it('inserts a name unchanged', () => {
    // Two blanks follow "als", one from the text and one from the name: the name is neither
    // trimmed nor escaped.
    expect(AppLocalizationsDe.lng_continue_as(' <b>Ann</b> ')).toBe('Anmelden als  <b>Ann</b> ');
  });
});

describe('texts shared between languages or keys', () => {
  // These three texts are English in all the languages, so translating one of them fails here.
  it.each(languages)('%s keeps the product wording of the listing, info and address keys', (code, texts) => {
    expect([texts.lng_add_listing, texts.lng_app_info, texts.lng_url]).toEqual([
      'Add listing',
      'App Info',
      'URL',
    ]);
    // Greek is the exception: it alone translates this text.
    expect(texts.lng_add_vehicle).toBe(code === 'el' ? 'Προσθήκη οχήματος' : 'Add Vehicle');
  });

  // Two keys may share one wording, so a shown text does not tell which key it came from:
  // "Anmelden" is both the sign-in and the sign-up text in German.
  it.each([
    ['de', ['lng_sign_in', 'lng_sign_up'], 'Anmelden'],
    ['in', ['lng_sign_up', 'lng_listings'], 'Daftar'],
    ['fr', ['lng_good_morning', 'lng_good_afternoon'], 'Bonjour'],
  ] as const)('%s gives %p the one text %p', (code, sharing, expected) => {
    const texts = lookupAppLocalizations(code);
    // The expected side repeats the one text for as many keys as the row lists, here two.
    expect(sharing.map((key) => texts[key])).toEqual(sharing.map(() => expected));
  });

  // A short word that stands alone, pinned for each language code.
  it.each([
    ['en', 'More'],
    ['de', 'Mehr'],
    ['el', 'Περισσότερα'],
    ['es', 'Más'],
    ['fr', 'Plus'],
    ['in', 'Lainnya'],
    ['it', 'Altro'],
  ])('%s links to more items with %p', (code, expected) => {
    expect(lookupAppLocalizations(code).lng_more).toBe(expected);
  });

  it('keeps the English wording as written, a missing blank after a full stop included', () => {
    expect(english.lng_by_providing_my_email_address).toBe(
      'By providing my email address, I agree and accept the ',
    );
    // Two nearly equal sentences: this one has no blank after "provider.", the next one has.
    // Aligning one with the other breaks this test.
    expect(english.lng_review_ack).toContain('service provider.By continuing, I agree with the');
    expect(english.lng_correct_info_ack).toContain('service provider. By continuing, I agree with the');
  });
});
