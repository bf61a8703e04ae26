/*
 * Holds the German texts as one nested object, grouped by area of the app and reached by the same
 * key paths as the English table. The German pack carries it to `resourcesOf`, which registers
 * this one object under both `de-DE` and `de`, so a changed text shows for either tag. Only the
 * type of the English table is imported: the import is erased when compiled, and the German chunk
 * does not pull in the English texts through it. The object holds no logic; i18next picks a text
 * by its key and fills the double-braced names from the values the caller passes.
 */
import type { TranslationTable } from './en';

/**
 * The annotation makes a missing, extra or misspelt key a type error at any depth, but each text
 * is just a string to it, so a wrong placeholder name compiles. Keep the names inside the braces
 * as in English; their order may change: price 20 with "€" reads "20€ / Monat" here and "€20 /
 * month" there. Keys that are numbers are looked up by value: `isoWeekday` runs from 1 (Montag) to
 * 7 (Sonntag), while `month` starts at 0, so 2 is März. `slotSearch.nbSlot` shows `nbSlot` but
 * chooses its plural by `count`, so a caller passes both.
 */
export const deTranslation: TranslationTable = {
  paymentCombo: {
    actions: { addToCart: 'Hinzufügen' },
  },
  shop: {
    actions: { addToCart: 'Hinzufügen' },
    featured: { title: 'Empfohlen' },
  },
  marketplace: {
    fetchMore: 'Mehr anzeigen',
    actions: { goToBasket: 'Mein Warenkorb' },
    membershipCard: {
      contractEmpty: 'Es wird kein Abonnement zum Kauf angeboten',
      invoiceEmpty: 'Keine Rechnung',
      consumerPaymentPackEmpty: 'Kein Pass im Besitz',
      paymentPackEmpty: 'Kein Pass verfügbar',
      invoice: 'Meine Rechnungen',
      consumerPaymentPack: 'Meine Pässe',
      paymentPack: 'Pass',
      contract: 'Abonnement',
      privatePassListEmpty: 'Kein Termin verfügbar',
      privateConsumerPassListEmpty: 'Kein Terminpass im Besitz',
      paymentComboEmpty: 'Kein Angebot verfügbar',
      vod: 'Zugang zu VOD',
    },
    category: {
      contract: 'Abonnement',
      paymentCombo: 'Sonderangebote',
      paymentPack: 'Alle Pässe',
    },
    sections: {
      privatePass: 'Terminpass',
      paymentPack: 'Pass',
    },
  },
  basket: {
    title: 'Mein Warenkorb',
    total: 'Gesamt',
    includeTax: 'inkl. MwSt.',
    isEmpty: 'Dein Warenkorb ist leer',
    iAcceptTermsAndConditions: 'Ich akzeptiere die AGB des Studios (ansehen)',
    actions: {
      payNothing: 'Bestätigen',
      goToPay: 'Bezahlen',
    },
    message: {
      basketPayed: 'Zahlung erfolgreich!',
      itemAdded: 'Zum Warenkorb hinzugefügt!',
    },
    payment: { header: 'Zahlung' },
    paymentMethods: {
      '0': 'Online-Zahlung',
      '9': 'Zahlung vor Ort',
    },
    billing: {
      title: 'Rechnungsadresse',
      label: {
        first_name: 'Vorname',
        last_name: 'Nachname',
        address_line_1: 'Adresse',
        address_line_2: 'Adresszusatz',
        zipcode: 'Postleitzahl',
        city: 'Stadt',
        country: 'Land',
      },
      actions: {
        submitEdit: 'Bestätigen',
        cancelEdit: 'Abbrechen',
      },
    },
    coupon: {
      attachCoupon: 'Gutschein',
      modalTitle: 'Aktionscode',
      placeholder: 'AAA123',
      submit: 'Bestätigen',
      close: 'Abbrechen',
      message: { notFound: 'Ungültiger oder abgelaufener Aktionscode' },
    },
    invoice: {
      explainSendInvoice: 'Deine Rechnung wird an die E-Mail-Adresse {{email}} gesendet',
      explainCantInvoice: 'Diese Rechnung ist nicht verfügbar, bitte wende dich an deinen Club',
      cancelSend: 'Abbrechen',
      okSend: 'OK',
      actions: { sendInvoice: 'Per E-Mail senden' },
    },
    invoiceSent: 'Deine Rechnung wurde per E-Mail gesendet',
  },
  datetime: {
    duration: {
      hourAndMinutes: '{{hours}}h{{minutes}}',
      minutes: '{{minutes}}min',
    },
    selector: {
      nSelected: '{{ nb }} Daten ausgewählt',
      validate: 'Filtern',
      allDates: 'Alle Daten',
    },
    isoWeekday: {
      '1': 'Montag',
      '2': 'Dienstag',
      '3': 'Mittwoch',
      '4': 'Donnerstag',
      '5': 'Freitag',
      '6': 'Samstag',
      '7': 'Sonntag',
    },
    month: {
      '0': 'Januar',
      '1': 'Februar',
      '2': 'März',
      '3': 'April',
      '4': 'Mai',
      '5': 'Juni',
      '6': 'Juli',
      '7': 'August',
      '8': 'September',
      '9': 'Oktober',
      '10': 'November',
      '11': 'Dezember',
    },
  },
  establishment: {
    detail: { description: 'Beschreibung' },
    offerList: { isEmpty: 'Keine Einheit geplant' },
    selector: {
      title: 'Nach Standort filtern',
      allSelected: 'Alle Standorte',
      nonSelected: 'Kein Standort ausgewählt',
      nSelected: '{{nb}} Standorte ausgewählt',
      actions: {
        selectAll: 'Alle auswählen',
        unselectAll: 'Auswahl aufheben',
      },
    },
  },
  paymentPack: {
    bookingModal: {
      alreadyRegistered: 'Du hast diesen Kurs bereits gebucht',
      noConsumerPackCompatible: 'Du hast keinen passenden Pass',
      myConsumerPacks: 'Mein Pass',
      availablePacks: 'Passende Pässe',
      noPackCompatible: 'Kein passender Pass, bitte wende dich an deinen Club',
    },
    consumerPaymentPack: {
      actions: {
        bookUnlimited: 'Buchen',
        bookCredit: '{{ count }} Credit',
        bookCredit_plural: '{{ count }} Credits',
      },
      parameters: {
        credit: '{{available_credits}} / {{credits}} übrig',
        unlimited: 'Unbegrenzt',
        expiresOn: 'Läuft ab am {{date}}',
      },
    },
    credit: {
      number: '{{ credits}} Credits',
      unlimited: 'Unbegrenzt',
    },
    validUntil: 'Gültig bis {{ date }}',
  },
  company: {
    noMembership:
      'Sobald du deinen ersten Kurs in einem Studio buchst, findest du hier seinen Stundenplan',
  },
  offer: {
    list: { isEmpty: 'Keine Einheit geplant' },
    isAt: 'Einheit: {{ date }}',
    slotCard: { substitute: 'Vertretung' },
    status: {
      registered: 'Angemeldet',
      isFull: 'Einheit ausgebucht',
      onWaitingList: 'Warteliste',
      notBookableYet: 'Anmeldung geschlossen',
      hasExpired: 'Anmeldung geschlossen',
      disabled: 'Abgesagt',
    },
  },
  metaActivity: {
    detail: {
      button: {
        seeOffer: 'Buchen',
        showMoreEstablishment: 'Weitere Standorte anzeigen',
      },
      section: {
        description: 'Beschreibung',
        similarActivities: 'Ähnliche Aktivitäten',
        compatiblePaymentPack: 'Pass',
      },
    },
    card: { multipleLocation: '{{ count }} Standorte' },
    love: {
      hereIsLove: 'Hier findest du die Aktivitäten, die du auf dem Startbildschirm gemocht hast.',
    },
    explainLogin: 'Du musst dich anmelden, um die nächsten Einheiten zu sehen',
  },
  category: {
    level: {
      '1': 'Alle Niveaus',
      '2': 'Anfänger',
      '3': 'Mittelstufe',
      '4': 'Fortgeschritten',
    },
  },
  booking: {
    message: {
      bookingSucceeded: 'Buchung bestätigt!',
      recurrenceRequestError: 'Die wiederkehrende Buchung konnte nicht vorgenommen werden',
    },
    booking_status_code: {
      '1': 'Vom Betreiber storniert',
      '2': 'Vom Kunden storniert',
      '3': 'Einheit abgesagt',
    },
    was_refunded: 'Erstattet',
    item: {
      isAttendant: 'Anwesend',
      isNonAttendant: 'Abwesend',
    },
    sectionTitle: {
      option: 'Warteliste',
      future: 'Kommende Einheiten',
      past: 'Vergangene Einheiten',
    },
    list: {
      isEmpty: 'Hier findest du deine nächsten Buchungen',
      sync: 'Kalender synchronisieren',
    },
    card: {
      unregister: 'Stornieren',
      path: 'Route',
      broadcast: 'Zum Livestream',
    },
    broadcast: {
      cantOpenLink: 'Der Streaming-Link ist falsch eingerichtet, bitte wende dich an deinen Club',
    },
    dialog: {
      cancel: {
        title: 'Stornierung',
        content: {
          onTime: 'Möchtest du deine Buchung wirklich stornieren?',
          late: 'Achtung: Diese Stornierung erfolgt nach Ablauf der Frist und wird nicht erstattet, du verlierst also das Guthaben deines Passes',
        },
        submit: 'Bestätigen',
        cancel: 'Abbrechen',
      },
    },
    share: {
      share: 'Teilen',
      message:
        'Ich habe meinen nächsten {{ category }}-Kurs am {{ date }} mit kelvra gebucht. Komm mit!',
      fullMessage:
        'Ich habe eine {{category}}-Einheit mit kelvra am {{date}} gebucht, du kannst die App auch ohne Abonnement installieren! https://www.kelvra.app',
    },
    recurrenceWeek: {
      explain:
        'Du wirst immer {{recurrenceWeekAvailable}} Wochen im Voraus angemeldet, solange du eine gültige Kurskarte hast',
      submit: 'Bestätigen',
      cancel: 'Zurück',
    },
  },
  common: {
    showMore: 'Mehr anzeigen',
  },
  subscription: {
    messages: { successfullPayment: 'Abonnement abgeschlossen' },
    explainStartDate: 'Die erste Zahlung wird an diesem Datum eingezogen',
    goToPayment: 'Zahlung',
    section: {
      date: 'Datum',
      contract: 'Vertrag',
      description: 'Beschreibung',
    },
    priceByMonth: '{{price}}{{currencyDisplay}} / Monat',
    nbInterval: '{{ nbInterval }} Monate',
  },
  authentication: {
    message: {
      accountCreated: 'Konto erstellt',
      resetPasswordSent: 'Link zum Erneuern des Passworts gesendet',
      passwordModified: 'Passwort erfolgreich geändert',
    },
    error: {
      emailInvalid: 'Ungültige E-Mail-Adresse',
      passwordMismatch: 'Die Passwörter stimmen nicht überein',
      passwordTooShort:
        'Dieses Passwort ist zu kurz. Es muss mindestens {{ minLength }} Zeichen enthalten.',
      emailAlreadyExist:
        'Diese E-Mail-Adresse ist bereits in der kelvra-Datenbank vorhanden. Bitte verwende dein kelvra-Passwort oder erneuere es.',
      passwordIncorrect: 'Falsches Passwort',
      genericError: 'Benutzer nicht gefunden oder Passwort falsch',
      emailDoesNotExist: 'Diese E-Mail-Adresse ist nicht registriert',
      noEmail: 'Kein Benutzer mit dieser E-Mail-Adresse registriert',
    },
    or: 'oder',
    actions: { next: 'Weiter' },
    onboarding: {
      hello: 'Hallo',
      giveUsInfo: 'Erzähl uns mehr über dich',
    },
    connectMeBanner: {
      login: 'Anmelden',
      cancel: 'Schließen',
    },
    splash: {
      consumer: 'Teilnehmer',
      coach: 'Trainer',
      signup: 'Registrieren',
      signin: 'Anmelden',
      coachSignin: 'Als Trainer anmelden',
      alreadyAnAccountQuestion: 'Du hast schon ein Konto?',
      facebookConnect: 'VERBINDEN',
    },
    signin: {
      title: 'Anmeldung',
      email: {
        label: 'E-MAIL',
        placeholder: 'max.mustermann@example.com',
      },
      password: {
        label: 'PASSWORT',
        placeholder: 'Gib dein Passwort ein',
      },
      submit: 'Anmelden',
      loading: 'Wird geladen',
      forgottenPassword: 'Ich habe mein Passwort vergessen',
      switchToPhone: 'Ich verwende meine Telefonnummer',
      facebookConnect: 'VERBINDEN',
    },
    phone: {
      sendPin: 'Code erhalten',
      resendPin: 'Code erneut senden',
      submit: 'Bestätigen',
      switchToEmail: 'Anmeldung per E-Mail',
      error: {
        onlyNumber: 'Deine Telefonnummer darf nur Ziffern enthalten',
        numberOfCharacter: 'Deine Telefonnummer darf nur Ziffern enthalten',
      },
    },
    signup: {
      title: 'Registrierung',
      loading: 'Wird geladen',
      form: {
        email: {
          label: 'E-Mail',
          placeholder: 'Gib deine E-Mail-Adresse ein',
        },
        password: {
          label: 'Passwort',
          placeholder: 'Gib dein Passwort ein',
        },
        password2: {
          label: 'Bestätigung',
          placeholder: 'Bestätige dein Passwort',
        },
        first_name: {
          label: 'Vorname',
          placeholder: 'Gib deinen Vornamen ein',
        },
        last_name: {
          label: 'Nachname',
          placeholder: 'Gib deinen Nachnamen ein',
        },
        birthday: {
          label: 'Geburtsdatum',
          placeholder: 'Gib dein Geburtsdatum ein',
        },
        phone: {
          label: 'Telefonnummer',
          error: 'Falsche Telefonnummer',
        },
        gender: { label: 'Geschlecht' },
        address: { label: 'Adresse' },
        address_line_1: { placeholder: 'Straße und Hausnummer' },
        zipcode: { placeholder: '10115' },
        city: { placeholder: 'Stadt' },
        country: { placeholder: 'Land' },
      },
    },
    resetPassword: {
      title: 'Passwort erneuern',
      titleAction: 'NEUES PASSWORT',
      submit: 'Link zum Erneuern des Passworts senden',
      loading: 'Link zum Erneuern des Passworts wird gesendet',
      button: 'Passwort ändern',
    },
  },
  geolocation: {
    orderingButtonLabel: 'Nach Entfernung sortieren',
  },
  user: {
    age: '{{ age }} Jahre alt',
  },
  activity: {
    list: { isEmpty: 'Keine Kurse in deiner Nähe geplant :( ' },
  },
  search: {
    search: 'Suchen',
    moreFilters: 'Kalender',
    submit: 'Bestätigen',
    cancel: 'Abbrechen',
    isEmpty: 'Keine Einheit entspricht deinen Kriterien :(',
  },
  coachInterface: {
    booking: {
      list: {
        title: 'Buchungen',
        isEmpty: 'Keine Buchung',
      },
    },
    offer: { general: 'ALLGEMEINE INFOS' },
    activity: {
      title: 'Aktivitäten',
      loading: 'Wird geladen',
      isEmpty: 'Keine Kurse geplant',
      description: 'BESCHREIBUNG',
      nextSlots: 'NÄCHSTE KURSE',
    },
    privateBooking: { isEmpty: 'Kein Termin' },
  },
  waitingList: {
    status: { onHold: 'Ausstehend' },
    actions: {
      book: 'Buchen',
      unsubscribe: 'Austragen',
      register: {
        title: 'Warteliste',
        explain:
          'Möchtest du dich wirklich auf die Warteliste setzen lassen? Du erhältst eine E-Mail, sobald ein Platz frei wird.',
        submit: 'Buchen',
        cancel: 'Abbrechen',
      },
      discard: {
        title: 'Austragen',
        explain:
          'Möchtest du dich wirklich von der Warteliste austragen? Du verlierst deinen Platz.',
        submit: 'Austragen',
        cancel: 'Abbrechen',
      },
    },
  },
  routes: {
    consumer: {
      home: 'Start',
      club: 'Club',
      schedule: 'Stundenplan',
      bookings: 'Buchungen',
      purchase: 'Einkauf',
      profile: 'Profil',
      favorites: 'Favoriten',
    },
    coach: {
      home: 'Start',
      activities: 'Aktivitäten',
      profile: 'Profil',
      offerCalendar: 'Gruppenkurse',
      privateBookingCalendar: 'Termine ({{count}})',
    },
  },
  profile: {
    fields: {
      firstName: 'Vorname',
      lastName: 'Nachname',
      email: 'E-Mail',
      phone: 'Telefon',
      gender: 'Geschlecht',
      address: 'Adresse',
      dateOfBirth: 'Geburtsdatum',
      male: 'MANN',
      female: 'FRAU',
    },
    actions: { disconnect: 'Abmelden' },
  },
  mobileApp: {
    dialog: {
      outOfDate: {
        title: 'Update',
        content:
          'Deine App-Version ist nicht aktuell, es kann zu Verzögerungen oder sogar Fehlern kommen. Bitte aktualisiere sie.',
        ok: 'Verstanden!',
      },
      updateRestart: {
        title: 'Update',
        text: 'Ein Update ist verfügbar! Starte die App neu, um die neueste Version zu nutzen',
        confirm: 'Neu starten',
      },
      codepush: {
        title: 'Update',
        text: 'Ein Update ist verfügbar! Starte die App neu, um die neueste Version zu nutzen',
        confirm: 'Neu starten',
      },
    },
  },
  privateService: {
    privateService: {
      detail: {
        description: 'Beschreibung',
        isHomeService: 'Bei dir zu Hause',
        slotPicker: 'Wähle deine Einheit',
      },
    },
    card: { multipleLocation: '{{ count }} Standorte' },
    explainLogin: 'Du musst dich anmelden, um zu buchen',
    privatePass: {
      nbCredit: '{{ count }} Credit',
      nbCredit_plural: '{{ count }} Credits',
      validForDuration: {
        validityIs: 'Gültig {{duration}}',
        days: '{{ duration_days }} Tage',
        months: '{{ duration_months }} Monate',
        years: '{{ duration_years }} Jahr(e)',
        general:
          '{{ duration_years }} Jahr(e), {{ duration_months }} Monat(e) und {{ duration_days }} Tag(e)',
      },
    },
    privateConsumerPass: {
      nbCredit: 'Credit',
      nbCredit_plural: 'Credits',
      validUntil: 'Gültig bis {{- date }}',
    },
    privateSlot: {
      duration: '{{ minutes }} Minuten',
      nbCredit: '{{ count }} Credit',
      nbCredit_plural: '{{ count }} Credits',
    },
    slotSearch: {
      title: 'Einen Termin suchen',
      calendar: 'Kalender',
      filter: 'Filtern',
      selectYourSlot: 'Wähle zuerst deine Einheit',
      noSlot: 'Kein freier Termin',
      nbSlot: '{{ nbSlot }} Termin',
      nbSlot_plural: '{{ nbSlot }} Termine',
      groupIdentifier: {
        morning: { label: 'Morgen', interval: 'Vor 12 Uhr' },
        noon: { label: 'Mittag', interval: '12H → 14H' },
        afternoon: { label: 'Nachmittag', interval: '15H → 18H' },
        evening: { label: 'Später Nachmittag', interval: '18H +' },
      },
    },
    slotBooker: {
      book: 'Buchen',
      myPassTitle: 'Meine Pässe',
      allPass: 'Verfügbare Pässe',
      success: 'Buchung bestätigt!',
      address: {
        placeholder: 'Gib deine Adresse ein',
        edit: 'BEARBEITEN',
        submit: 'BESTÄTIGEN',
      },
      actions: {
        goBack: 'Zurück',
        showBooking: 'Meine Buchungen',
        doRecurrence: 'Jede Woche anmelden',
      },
    },
  },
};
