/*
 * Supplies the French wording for the interface as a constant tree of strings, read by key path
 * and never computed here. It is declared against the same TranslationTable type as the Spanish
 * table, so a key added to or renamed in that type has to be followed in both. Keys are shared
 * between languages and only the values differ: waitingList.status.onHold yields 'En attente'
 * here. Slot names such as available_credits also have to match what callers pass, so with 3 and
 * 10 the credit text becomes '3 / 10 restants'.
 */
import type { TranslationTable } from './en';

/**
 * The texts address the user as 'vous', but booking.share switches to 'tu' because the user sends
 * those messages to someone else. Status words agree with their noun, hence the feminine 'Annulée'
 * for a séance or réservation. Under i18next's French plural rule, 0 takes the singular, giving '0
 * crédit', and the _plural form starts at 2. The dash in '{{- date }}' is i18next's mark for
 * inserting a value without HTML escaping, which keeps the slashes of a date like 01/02 intact.
 * The validForDuration parts fit inside validityIs: '30 jours' as duration reads 'Valable 30
 * jours'.
 */
export const frTranslation: TranslationTable = {
  paymentCombo: {
    actions: { addToCart: 'Ajouter' },
  },
  shop: {
    actions: { addToCart: 'Ajouter' },
    featured: { title: 'À la une' },
  },
  marketplace: {
    fetchMore: 'Voir plus',
    actions: { goToBasket: 'Mon panier' },
    membershipCard: {
      contractEmpty: "Aucun abonnement n'est proposé à la vente",
      invoiceEmpty: 'Aucune facture',
      consumerPaymentPackEmpty: 'Aucun pass possédé',
      paymentPackEmpty: 'Aucun pass disponible',
      invoice: 'Mes factures',
      consumerPaymentPack: 'Mes pass',
      paymentPack: 'Pass',
      contract: 'Abonnement',
      privatePassListEmpty: 'Aucun rendez-vous disponible',
      privateConsumerPassListEmpty: 'Aucun pass rendez-vous possédé',
      paymentComboEmpty: 'Aucune offre disponible',
      vod: 'Accès à la VOD',
    },
    category: {
      contract: 'Abonnement',
      paymentCombo: 'Offres spéciales',
      paymentPack: 'Tous les pass',
    },
    sections: {
      privatePass: 'Pass rendez-vous',
      paymentPack: 'Pass',
    },
  },
  basket: {
    title: 'Mon panier',
    total: 'Total',
    includeTax: 'TTC',
    isEmpty: 'Votre panier est vide',
    iAcceptTermsAndConditions: 'Je valide les conditions générales de vente du studio (voir)',
    actions: {
      payNothing: 'Valider',
      goToPay: 'Payer',
    },
    message: {
      basketPayed: 'Paiement réussi !',
      itemAdded: 'Ajouté au panier !',
    },
    payment: { header: 'Paiement' },
    paymentMethods: {
      '0': 'Paiement en ligne',
      '9': 'Paiement sur place',
    },
    billing: {
      title: 'Adresse de facturation',
      label: {
        first_name: 'Prénom',
        last_name: 'Nom',
        address_line_1: 'Adresse',
        address_line_2: "Complément d'adresse",
        zipcode: 'Code postal',
        city: 'Ville',
        country: 'Pays',
      },
      actions: {
        submitEdit: 'Valider',
        cancelEdit: 'Annuler',
      },
    },
    coupon: {
      attachCoupon: 'Code promo',
      modalTitle: 'Code promo',
      placeholder: 'AAA123',
      submit: 'Valider',
      close: 'Annuler',
      message: { notFound: 'Code promo invalide ou expiré' },
    },
    invoice: {
      explainSendInvoice: "Votre facture sera envoyée à l'adresse e-mail {{email}}",
      explainCantInvoice: "Cette facture n'est pas disponible, veuillez contacter votre club",
      cancelSend: 'Annuler',
      okSend: 'OK',
      actions: { sendInvoice: 'Envoyer par e-mail' },
    },
    invoiceSent: 'Votre facture a été envoyée par e-mail',
  },
  datetime: {
    duration: {
      hourAndMinutes: '{{hours}}h{{minutes}}',
      minutes: '{{minutes}}min',
    },
    selector: {
      nSelected: '{{ nb }} dates sélectionnées',
      validate: 'Filtrer',
      allDates: 'Toutes les dates',
    },
    isoWeekday: {
      '1': 'Lundi',
      '2': 'Mardi',
      '3': 'Mercredi',
      '4': 'Jeudi',
      '5': 'Vendredi',
      '6': 'Samedi',
      '7': 'Dimanche',
    },
    month: {
      '0': 'Janvier',
      '1': 'Février',
      '2': 'Mars',
      '3': 'Avril',
      '4': 'Mai',
      '5': 'Juin',
      '6': 'Juillet',
      '7': 'Août',
      '8': 'Septembre',
      '9': 'Octobre',
      '10': 'Novembre',
      '11': 'Décembre',
    },
  },
  establishment: {
    detail: { description: 'Description' },
    offerList: { isEmpty: 'Aucune séance prévue' },
    selector: {
      title: 'Filtrer par lieu',
      allSelected: 'Tous les lieux',
      nonSelected: 'Aucun lieu sélectionné',
      nSelected: '{{nb}} lieux sélectionnés',
      actions: {
        selectAll: 'Tout sélectionner',
        unselectAll: 'Tout désélectionner',
      },
    },
  },
  paymentPack: {
    bookingModal: {
      alreadyRegistered: 'Vous avez déjà réservé ce cours',
      noConsumerPackCompatible: "Vous n'avez pas de pass compatible",
      myConsumerPacks: 'Mes pass',
      availablePacks: 'Pass compatibles',
      noPackCompatible: 'Aucun pass compatible, veuillez contacter votre club',
    },
    consumerPaymentPack: {
      actions: {
        bookUnlimited: 'Réserver',
        bookCredit: '{{ count }} crédit',
        bookCredit_plural: '{{ count }} crédits',
      },
      parameters: {
        credit: '{{available_credits}} / {{credits}} restants',
        unlimited: 'Illimité',
        expiresOn: 'Expire le {{date}}',
      },
    },
    credit: {
      number: '{{ credits}} crédits',
      unlimited: 'Illimité',
    },
    validUntil: "Valable jusqu'au {{ date }}",
  },
  company: {
    noMembership:
      'Dès que vous aurez réservé votre premier cours dans un studio, vous retrouverez son planning ici',
  },
  offer: {
    list: { isEmpty: 'Aucune séance prévue' },
    isAt: 'Séance : {{ date }}',
    slotCard: { substitute: 'remplaçant' },
    status: {
      registered: 'Inscrit',
      isFull: 'Séance complète',
      onWaitingList: "Liste d'attente",
      notBookableYet: 'Inscriptions fermées',
      hasExpired: 'Inscriptions fermées',
      disabled: 'Annulée',
    },
  },
  metaActivity: {
    detail: {
      button: {
        seeOffer: 'Réserver',
        showMoreEstablishment: "Voir plus d'adresses",
      },
      section: {
        description: 'Description',
        similarActivities: 'Activités similaires',
        compatiblePaymentPack: 'Pass',
      },
    },
    card: { multipleLocation: '{{ count }} adresses' },
    love: {
      hereIsLove: "Retrouvez ici les activités que vous avez aimées sur l'écran principal.",
    },
    explainLogin: 'Vous devez vous connecter pour voir les prochaines séances',
  },
  category: {
    level: {
      '1': 'Tous niveaux',
      '2': 'Débutant',
      '3': 'Intermédiaire',
      '4': 'Avancé',
    },
  },
  booking: {
    message: {
      bookingSucceeded: 'Réservation confirmée !',
      recurrenceRequestError: "Impossible d'effectuer la réservation récurrente",
    },
    booking_status_code: {
      '1': 'Annulée par le gérant',
      '2': 'Annulée par le client',
      '3': 'Séance annulée',
    },
    was_refunded: 'Remboursée',
    item: {
      isAttendant: 'Présent',
      isNonAttendant: 'Absent',
    },
    sectionTitle: {
      option: "Liste d'attente",
      future: 'Séances à venir',
      past: 'Séances passées',
    },
    list: {
      isEmpty: 'Retrouvez ici vos prochaines réservations',
      sync: 'Synchroniser le calendrier',
    },
    card: {
      unregister: 'Annuler',
      path: 'Itinéraire',
      broadcast: 'Accéder au live',
    },
    broadcast: {
      cantOpenLink: 'Le lien du streaming est mal configuré, veuillez contacter votre club',
    },
    dialog: {
      cancel: {
        title: 'Annulation',
        content: {
          onTime: 'Êtes-vous sûr de vouloir annuler votre réservation ?',
          late: "Attention, cette annulation intervient après le délai et n'est pas remboursable, vous perdrez donc le crédit de votre pass",
        },
        submit: 'Confirmer',
        cancel: 'Annuler',
      },
    },
    share: {
      share: 'Partager',
      message:
        "J'ai réservé mon prochain cours de {{ category }} le {{ date }} avec kelvra. Rejoins-moi !",
      fullMessage:
        "J'ai réservé une séance de {{category}} avec kelvra le {{date}}, tu peux toi aussi installer l'application sans abonnement ! https://www.kelvra.app",
    },
    recurrenceWeek: {
      explain:
        "Vous serez toujours inscrit {{recurrenceWeekAvailable}} semaines à l'avance, tant que vous disposez d'une carte de cours valable",
      submit: 'Valider',
      cancel: 'Précédent',
    },
  },
  common: {
    showMore: 'Voir plus',
  },
  subscription: {
    messages: { successfullPayment: 'Abonnement souscrit' },
    explainStartDate: 'Le premier paiement sera encaissé à cette date',
    goToPayment: 'Paiement',
    section: {
      date: 'Date',
      contract: 'Contrat',
      description: 'Description',
    },
    priceByMonth: '{{price}}{{currencyDisplay}} / mois',
    nbInterval: '{{ nbInterval }} mois',
  },
  authentication: {
    message: {
      accountCreated: 'Compte créé',
      resetPasswordSent: 'Lien de renouvellement du mot de passe envoyé',
      passwordModified: 'Mot de passe modifié avec succès',
    },
    error: {
      emailInvalid: 'E-mail invalide',
      passwordMismatch: 'Les mots de passe ne correspondent pas',
      passwordTooShort:
        'Ce mot de passe est trop court. Il doit contenir au moins {{ minLength }} caractères.',
      emailAlreadyExist:
        'Cet e-mail existe déjà dans la base kelvra. Utilisez votre mot de passe kelvra ou renouvelez-le.',
      passwordIncorrect: 'Mot de passe incorrect',
      genericError: 'Utilisateur introuvable ou mot de passe incorrect',
      emailDoesNotExist: "Cette adresse e-mail n'est pas enregistrée",
      noEmail: 'Aucun utilisateur enregistré avec cet e-mail',
    },
    or: 'ou',
    actions: { next: 'Suivant' },
    onboarding: {
      hello: 'Bonjour',
      giveUsInfo: 'Dites-nous-en plus sur vous',
    },
    connectMeBanner: {
      login: 'Se connecter',
      cancel: 'Fermer',
    },
    splash: {
      consumer: 'Élève',
      coach: 'Professeur',
      signup: "S'inscrire",
      signin: 'Se connecter',
      coachSignin: 'Se connecter en tant que professeur',
      alreadyAnAccountQuestion: 'Vous avez déjà un compte ?',
      facebookConnect: 'CONNEXION',
    },
    signin: {
      title: 'Connexion',
      email: {
        label: 'E-MAIL',
        placeholder: 'jean.dupont@example.com',
      },
      password: {
        label: 'MOT DE PASSE',
        placeholder: 'Saisissez votre mot de passe',
      },
      submit: 'Se connecter',
      loading: 'Chargement',
      forgottenPassword: "J'ai oublié mon mot de passe",
      switchToPhone: "J'utilise mon numéro de téléphone",
      facebookConnect: 'CONNEXION',
    },
    phone: {
      sendPin: 'Recevoir un code',
      resendPin: 'Renvoyer un code',
      submit: 'Valider',
      switchToEmail: 'Connexion par e-mail',
      error: {
        onlyNumber: 'Votre numéro de téléphone ne doit contenir que des chiffres',
        numberOfCharacter: 'Votre numéro de téléphone ne doit contenir que des chiffres',
      },
    },
    signup: {
      title: 'Inscription',
      loading: 'Chargement',
      form: {
        email: {
          label: 'E-mail',
          placeholder: 'Saisissez votre e-mail',
        },
        password: {
          label: 'Mot de passe',
          placeholder: 'Saisissez votre mot de passe',
        },
        password2: {
          label: 'Confirmation',
          placeholder: 'Confirmez votre mot de passe',
        },
        first_name: {
          label: 'Prénom',
          placeholder: 'Saisissez votre prénom',
        },
        last_name: {
          label: 'Nom',
          placeholder: 'Saisissez votre nom',
        },
        birthday: {
          label: 'Date de naissance',
          placeholder: 'Saisissez votre date de naissance',
        },
        phone: {
          label: 'Numéro de téléphone',
          error: 'Numéro de téléphone incorrect',
        },
        gender: { label: 'Genre' },
        address: { label: 'Adresse' },
        address_line_1: { placeholder: 'Numéro et voie' },
        zipcode: { placeholder: '75011' },
        city: { placeholder: 'Ville' },
        country: { placeholder: 'Pays' },
      },
    },
    resetPassword: {
      title: 'Renouvellement du mot de passe',
      titleAction: 'NOUVEAU MOT DE PASSE',
      submit: 'Envoyer le lien de renouvellement',
      loading: 'Envoi du lien de renouvellement',
      button: 'Changer le mot de passe',
    },
  },
  geolocation: {
    orderingButtonLabel: 'Trier par proximité',
  },
  user: {
    age: '{{ age }} ans',
  },
  activity: {
    list: { isEmpty: 'Aucun cours prévu près de chez vous :( ' },
  },
  search: {
    search: 'Rechercher',
    moreFilters: 'Calendrier',
    submit: 'Valider',
    cancel: 'Annuler',
    isEmpty: 'Aucune séance ne correspond à vos critères :(',
  },
  coachInterface: {
    booking: {
      list: {
        title: 'Réservations',
        isEmpty: 'Aucune réservation',
      },
    },
    offer: { general: 'INFOS GÉNÉRALES' },
    activity: {
      title: 'Activités',
      loading: 'Chargement',
      isEmpty: 'Aucun cours prévu',
      description: 'DESCRIPTION',
      nextSlots: 'PROCHAINS COURS',
    },
    privateBooking: { isEmpty: 'Aucun rendez-vous' },
  },
  waitingList: {
    status: { onHold: 'En attente' },
    actions: {
      book: 'Réserver',
      unsubscribe: 'Se désinscrire',
      register: {
        title: "Liste d'attente",
        explain:
          "Êtes-vous sûr de vouloir vous inscrire sur la liste d'attente ? Vous recevrez un e-mail si une place se libère.",
        submit: 'Réserver',
        cancel: 'Annuler',
      },
      discard: {
        title: 'Se désinscrire',
        explain:
          "Êtes-vous sûr de vouloir vous désinscrire de la liste d'attente ? Vous perdrez votre place.",
        submit: 'Se désinscrire',
        cancel: 'Annuler',
      },
    },
  },
  routes: {
    consumer: {
      home: 'Accueil',
      club: 'Club',
      schedule: 'Planning',
      bookings: 'Réservations',
      purchase: 'Achats',
      profile: 'Profil',
      favorites: 'Favoris',
    },
    coach: {
      home: 'Accueil',
      activities: 'Activités',
      profile: 'Profil',
      offerCalendar: 'Cours collectifs',
      privateBookingCalendar: 'Rendez-vous ({{count}})',
    },
  },
  profile: {
    fields: {
      firstName: 'Prénom',
      lastName: 'Nom',
      email: 'e-mail',
      phone: 'téléphone',
      gender: 'Sexe',
      address: 'adresse',
      dateOfBirth: 'date de naissance',
      male: 'HOMME',
      female: 'FEMME',
    },
    actions: { disconnect: 'Se déconnecter' },
  },
  mobileApp: {
    dialog: {
      outOfDate: {
        title: 'Mise à jour',
        content:
          "La version de votre application n'est pas à jour, vous pourriez rencontrer des lenteurs, voire des erreurs. Veuillez la mettre à jour.",
        ok: 'Bien compris !',
      },
      updateRestart: {
        title: 'Mise à jour',
        text: "Une mise à jour est disponible ! Redémarrez l'application pour profiter de la dernière version",
        confirm: 'Redémarrer',
      },
      codepush: {
        title: 'Mise à jour',
        text: "Une mise à jour est disponible ! Redémarrez l'application pour profiter de la dernière version",
        confirm: 'Redémarrer',
      },
    },
  },
  privateService: {
    privateService: {
      detail: {
        description: 'Description',
        isHomeService: 'À domicile',
        slotPicker: 'Choisissez votre séance',
      },
    },
    card: { multipleLocation: '{{ count }} adresses' },
    explainLogin: 'Vous devez vous connecter pour réserver',
    privatePass: {
      nbCredit: '{{ count }} crédit',
      nbCredit_plural: '{{ count }} crédits',
      validForDuration: {
        validityIs: 'Valable {{duration}}',
        days: '{{ duration_days }} jours',
        months: '{{ duration_months }} mois',
        years: '{{ duration_years }} an(s)',
        general:
          '{{ duration_years }} an(s), {{ duration_months }} mois et {{ duration_days }} jour(s)',
      },
    },
    privateConsumerPass: {
      nbCredit: 'crédit',
      nbCredit_plural: 'crédits',
      validUntil: "Valable jusqu'au {{- date }}",
    },
    privateSlot: {
      duration: '{{ minutes }} minutes',
      nbCredit: '{{ count }} crédit',
      nbCredit_plural: '{{ count }} crédits',
    },
    slotSearch: {
      title: 'Rechercher un créneau',
      calendar: 'Calendrier',
      filter: 'Filtrer',
      selectYourSlot: "Choisissez d'abord votre séance",
      noSlot: 'Aucun créneau',
      nbSlot: '{{ nbSlot }} créneau',
      nbSlot_plural: '{{ nbSlot }} créneaux',
      groupIdentifier: {
        morning: { label: 'Matin', interval: 'Avant midi' },
        noon: { label: 'Midi', interval: '12H → 14H' },
        afternoon: { label: 'Après-midi', interval: '15H → 18H' },
        evening: { label: 'Fin de journée', interval: '18H +' },
      },
    },
    slotBooker: {
      book: 'Réserver',
      myPassTitle: 'Mes pass',
      allPass: 'Pass disponibles',
      success: 'Réservation confirmée !',
      address: {
        placeholder: 'Saisissez votre adresse',
        edit: 'MODIFIER',
        submit: 'CONFIRMER',
      },
      actions: {
        goBack: 'Précédent',
        showBooking: 'Mes réservations',
        doRecurrence: 'Réserver chaque semaine',
      },
    },
  },
};
