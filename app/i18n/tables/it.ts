/*
 * Supplies the Italian wording of the app's interface as one constant nested object, grouped by
 * feature, with no logic of its own. Code that shows text looks a string up by its key path, such
 * as basket.billing.label.city, so the keys are the contract and only the values are
 * language-specific. The shape comes from the TranslationTable type next to the English table, and
 * the type-only import is erased when compiled, so loading Italian does not pull in the English
 * module through this line. Values in double braces are templates that the caller's data must
 * complete before display.
 */
import type { TranslationTable } from './en';

/**
 * Translate values, but keep keys and the names inside {{ }} unchanged, because both are matched
 * by name. The strings follow i18next conventions: a count of 1 picks bookCredit ("1 credito"),
 * while 3 picks bookCredit_plural ("3 crediti"). nbSlot prints {{ nbSlot }}, not count, so the
 * number shown and the number selecting the plural are separate inputs. The dash in {{- date }}
 * turns off HTML escaping, which would otherwise change the slashes in a date. Months are keyed
 * from 0 (Gennaio) to 11, as Date.getMonth() counts, but weekdays from 1 (Lunedì) to 7 (Domenica),
 * so getDay()'s 0 for Sunday has no entry.
 */
export const itTranslation: TranslationTable = {
  paymentCombo: {
    actions: { addToCart: 'Aggiungi' },
  },
  shop: {
    actions: { addToCart: 'Aggiungi' },
    featured: { title: 'In evidenza' },
  },
  marketplace: {
    fetchMore: 'Mostra altro',
    actions: { goToBasket: 'Il mio carrello' },
    membershipCard: {
      contractEmpty: 'Nessun abbonamento in vendita',
      invoiceEmpty: 'Nessuna fattura',
      consumerPaymentPackEmpty: 'Nessun pass posseduto',
      paymentPackEmpty: 'Nessun pass disponibile',
      invoice: 'Le mie fatture',
      consumerPaymentPack: 'I miei pass',
      paymentPack: 'Pass',
      contract: 'Abbonamento',
      privatePassListEmpty: 'Nessun appuntamento disponibile',
      privateConsumerPassListEmpty: 'Nessun pass appuntamenti posseduto',
      paymentComboEmpty: 'Nessuna offerta disponibile',
      vod: 'Accesso al VOD',
    },
    category: {
      contract: 'Abbonamento',
      paymentCombo: 'Offerte speciali',
      paymentPack: 'Tutti i pass',
    },
    sections: {
      privatePass: 'Pass appuntamenti',
      paymentPack: 'Pass',
    },
  },
  basket: {
    title: 'Il mio carrello',
    total: 'Totale',
    includeTax: 'IVA incl.',
    isEmpty: 'Il tuo carrello è vuoto',
    iAcceptTermsAndConditions: 'Accetto i termini e le condizioni dello studio (vedi)',
    actions: {
      payNothing: 'Conferma',
      goToPay: 'Paga',
    },
    message: {
      basketPayed: 'Pagamento riuscito!',
      itemAdded: 'Aggiunto al carrello!',
    },
    payment: { header: 'Pagamento' },
    paymentMethods: {
      '0': 'Pagamento online',
      '9': 'Pagamento in sede',
    },
    billing: {
      title: 'Indirizzo di fatturazione',
      label: {
        first_name: 'Nome',
        last_name: 'Cognome',
        address_line_1: 'Indirizzo',
        address_line_2: 'Complemento',
        zipcode: 'CAP',
        city: 'Città',
        country: 'Paese',
      },
      actions: {
        submitEdit: 'Conferma',
        cancelEdit: 'Annulla',
      },
    },
    coupon: {
      attachCoupon: 'Coupon',
      modalTitle: 'Codice promozionale',
      placeholder: 'AAA123',
      submit: 'Conferma',
      close: 'Annulla',
      message: { notFound: 'Codice promozionale non valido o scaduto' },
    },
    invoice: {
      explainSendInvoice: "La tua fattura sarà inviata all'indirizzo e-mail {{email}}",
      explainCantInvoice: 'Questa fattura non è disponibile, contatta il tuo club',
      cancelSend: 'Annulla',
      okSend: 'OK',
      actions: { sendInvoice: 'Invia per e-mail' },
    },
    invoiceSent: 'La tua fattura è stata inviata per e-mail',
  },
  datetime: {
    duration: {
      hourAndMinutes: '{{hours}}h{{minutes}}',
      minutes: '{{minutes}}min',
    },
    selector: {
      nSelected: '{{ nb }} date selezionate',
      validate: 'Filtra',
      allDates: 'Tutte le date',
    },
    isoWeekday: {
      '1': 'Lunedì',
      '2': 'Martedì',
      '3': 'Mercoledì',
      '4': 'Giovedì',
      '5': 'Venerdì',
      '6': 'Sabato',
      '7': 'Domenica',
    },
    month: {
      '0': 'Gennaio',
      '1': 'Febbraio',
      '2': 'Marzo',
      '3': 'Aprile',
      '4': 'Maggio',
      '5': 'Giugno',
      '6': 'Luglio',
      '7': 'Agosto',
      '8': 'Settembre',
      '9': 'Ottobre',
      '10': 'Novembre',
      '11': 'Dicembre',
    },
  },
  establishment: {
    detail: { description: 'Descrizione' },
    offerList: { isEmpty: 'Nessuna sessione in programma' },
    selector: {
      title: 'Filtra per sede',
      allSelected: 'Tutte le sedi',
      nonSelected: 'Nessuna sede selezionata',
      nSelected: '{{nb}} sedi selezionate',
      actions: {
        selectAll: 'Seleziona tutto',
        unselectAll: 'Deseleziona tutto',
      },
    },
  },
  paymentPack: {
    bookingModal: {
      alreadyRegistered: 'Hai già prenotato questa lezione',
      noConsumerPackCompatible: 'Non hai un pass compatibile',
      myConsumerPacks: 'Il mio pass',
      availablePacks: 'Pass compatibili',
      noPackCompatible: 'Nessun pass compatibile, contatta il tuo club',
    },
    consumerPaymentPack: {
      actions: {
        bookUnlimited: 'Prenota',
        bookCredit: '{{ count }} credito',
        bookCredit_plural: '{{ count }} crediti',
      },
      parameters: {
        credit: '{{available_credits}} / {{credits}} rimanenti',
        unlimited: 'Illimitato',
        expiresOn: 'Scade il {{date}}',
      },
    },
    credit: {
      number: '{{ credits}} crediti',
      unlimited: 'Illimitato',
    },
    validUntil: 'Valido fino al {{ date }}',
  },
  company: {
    noMembership:
      'Quando prenoterai la tua prima lezione in uno studio, qui troverai il suo calendario',
  },
  offer: {
    list: { isEmpty: 'Nessuna sessione in programma' },
    isAt: 'Sessione: {{ date }}',
    slotCard: { substitute: 'sostituto' },
    status: {
      registered: 'Iscritto',
      isFull: 'Sessione al completo',
      onWaitingList: "Lista d'attesa",
      notBookableYet: 'Iscrizioni chiuse',
      hasExpired: 'Iscrizioni chiuse',
      disabled: 'Annullata',
    },
  },
  metaActivity: {
    detail: {
      button: {
        seeOffer: 'Prenota',
        showMoreEstablishment: 'Vedi altre sedi',
      },
      section: {
        description: 'Descrizione',
        similarActivities: 'Attività simili',
        compatiblePaymentPack: 'Pass',
      },
    },
    card: { multipleLocation: '{{ count }} sedi' },
    love: {
      hereIsLove: 'Qui troverai le attività a cui hai messo mi piace nella schermata principale.',
    },
    explainLogin: 'Devi accedere per vedere le prossime sessioni',
  },
  category: {
    level: {
      '1': 'Tutti i livelli',
      '2': 'Principiante',
      '3': 'Intermedio',
      '4': 'Avanzato',
    },
  },
  booking: {
    message: {
      bookingSucceeded: 'Prenotazione confermata!',
      recurrenceRequestError: 'Impossibile effettuare la prenotazione ricorrente',
    },
    booking_status_code: {
      '1': 'Annullata dal gestore',
      '2': 'Annullata dal cliente',
      '3': 'Sessione annullata',
    },
    was_refunded: 'Rimborsata',
    item: {
      isAttendant: 'Presente',
      isNonAttendant: 'Assente',
    },
    sectionTitle: {
      option: "Lista d'attesa",
      future: 'Sessioni future',
      past: 'Sessioni passate',
    },
    list: {
      isEmpty: 'Qui troverai le tue prossime prenotazioni',
      sync: 'Sincronizza calendario',
    },
    card: {
      unregister: 'Annulla',
      path: 'Percorso',
      broadcast: 'Accedi alla diretta',
    },
    broadcast: {
      cantOpenLink: 'Il link dello streaming non è configurato correttamente, contatta il tuo club',
    },
    dialog: {
      cancel: {
        title: 'Annullamento',
        content: {
          onTime: 'Vuoi davvero annullare la tua prenotazione?',
          late: 'Attenzione, questo annullamento avviene dopo la scadenza e non è rimborsabile: perderai quindi il credito del tuo pass',
        },
        submit: 'Conferma',
        cancel: 'Annulla',
      },
    },
    share: {
      share: 'Condividi',
      message:
        'Ho prenotato la mia prossima lezione di {{ category }} il {{ date }} con kelvra. Unisciti a me!',
      fullMessage:
        "Ho prenotato una sessione di {{category}} con kelvra il {{date}}, anche tu puoi installare l'applicazione senza abbonamento! https://www.kelvra.app",
    },
    recurrenceWeek: {
      explain:
        'Sarai sempre iscritto con {{recurrenceWeekAvailable}} settimane di anticipo, finché avrai una carta lezioni valida',
      submit: 'Conferma',
      cancel: 'Indietro',
    },
  },
  common: {
    showMore: 'Mostra altro',
  },
  subscription: {
    messages: { successfullPayment: 'Abbonamento acquistato' },
    explainStartDate: 'Il primo pagamento sarà addebitato in questa data',
    goToPayment: 'Pagamento',
    section: {
      date: 'Data',
      contract: 'Contratto',
      description: 'Descrizione',
    },
    priceByMonth: '{{price}}{{currencyDisplay}} / mese',
    nbInterval: '{{ nbInterval }} mesi',
  },
  authentication: {
    message: {
      accountCreated: 'Account creato',
      resetPasswordSent: 'Link per rinnovare la password inviato',
      passwordModified: 'Password modificata con successo',
    },
    error: {
      emailInvalid: 'E-mail non valida',
      passwordMismatch: 'Le password non coincidono',
      passwordTooShort:
        'Questa password è troppo corta. Deve contenere almeno {{ minLength }} caratteri.',
      emailAlreadyExist:
        'Questa e-mail esiste già nel database di kelvra. Usa la tua password kelvra o rinnovala.',
      passwordIncorrect: 'Password errata',
      genericError: 'Utente non trovato o password errata',
      emailDoesNotExist: 'Questo indirizzo e-mail non è registrato',
      noEmail: 'Nessun utente registrato con questa e-mail',
    },
    or: 'oppure',
    actions: { next: 'Avanti' },
    onboarding: {
      hello: 'Ciao',
      giveUsInfo: 'Raccontaci qualcosa di te',
    },
    connectMeBanner: {
      login: 'Accedi',
      cancel: 'Chiudi',
    },
    splash: {
      consumer: 'Allievo',
      coach: 'Insegnante',
      signup: 'Registrati',
      signin: 'Accedi',
      coachSignin: 'Accedi come insegnante',
      alreadyAnAccountQuestion: 'Hai già un account?',
      facebookConnect: 'CONNETTITI',
    },
    signin: {
      title: 'Accesso',
      email: {
        label: 'E-MAIL',
        placeholder: 'mario.rossi@example.com',
      },
      password: {
        label: 'PASSWORD',
        placeholder: 'Inserisci la tua password',
      },
      submit: 'Accedi',
      loading: 'Caricamento',
      forgottenPassword: 'Ho dimenticato la password',
      switchToPhone: 'Uso il mio numero di telefono',
      facebookConnect: 'CONNETTITI',
    },
    phone: {
      sendPin: 'Ricevi un codice',
      resendPin: 'Invia di nuovo un codice',
      submit: 'Conferma',
      switchToEmail: 'Accesso con e-mail',
      error: {
        onlyNumber: 'Il numero di telefono deve contenere solo cifre',
        numberOfCharacter: 'Il numero di telefono deve contenere solo cifre',
      },
    },
    signup: {
      title: 'Registrazione',
      loading: 'Caricamento',
      form: {
        email: {
          label: 'E-mail',
          placeholder: 'Inserisci la tua e-mail',
        },
        password: {
          label: 'Password',
          placeholder: 'Inserisci la tua password',
        },
        password2: {
          label: 'Conferma',
          placeholder: 'Conferma la tua password',
        },
        first_name: {
          label: 'Nome',
          placeholder: 'Inserisci il tuo nome',
        },
        last_name: {
          label: 'Cognome',
          placeholder: 'Inserisci il tuo cognome',
        },
        birthday: {
          label: 'Data di nascita',
          placeholder: 'Inserisci la tua data di nascita',
        },
        phone: {
          label: 'Numero di telefono',
          error: 'Numero di telefono errato',
        },
        gender: { label: 'Genere' },
        address: { label: 'Indirizzo' },
        address_line_1: { placeholder: 'Via e numero civico' },
        zipcode: { placeholder: '00184' },
        city: { placeholder: 'Città' },
        country: { placeholder: 'Paese' },
      },
    },
    resetPassword: {
      title: 'Rinnovo della password',
      titleAction: 'NUOVA PASSWORD',
      submit: 'Invia il link per rinnovare la password',
      loading: 'Invio del link per rinnovare la password',
      button: 'Cambia password',
    },
  },
  geolocation: {
    orderingButtonLabel: 'Ordina per vicinanza',
  },
  user: {
    age: '{{ age }} anni',
  },
  activity: {
    list: { isEmpty: 'Nessuna lezione in programma vicino a te :( ' },
  },
  search: {
    search: 'Cerca',
    moreFilters: 'Calendario',
    submit: 'Conferma',
    cancel: 'Annulla',
    isEmpty: 'Nessuna sessione corrisponde ai tuoi criteri :(',
  },
  coachInterface: {
    booking: {
      list: {
        title: 'Prenotazioni',
        isEmpty: 'Nessuna prenotazione',
      },
    },
    offer: { general: 'INFORMAZIONI GENERALI' },
    activity: {
      title: 'Attività',
      loading: 'Caricamento',
      isEmpty: 'Nessuna lezione in programma',
      description: 'DESCRIZIONE',
      nextSlots: 'PROSSIME LEZIONI',
    },
    privateBooking: { isEmpty: 'Nessun appuntamento' },
  },
  waitingList: {
    status: { onHold: 'In attesa' },
    actions: {
      book: 'Prenota',
      unsubscribe: 'Rinuncia',
      register: {
        title: "Lista d'attesa",
        explain:
          "Vuoi davvero iscriverti alla lista d'attesa? Riceverai un'e-mail se si libera un posto.",
        submit: 'Prenota',
        cancel: 'Annulla',
      },
      discard: {
        title: 'Rinuncia',
        explain: "Vuoi davvero cancellarti dalla lista d'attesa? Perderai il tuo posto.",
        submit: 'Rinuncia',
        cancel: 'Annulla',
      },
    },
  },
  routes: {
    consumer: {
      home: 'Home',
      club: 'Club',
      schedule: 'Calendario',
      bookings: 'Prenotazioni',
      purchase: 'Acquisti',
      profile: 'Profilo',
      favorites: 'Preferiti',
    },
    coach: {
      home: 'Home',
      activities: 'Attività',
      profile: 'Profilo',
      offerCalendar: 'Lezioni di gruppo',
      privateBookingCalendar: 'Appuntamenti ({{count}})',
    },
  },
  profile: {
    fields: {
      firstName: 'Nome',
      lastName: 'Cognome',
      email: 'e-mail',
      phone: 'telefono',
      gender: 'Sesso',
      address: 'indirizzo',
      dateOfBirth: 'data di nascita',
      male: 'UOMO',
      female: 'DONNA',
    },
    actions: { disconnect: 'Esci' },
  },
  mobileApp: {
    dialog: {
      outOfDate: {
        title: 'Aggiornamento',
        content:
          "La versione della tua applicazione non è aggiornata, potresti riscontrare rallentamenti o persino errori. Aggiorna l'applicazione.",
        ok: 'Ho capito!',
      },
      updateRestart: {
        title: 'Aggiornamento',
        text: "È disponibile un aggiornamento! Riavvia l'applicazione per approfittare dell'ultima versione",
        confirm: 'Riavvia',
      },
      codepush: {
        title: 'Aggiornamento',
        text: "È disponibile un aggiornamento! Riavvia l'applicazione per approfittare dell'ultima versione",
        confirm: 'Riavvia',
      },
    },
  },
  privateService: {
    privateService: {
      detail: {
        description: 'Descrizione',
        isHomeService: 'A domicilio',
        slotPicker: 'Scegli la tua sessione',
      },
    },
    card: { multipleLocation: '{{ count }} sedi' },
    explainLogin: 'Devi accedere per prenotare',
    privatePass: {
      nbCredit: '{{ count }} credito',
      nbCredit_plural: '{{ count }} crediti',
      validForDuration: {
        validityIs: 'Valido {{duration}}',
        days: '{{ duration_days }} giorni',
        months: '{{ duration_months }} mesi',
        years: '{{ duration_years }} anno/i',
        general:
          '{{ duration_years }} anno/i, {{ duration_months }} mese/i e {{ duration_days }} giorno/i',
      },
    },
    privateConsumerPass: {
      nbCredit: 'credito',
      nbCredit_plural: 'crediti',
      validUntil: 'Valido fino al {{- date }}',
    },
    privateSlot: {
      duration: '{{ minutes }} minuti',
      nbCredit: '{{ count }} credito',
      nbCredit_plural: '{{ count }} crediti',
    },
    slotSearch: {
      title: 'Cerca un orario',
      calendar: 'Calendario',
      filter: 'Filtra',
      selectYourSlot: 'Scegli prima la tua sessione',
      noSlot: 'Nessun orario disponibile',
      nbSlot: '{{ nbSlot }} orario',
      nbSlot_plural: '{{ nbSlot }} orari',
      groupIdentifier: {
        morning: { label: 'Mattina', interval: 'Prima di mezzogiorno' },
        noon: { label: 'Mezzogiorno', interval: '12H → 14H' },
        afternoon: { label: 'Pomeriggio', interval: '15H → 18H' },
        evening: { label: 'Tardo pomeriggio', interval: '18H +' },
      },
    },
    slotBooker: {
      book: 'Prenota',
      myPassTitle: 'I miei pass',
      allPass: 'Pass disponibili',
      success: 'Prenotazione confermata!',
      address: {
        placeholder: 'Inserisci il tuo indirizzo',
        edit: 'MODIFICA',
        submit: 'CONFERMA',
      },
      actions: {
        goBack: 'Indietro',
        showBooking: 'Le mie prenotazioni',
        doRecurrence: 'Iscriviti ogni settimana',
      },
    },
  },
};
