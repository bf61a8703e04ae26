/*
 * Holds the Dutch interface texts as a single exported object literal, with nested groups for
 * areas such as the basket, bookings, sign-in and private appointments. Nothing is computed here:
 * a lookup walks the key path to a string, and any placeholders in it are filled in afterwards
 * from values the caller passes. The annotation with the type shared from the English module lets
 * the compiler check the literal's structure, though not the wording or the placeholder names
 * within the strings. A misspelled placeholder therefore still compiles and shows up only when the
 * text is rendered.
 */
import type { TranslationTable } from './en';

/**
 * Word order and punctuation belong to the template, so callers pass bare values: price 20 with
 * currencyDisplay € gives "€20 / maand", the currency coming first here. Likewise hours 1 and
 * minutes 30 give "1u30"; the template adds no leading zero, so 5 minutes reads "1u05" only if the
 * caller passes "05". validForDuration.general prints all its parts, so 1, 0 and 3 become "1 jaar,
 * 0 maand(en) en 3 dag(en)"; the days, months and years entries cover a single unit.
 * Numeric-looking keys such as those under booking_status_code are lookup codes, not positions, so
 * renumbering them would attach texts to the wrong values.
 */
export const nlTranslation: TranslationTable = {
  paymentCombo: {
    actions: { addToCart: 'Toevoegen' },
  },
  shop: {
    actions: { addToCart: 'Toevoegen' },
    featured: { title: 'Uitgelicht' },
  },
  marketplace: {
    fetchMore: 'Meer tonen',
    actions: { goToBasket: 'Mijn winkelmandje' },
    membershipCard: {
      contractEmpty: 'Er worden geen abonnementen te koop aangeboden',
      invoiceEmpty: 'Geen factuur',
      consumerPaymentPackEmpty: 'Geen pas in bezit',
      paymentPackEmpty: 'Geen pas beschikbaar',
      invoice: 'Mijn facturen',
      consumerPaymentPack: 'Mijn passen',
      paymentPack: 'Pas',
      contract: 'Abonnement',
      privatePassListEmpty: 'Geen afspraak beschikbaar',
      privateConsumerPassListEmpty: 'Geen afsprakenpas in bezit',
      paymentComboEmpty: 'Geen aanbieding beschikbaar',
      vod: 'Toegang tot VOD',
    },
    category: {
      contract: 'Abonnement',
      paymentCombo: 'Speciale aanbiedingen',
      paymentPack: 'Alle passen',
    },
    sections: {
      privatePass: 'Afsprakenpas',
      paymentPack: 'Pas',
    },
  },
  basket: {
    title: 'Mijn winkelmandje',
    total: 'Totaal',
    includeTax: 'Incl. btw',
    isEmpty: 'Je winkelmandje is leeg',
    iAcceptTermsAndConditions: 'Ik ga akkoord met de algemene voorwaarden van de studio (bekijken)',
    actions: {
      payNothing: 'Bevestigen',
      goToPay: 'Betalen',
    },
    message: {
      basketPayed: 'Betaling gelukt!',
      itemAdded: 'Toegevoegd aan het winkelmandje!',
    },
    payment: { header: 'Betaling' },
    paymentMethods: {
      '0': 'Online betalen',
      '9': 'Ter plaatse betalen',
    },
    billing: {
      title: 'Factuuradres',
      label: {
        first_name: 'Voornaam',
        last_name: 'Achternaam',
        address_line_1: 'Adres',
        address_line_2: 'Aanvulling',
        zipcode: 'Postcode',
        city: 'Plaats',
        country: 'Land',
      },
      actions: {
        submitEdit: 'Bevestigen',
        cancelEdit: 'Annuleren',
      },
    },
    coupon: {
      attachCoupon: 'Kortingscode',
      modalTitle: 'Promotiecode',
      placeholder: 'AAA123',
      submit: 'Bevestigen',
      close: 'Annuleren',
      message: { notFound: 'Ongeldige of verlopen promotiecode' },
    },
    invoice: {
      explainSendInvoice: 'Je factuur wordt verzonden naar het e-mailadres {{email}}',
      explainCantInvoice: 'Deze factuur is niet beschikbaar, neem contact op met je club',
      cancelSend: 'Annuleren',
      okSend: 'OK',
      actions: { sendInvoice: 'Per e-mail verzenden' },
    },
    invoiceSent: 'Je factuur is per e-mail verzonden',
  },
  datetime: {
    duration: {
      hourAndMinutes: '{{hours}}u{{minutes}}',
      minutes: '{{minutes}}min',
    },
    selector: {
      nSelected: '{{ nb }} datums geselecteerd',
      validate: 'Filteren',
      allDates: 'Alle datums',
    },
    isoWeekday: {
      '1': 'Maandag',
      '2': 'Dinsdag',
      '3': 'Woensdag',
      '4': 'Donderdag',
      '5': 'Vrijdag',
      '6': 'Zaterdag',
      '7': 'Zondag',
    },
    month: {
      '0': 'Januari',
      '1': 'Februari',
      '2': 'Maart',
      '3': 'April',
      '4': 'Mei',
      '5': 'Juni',
      '6': 'Juli',
      '7': 'Augustus',
      '8': 'September',
      '9': 'Oktober',
      '10': 'November',
      '11': 'December',
    },
  },
  establishment: {
    detail: { description: 'Beschrijving' },
    offerList: { isEmpty: 'Geen sessie gepland' },
    selector: {
      title: 'Filteren op locatie',
      allSelected: 'Alle locaties',
      nonSelected: 'Geen locatie geselecteerd',
      nSelected: '{{nb}} locaties geselecteerd',
      actions: {
        selectAll: 'Alles selecteren',
        unselectAll: 'Alles deselecteren',
      },
    },
  },
  paymentPack: {
    bookingModal: {
      alreadyRegistered: 'Je hebt deze les al geboekt',
      noConsumerPackCompatible: 'Je hebt geen geschikte pas',
      myConsumerPacks: 'Mijn pas',
      availablePacks: 'Geschikte passen',
      noPackCompatible: 'Geen geschikte pas, neem contact op met je club',
    },
    consumerPaymentPack: {
      actions: {
        bookUnlimited: 'Boeken',
        bookCredit: '{{ count }} credit',
        bookCredit_plural: '{{ count }} credits',
      },
      parameters: {
        credit: '{{available_credits}} / {{credits}} resterend',
        unlimited: 'Onbeperkt',
        expiresOn: 'Verloopt op {{date}}',
      },
    },
    credit: {
      number: '{{ credits}} credits',
      unlimited: 'Onbeperkt',
    },
    validUntil: 'Geldig tot {{ date }}',
  },
  company: {
    noMembership:
      'Zodra je je eerste les in een studio boekt, vind je hier het rooster van die studio',
  },
  offer: {
    list: { isEmpty: 'Geen sessie gepland' },
    isAt: 'Sessie: {{ date }}',
    slotCard: { substitute: 'vervanger' },
    status: {
      registered: 'Ingeschreven',
      isFull: 'Sessie vol',
      onWaitingList: 'Wachtlijst',
      notBookableYet: 'Inschrijving gesloten',
      hasExpired: 'Inschrijving gesloten',
      disabled: 'Geannuleerd',
    },
  },
  metaActivity: {
    detail: {
      button: {
        seeOffer: 'Boeken',
        showMoreEstablishment: 'Meer locaties bekijken',
      },
      section: {
        description: 'Beschrijving',
        similarActivities: 'Vergelijkbare activiteiten',
        compatiblePaymentPack: 'Pas',
      },
    },
    card: { multipleLocation: '{{ count }} locaties' },
    love: {
      hereIsLove: 'Hier vind je de activiteiten die je op het hoofdscherm leuk vond.',
    },
    explainLogin: 'Je moet inloggen om de volgende sessies te zien',
  },
  category: {
    level: {
      '1': 'Alle niveaus',
      '2': 'Beginner',
      '3': 'Gemiddeld',
      '4': 'Gevorderd',
    },
  },
  booking: {
    message: {
      bookingSucceeded: 'Boeking bevestigd!',
      recurrenceRequestError: 'De terugkerende reservering kon niet worden gemaakt',
    },
    booking_status_code: {
      '1': 'Geannuleerd door de beheerder',
      '2': 'Geannuleerd door de klant',
      '3': 'Sessie geannuleerd',
    },
    was_refunded: 'Terugbetaald',
    item: {
      isAttendant: 'Aanwezig',
      isNonAttendant: 'Afwezig',
    },
    sectionTitle: {
      option: 'Wachtlijst',
      future: 'Komende sessies',
      past: 'Afgelopen sessies',
    },
    list: {
      isEmpty: 'Hier vind je je volgende boekingen',
      sync: 'Agenda synchroniseren',
    },
    card: {
      unregister: 'Annuleren',
      path: 'Route',
      broadcast: 'Naar de livestream',
    },
    broadcast: {
      cantOpenLink: 'De streaminglink is verkeerd ingesteld, neem contact op met je club',
    },
    dialog: {
      cancel: {
        title: 'Annulering',
        content: {
          onTime: 'Weet je zeker dat je je boeking wilt annuleren?',
          late: 'Let op: deze annulering valt na de termijn en wordt niet terugbetaald, je verliest dus het credit van je pas',
        },
        submit: 'Bevestigen',
        cancel: 'Annuleren',
      },
    },
    share: {
      share: 'Delen',
      message: 'Ik heb mijn volgende {{ category }}-les op {{ date }} geboekt met kelvra. Doe mee!',
      fullMessage:
        'Ik heb een {{category}}-sessie geboekt met kelvra op {{date}}, jij kunt de app ook installeren zonder abonnement! https://www.kelvra.app',
    },
    recurrenceWeek: {
      explain:
        'Je wordt altijd {{recurrenceWeekAvailable}} weken van tevoren ingeschreven, zolang je een geldige lessenkaart hebt',
      submit: 'Bevestigen',
      cancel: 'Vorige',
    },
  },
  common: {
    showMore: 'Meer tonen',
  },
  subscription: {
    messages: { successfullPayment: 'Abonnement gekocht' },
    explainStartDate: 'De eerste betaling wordt op deze datum geïnd',
    goToPayment: 'Betaling',
    section: {
      date: 'Datum',
      contract: 'Contract',
      description: 'Beschrijving',
    },
    priceByMonth: '{{currencyDisplay}}{{price}} / maand',
    nbInterval: '{{ nbInterval }} maanden',
  },
  authentication: {
    message: {
      accountCreated: 'Account aangemaakt',
      resetPasswordSent: 'Link om je wachtwoord te vernieuwen verzonden',
      passwordModified: 'Wachtwoord gewijzigd',
    },
    error: {
      emailInvalid: 'Ongeldig e-mailadres',
      passwordMismatch: 'Wachtwoorden komen niet overeen',
      passwordTooShort:
        'Dit wachtwoord is te kort. Het moet minstens {{ minLength }} tekens bevatten.',
      emailAlreadyExist:
        'Dit e-mailadres bestaat al in de kelvra-database. Gebruik je kelvra-wachtwoord of vernieuw het.',
      passwordIncorrect: 'Onjuist wachtwoord',
      genericError: 'Gebruiker niet gevonden of wachtwoord onjuist',
      emailDoesNotExist: 'Dit e-mailadres is niet geregistreerd',
      noEmail: 'Geen gebruiker geregistreerd met dit e-mailadres',
    },
    or: 'of',
    actions: { next: 'Volgende' },
    onboarding: {
      hello: 'Hallo',
      giveUsInfo: 'Vertel ons meer over jezelf',
    },
    connectMeBanner: {
      login: 'Inloggen',
      cancel: 'Sluiten',
    },
    splash: {
      consumer: 'Leerling',
      coach: 'Docent',
      signup: 'Registreren',
      signin: 'Inloggen',
      coachSignin: 'Inloggen als docent',
      alreadyAnAccountQuestion: 'Heb je al een account?',
      facebookConnect: 'VERBINDEN',
    },
    signin: {
      title: 'Inloggen',
      email: {
        label: 'E-MAIL',
        placeholder: 'jan.jansen@example.com',
      },
      password: {
        label: 'WACHTWOORD',
        placeholder: 'Voer je wachtwoord in',
      },
      submit: 'Inloggen',
      loading: 'Laden',
      forgottenPassword: 'Ik ben mijn wachtwoord vergeten',
      switchToPhone: 'Ik gebruik mijn telefoonnummer',
      facebookConnect: 'VERBINDEN',
    },
    phone: {
      sendPin: 'Een code ontvangen',
      resendPin: 'Opnieuw een code sturen',
      submit: 'Bevestigen',
      switchToEmail: 'Inloggen met e-mail',
      error: {
        onlyNumber: 'Je telefoonnummer mag alleen cijfers bevatten',
        numberOfCharacter: 'Je telefoonnummer mag alleen cijfers bevatten',
      },
    },
    signup: {
      title: 'Registreren',
      loading: 'Laden',
      form: {
        email: {
          label: 'E-mail',
          placeholder: 'Voer je e-mailadres in',
        },
        password: {
          label: 'Wachtwoord',
          placeholder: 'Voer je wachtwoord in',
        },
        password2: {
          label: 'Bevestigen',
          placeholder: 'Bevestig je wachtwoord',
        },
        first_name: {
          label: 'Voornaam',
          placeholder: 'Voer je voornaam in',
        },
        last_name: {
          label: 'Achternaam',
          placeholder: 'Voer je achternaam in',
        },
        birthday: {
          label: 'Geboortedatum',
          placeholder: 'Voer je geboortedatum in',
        },
        phone: {
          label: 'Telefoonnummer',
          error: 'Onjuist telefoonnummer',
        },
        gender: { label: 'Geslacht' },
        address: { label: 'Adres' },
        address_line_1: { placeholder: 'Straat en huisnummer' },
        zipcode: { placeholder: '1012 AB' },
        city: { placeholder: 'Plaats' },
        country: { placeholder: 'Land' },
      },
    },
    resetPassword: {
      title: 'Wachtwoord vernieuwen',
      titleAction: 'NIEUW WACHTWOORD',
      submit: 'Link om wachtwoord te vernieuwen versturen',
      loading: 'Link om wachtwoord te vernieuwen versturen',
      button: 'Wachtwoord wijzigen',
    },
  },
  geolocation: {
    orderingButtonLabel: 'Sorteren op afstand',
  },
  user: {
    age: '{{ age }} jaar',
  },
  activity: {
    list: { isEmpty: 'Geen lessen gepland bij jou in de buurt :( ' },
  },
  search: {
    search: 'Zoeken',
    moreFilters: 'Kalender',
    submit: 'Bevestigen',
    cancel: 'Annuleren',
    isEmpty: 'Geen sessie komt overeen met je criteria :(',
  },
  coachInterface: {
    booking: {
      list: {
        title: 'Boekingen',
        isEmpty: 'Geen boeking',
      },
    },
    offer: { general: 'ALGEMENE INFO' },
    activity: {
      title: 'Activiteiten',
      loading: 'Laden',
      isEmpty: 'Geen lessen gepland',
      description: 'BESCHRIJVING',
      nextSlots: 'VOLGENDE LESSEN',
    },
    privateBooking: { isEmpty: 'Geen afspraak' },
  },
  waitingList: {
    status: { onHold: 'In de wacht' },
    actions: {
      book: 'Boeken',
      unsubscribe: 'Uitschrijven',
      register: {
        title: 'Wachtlijst',
        explain:
          'Weet je zeker dat je op de wachtlijst wilt? Je ontvangt een e-mail als er een plek vrijkomt.',
        submit: 'Boeken',
        cancel: 'Annuleren',
      },
      discard: {
        title: 'Uitschrijven',
        explain:
          'Weet je zeker dat je je wilt uitschrijven van de wachtlijst? Je verliest dan je plek.',
        submit: 'Uitschrijven',
        cancel: 'Annuleren',
      },
    },
  },
  routes: {
    consumer: {
      home: 'Home',
      club: 'Club',
      schedule: 'Rooster',
      bookings: 'Boekingen',
      purchase: 'Aankopen',
      profile: 'Profiel',
      favorites: 'Favorieten',
    },
    coach: {
      home: 'Home',
      activities: 'Activiteiten',
      profile: 'Profiel',
      offerCalendar: 'Groepslessen',
      privateBookingCalendar: 'Afspraken ({{count}})',
    },
  },
  profile: {
    fields: {
      firstName: 'Voornaam',
      lastName: 'Achternaam',
      email: 'e-mail',
      phone: 'telefoon',
      gender: 'Geslacht',
      address: 'adres',
      dateOfBirth: 'geboortedatum',
      male: 'MAN',
      female: 'VROUW',
    },
    actions: { disconnect: 'Uitloggen' },
  },
  mobileApp: {
    dialog: {
      outOfDate: {
        title: 'Update',
        content:
          'Je app-versie is niet up-to-date, je kunt vertragingen of zelfs fouten ondervinden. Werk de app bij.',
        ok: 'Begrepen!',
      },
      updateRestart: {
        title: 'Update',
        text: 'Er is een update beschikbaar! Start de app opnieuw om de nieuwste versie te gebruiken',
        confirm: 'Opnieuw starten',
      },
      codepush: {
        title: 'Update',
        text: 'Er is een update beschikbaar! Start de app opnieuw om de nieuwste versie te gebruiken',
        confirm: 'Opnieuw starten',
      },
    },
  },
  privateService: {
    privateService: {
      detail: {
        description: 'Beschrijving',
        isHomeService: 'Aan huis',
        slotPicker: 'Kies je sessie',
      },
    },
    card: { multipleLocation: '{{ count }} locaties' },
    explainLogin: 'Je moet inloggen om te reserveren',
    privatePass: {
      nbCredit: '{{ count }} credit',
      nbCredit_plural: '{{ count }} credits',
      validForDuration: {
        validityIs: 'Geldig {{duration}}',
        days: '{{ duration_days }} dagen',
        months: '{{ duration_months }} maanden',
        years: '{{ duration_years }} jaar',
        general:
          '{{ duration_years }} jaar, {{ duration_months }} maand(en) en {{ duration_days }} dag(en)',
      },
    },
    privateConsumerPass: {
      nbCredit: 'credit',
      nbCredit_plural: 'credits',
      validUntil: 'Geldig tot {{- date }}',
    },
    privateSlot: {
      duration: '{{ minutes }} minuten',
      nbCredit: '{{ count }} credit',
      nbCredit_plural: '{{ count }} credits',
    },
    slotSearch: {
      title: 'Een tijdslot zoeken',
      calendar: 'Kalender',
      filter: 'Filteren',
      selectYourSlot: 'Kies eerst je sessie',
      noSlot: 'Geen tijdslot',
      nbSlot: '{{ nbSlot }} tijdslot',
      nbSlot_plural: '{{ nbSlot }} tijdsloten',
      groupIdentifier: {
        morning: { label: 'Ochtend', interval: 'Voor de middag' },
        noon: { label: 'Lunchtijd', interval: '12H → 14H' },
        afternoon: { label: 'Namiddag', interval: '15H → 18H' },
        evening: { label: 'Vooravond', interval: '18H +' },
      },
    },
    slotBooker: {
      book: 'Boeken',
      myPassTitle: 'Mijn passen',
      allPass: 'Beschikbare passen',
      success: 'Boeking bevestigd!',
      address: {
        placeholder: 'Voer je adres in',
        edit: 'WIJZIGEN',
        submit: 'BEVESTIGEN',
      },
      actions: {
        goBack: 'Vorige',
        showBooking: 'Mijn boekingen',
        doRecurrence: 'Elke week inschrijven',
      },
    },
  },
};
