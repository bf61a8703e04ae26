/*
 * Checks the translation instance together with its date library: the language picked from the
 * device, date names, plural forms, lookup, interpolation, and finally the build that fetches
 * language packs on demand. Tests that change the shared instance or the device double undo it in
 * `finally`, because later expectations rely on French. Where start-up itself is under test,
 * `jest.isolateModules` loads the module afresh, since the language is picked while it loads.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { deviceLocale } from '@app/core/platform/locale/testDouble';
import { humanizeDate } from '@app/ui/datetimeFormat';
import i18n, { i18nDates } from '../index';
import { pickLanguage } from '../languages';

// The test double's device speaks French (jest/setup.ts), so the instance starts in French.

test.each([
  [['fr-CA'], 'fr'],
  [['pt-BR', 'nl-BE'], 'nl'],
  [['en-US', 'fr-FR'], 'en'],
  [['ja'], 'en'],
  [['de_AT', 'it'], 'de'],
  [['ES'], 'es'],
  [[], 'en'],
])('a device preferring %p speaks %s', (preferred, language) => {
  // The first supported preference wins, whatever its region or case: `pt-BR` is passed over, so
  // `nl-BE` gives `nl`. With no match or an empty list the answer is `en`.
  expect(pickLanguage(preferred)).toBe(language);
});

test('the instance starts in the device language, and the date library speaks it too', () => {
  expect(i18n.language).toBe('fr');
  expect(i18n.t('booking:message.bookingSucceeded')).toBe('Réservation confirmée !');
  // Monday 5 January 2026.
  expect(humanizeDate('2026-01-05T14:30:00Z', i18n.t)).toEqual({
    shortWeekDay: 'LUN',
    dayShort: 'LUN 5 JANV.',
    time: '14H30',
    datetime: '5 janv.. 14H30',
  });
});

test('another device language at start sets both the texts and the dates', () => {
  const saved = deviceLocale.languages;
  deviceLocale.languages = ['pt', 'nl'];
  try {
    // The shared instance has already picked its language, so the changed device list can only
    // show in a separate module registry.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('../index') as typeof import('../index');
      expect(fresh.default.language).toBe('nl');
      expect(fresh.default.t('category:level.2')).toBe('Beginner');
      expect(fresh.i18nDates.format('2026-03-02T10:00:00Z', 'EEEE d MMMM')).toBe('maandag 2 maart');
    });
  } finally {
    deviceLocale.languages = saved;
  }
});

test('a change of language moves the date library along', async () => {
  // The `languageChanged` event sets the date locale, so no date call is needed here. Going back
  // to French in `finally` also serves the next test, which expects `lundi`.
  try {
    await i18n.changeLanguage('de');
    expect(i18nDates.format('2026-03-02T10:00:00Z', 'EEEE d. MMMM')).toBe('Montag 2. März');
  } finally {
    await i18n.changeLanguage('fr');
  }
  expect(i18nDates.format('2026-03-02T10:00:00Z', 'EEEE d MMMM')).toBe('lundi 2 mars');
});

test('i18nDates formats in the zone it is given', () => {
  // Paris is one hour ahead of UTC in January, so 19:00Z reads 20:00 on the same Monday. Tokyo is
  // nine hours ahead, which makes it 04:00 on the 6th, hence `06/01/2026` below.
  expect(i18nDates.format('2026-01-05T19:00:00Z', 'EEEE HH:mm', 'Europe/Paris')).toBe(
    'lundi 20:00',
  );
  expect(i18nDates.format('2026-01-05T19:00:00Z', 'P', 'Asia/Tokyo')).toBe('06/01/2026');
});

describe('plural twins follow each language rule', () => {
  test.each([
    ['en', ['0 credits', '1 credit', '2 credits']],
    ['nl', ['0 credits', '1 credit', '2 credits']],
    ['de', ['0 Credits', '1 Credit', '2 Credits']],
    ['it', ['0 crediti', '1 credito', '2 crediti']],
    ['es', ['0 créditos', '1 crédito', '2 créditos']],
    // French counts zero in the singular.
    ['fr', ['0 crédit', '1 crédit', '2 crédits']],
  ])('%s', (language, expected) => {
    // `getFixedT` reads one language without switching the shared instance, so nothing has to be
    // restored.
    const t = i18n.getFixedT(language);
    expect([0, 1, 2].map((count) => t('privateService:privatePass.nbCredit', { count }))).toEqual(
      expected,
    );
  });

  test('a text may count with `count` and show another value', () => {
    const t = i18n.getFixedT('en');
    // `count` only chooses between singular and plural, while `nbSlot` fills the placeholder. The
    // next text prints no number at all, yet still needs `count` to choose its form.
    expect(t('privateService:slotSearch.nbSlot', { nbSlot: 3, count: 3 })).toBe('3 slots');
    expect(t('privateService:privateConsumerPass.nbCredit', { count: 1 })).toBe('credit');
  });
});

describe('lookup', () => {
  const en = i18n.getFixedT('en');

  test('a key that the language lacks shows the English text; a key nobody has, its path', () => {
    // The key is added under `en-GB`, the fallback language, so German and Dutch both lack it and
    // fall through to it.
    i18n.addResource('en-GB', 'booking', 'onlyInEnglish', 'Only in English');
    try {
      expect(i18n.getFixedT('de')('booking:onlyInEnglish')).toBe('Only in English');
      expect(i18n.getFixedT('nl')('booking:onlyInEnglish')).toBe('Only in English');
    } finally {
      // Deletes just this key from the store; removing the resource bundle would take the whole
      // `booking` namespace with it.
      delete (i18n.store.data['en-GB'].booking as Record<string, unknown>).onlyInEnglish;
    }
    expect(i18n.t('booking:nowhere.atAll')).toBe('nowhere.atAll');
    // The instance's own namespace is in no table.
    expect(i18n.t('message.bookingSucceeded')).toBe('message.bookingSucceeded');
  });

  test('a component finds bare keys in its first namespace only', () => {
    function Labels() {
      // `lng` fixes English for this component although the instance speaks French. Bare keys are
      // looked up in `booking`, so `isoWeekday.1` shows its own path until it is prefixed with
      // `datetime:`.
      const { t } = useTranslation(['booking', 'datetime'], { lng: 'en' });
      return (
        <>
          <Text>{t('isoWeekday.1')}</Text>
          <Text>{t('datetime:isoWeekday.1')}</Text>
          <Text>{t('message.bookingSucceeded')}</Text>
        </>
      );
    }
    render(<Labels />);
    expect(screen.getByText('isoWeekday.1')).toBeOnTheScreen();
    expect(screen.getByText('Monday')).toBeOnTheScreen();
    expect(screen.getByText('Booking confirmed !')).toBeOnTheScreen();
  });

  test('values are shown as they are, never as HTML and never expanded again', () => {
    expect(
      en('booking:share.message', {
        category: "Yoga & Women's <Flow>",
        date: '5 jan. 14h30',
      }),
    ).toBe(
      "I've booking my next Yoga & Women's <Flow> class at 5 jan. 14h30 with kelvra. Join me !",
    );
    // Slashes are among the characters i18next escapes by default, so this date also depends on
    // escaping being off.
    expect(en('privateService:privateConsumerPass.validUntil', { date: '05/01/2026' })).toBe(
      'Valid until 05/01/2026',
    );
    expect(en('basket:invoice.explainSendInvoice', { email: '{{email}} $t(basket:title)' })).toBe(
      'Your invoice will be sent to the email address {{email}} $t(basket:title)',
    );
  });

  test('a placeholder without a value shows nothing', () => {
    expect(en('paymentPack:validUntil')).toBe('Valid until ');
    // Only the missing value vanishes: the text around its placeholder stays, including the
    // leading space.
    expect(en('paymentPack:consumerPaymentPack.parameters.credit', { credits: 10 })).toBe(
      ' / 10 remaining',
    );
  });

  test.each([
    ['en', 'This password is too short. It must have at least 8 characters.'],
    ['nl', 'Dit wachtwoord is te kort. Het moet minstens 8 tekens bevatten.'],
  ])('the %s password rule shows its minimum length', (language, expected) => {
    expect(
      i18n.getFixedT(language)('authentication:error.passwordTooShort', { minLength: 8 }),
    ).toBe(expected);
  });
});

describe('where only English is bundled (the web build)', () => {
  /** A fresh instance over the web build's packs, on a device that speaks `languages`. */
  function startWebInstance(languages: string[], failures: Record<string, number> = {}) {
    const saved = deviceLocale.languages;
    deviceLocale.languages = languages;
    const loaded: string[] = [];
    // The `!` holds because `isolateModules` runs its callback synchronously, so `fresh` is set
    // before the return.
    let fresh!: typeof import('../index');
    try {
      jest.isolateModules(() => {
        // `doMock` is not hoisted, unlike `jest.mock`, so it can use local variables, but it must
        // run before the `require` below.
        jest.doMock('../languagePacks', () => {
          const web =
            jest.requireActual<typeof import('../languagePacks.web')>('../languagePacks.web');
          return {
            ...web,
            loadLanguagePack: (language: Parameters<typeof web.loadLanguagePack>[0]) => {
              loaded.push(language);
              if ((failures[language] ?? 0) > 0) {
                failures[language] -= 1;
                return Promise.reject(new Error('the chunk could not be fetched'));
              }
              return web.loadLanguagePack(language);
            },
          };
        });
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        fresh = require('../index') as typeof import('../index');
      });
    } finally {
      // The device list can be restored at once, since the new instance read it while loading.
      // Dropping the mock lets later loads of the module see the ordinary packs again.
      deviceLocale.languages = saved;
      jest.dontMock('../languagePacks');
    }
    return { fresh, loaded };
  }

  test('the device language is fetched once before the first screen, texts and dates', async () => {
    const { fresh, loaded } = startWebInstance(['nl-BE']);
    await fresh.translationsReady;
    expect(fresh.default.t('category:level.2')).toBe('Beginner');
    // `Beginner` is an English word too, so this second text, which must differ from the English
    // one, shows that Dutch was really loaded.
    expect(fresh.default.t('booking:message.bookingSucceeded')).not.toBe(
      i18n.getFixedT('en')('booking:message.bookingSucceeded'),
    );
    expect(fresh.i18nDates.format('2026-03-02T10:00:00Z', 'EEEE d MMMM')).toBe('maandag 2 maart');
    // Every namespace and tag of the language reads the one fetched pack.
    expect(loaded).toEqual(['nl']);
  });

  test('a change of language switches texts and dates once the pack is in, and back', async () => {
    const { fresh, loaded } = startWebInstance(['en-US']);
    await fresh.translationsReady;
    // English is bundled, so starting in it fetches nothing.
    expect(loaded).toEqual([]);
    expect(fresh.default.t('booking:message.bookingSucceeded')).toBe(
      i18n.getFixedT('en')('booking:message.bookingSucceeded'),
    );
    await fresh.default.changeLanguage('fr');
    expect(fresh.default.t('booking:message.bookingSucceeded')).toBe('Réservation confirmée !');
    expect(fresh.i18nDates.format('2026-03-02T10:00:00Z', 'EEEE d MMMM')).toBe('lundi 2 mars');
    // Returning to French must reuse the pack already held, so `loaded` still has one entry after
    // two switches to it.
    await fresh.default.changeLanguage('en');
    await fresh.default.changeLanguage('fr');
    expect(loaded).toEqual(['fr']);
    // The app has no Japanese: the backend answers such a tag with empty tables without fetching,
    // and the dates fall back to English.
    await fresh.default.changeLanguage('ja');
    expect(fresh.i18nDates.format('2026-03-02T10:00:00Z', 'EEEE d MMMM')).toBe('Monday 2 March');
  });

  test('a pack whose fetch fails is fetched again', async () => {
    const { fresh, loaded } = startWebInstance(['en'], { de: 1 });
    await fresh.translationsReady;
    await fresh.default.changeLanguage('de');
    // One change of language leads to two fetches: the rejected request is forgotten, so a
    // namespace read that starts after it asks for the pack again. That second fetch succeeds,
    // because the count for `de` went from 1 to 0, and it registers the German date names.
    expect(loaded).toEqual(['de', 'de']);
    expect(fresh.i18nDates.format('2026-03-02T10:00:00Z', 'EEEE d. MMMM')).toBe('Montag 2. März');
  });
});
