// The English table: every key the app reads, and the fallback for every other language. The
// other tables are typed as this one, so a key missing there fails the type check.
//
// Texts are shown exactly as written here, odd spacing before "!" and ":(" included. A key with a
// `_plural` twin takes `count`; placeholders are double-braced names, and "{{- date }}" inserts its
// value as it is.

export const enTranslation = {
  paymentCombo: {
    actions: { addToCart: 'Add' },
  },
  shop: {
    actions: { addToCart: 'Add' },
    featured: { title: 'Featured' },
  },
  marketplace: {
    fetchMore: 'Show more',
    actions: { goToBasket: 'My basket' },
    membershipCard: {
      contractEmpty: 'No subscription is offered for sale',
      invoiceEmpty: 'No invoice',
      consumerPaymentPackEmpty: 'No pass owned',
      paymentPackEmpty: 'No pass available',
      invoice: 'My bills',
      consumerPaymentPack: 'My passes',
      paymentPack: 'Pass',
      contract: 'Subscription',
      privatePassListEmpty: 'No appointment available',
      privateConsumerPassListEmpty: 'No appointment pass owned',
      paymentComboEmpty: 'No offer available',
      vod: 'Access to VOD',
    },
    category: {
      contract: 'Subscription',
      paymentCombo: 'Special offers',
      paymentPack: 'All passes',
    },
    sections: {
      privatePass: 'Appointment pass',
      paymentPack: 'Pass',
    },
  },
  basket: {
    title: 'My basket',
    total: 'Total',
    includeTax: 'Tax incl.',
    isEmpty: 'You basket is empty',
    iAcceptTermsAndConditions: 'I validate the terms and conditions of the studio (see)',
    actions: {
      payNothing: 'Submit',
      goToPay: 'Pay',
    },
    message: {
      basketPayed: 'Payment successful !',
      itemAdded: 'Added to the basket !',
    },
    payment: { header: 'Payment' },
    paymentMethods: {
      '0': 'Online payment',
      '9': 'Onsite payment',
    },
    billing: {
      title: 'Billing address',
      label: {
        first_name: 'First name',
        last_name: 'Last name',
        address_line_1: 'Address',
        address_line_2: 'Complement',
        zipcode: 'Postal code',
        city: 'City',
        country: 'Country',
      },
      actions: {
        submitEdit: 'Submit',
        cancelEdit: 'Cancel',
      },
    },
    coupon: {
      attachCoupon: 'Coupon',
      modalTitle: 'Promo code',
      placeholder: 'AAA123',
      submit: 'Submit',
      close: 'Cancel',
      message: { notFound: 'Invalid or expired promotional code' },
    },
    invoice: {
      explainSendInvoice: 'Your invoice will be sent to the email address {{email}}',
      explainCantInvoice: 'This invoice is not available, please contact your club',
      cancelSend: 'Cancel',
      okSend: 'OK',
      actions: { sendInvoice: 'Send by email' },
    },
    invoiceSent: 'Your invoice has been sent by email',
  },
  datetime: {
    duration: {
      hourAndMinutes: '{{hours}}h{{minutes}}',
      minutes: '{{minutes}}min',
    },
    selector: {
      nSelected: '{{ nb }} dates selected',
      validate: 'Filter',
      allDates: 'All dates',
    },
    isoWeekday: {
      '1': 'Monday',
      '2': 'Tuesday',
      '3': 'Wednesday',
      '4': 'Thursday',
      '5': 'Friday',
      '6': 'Saturday',
      '7': 'Sunday',
    },
    month: {
      '0': 'January',
      '1': 'February',
      '2': 'March',
      '3': 'April',
      '4': 'May',
      '5': 'June',
      '6': 'July',
      '7': 'August',
      '8': 'September',
      '9': 'October',
      '10': 'November',
      '11': 'December',
    },
  },
  establishment: {
    detail: { description: 'Description' },
    offerList: { isEmpty: 'No session planned' },
    selector: {
      title: 'Filter by location',
      allSelected: 'All locations',
      nonSelected: 'No location selected',
      nSelected: '{{nb}} locations selected',
      actions: {
        selectAll: 'Select all',
        unselectAll: 'Unselect all',
      },
    },
  },
  paymentPack: {
    bookingModal: {
      alreadyRegistered: 'You have already booked this class',
      noConsumerPackCompatible: "You don't have a compatible pass",
      myConsumerPacks: 'My pass',
      availablePacks: 'Pass compatible',
      noPackCompatible: 'No compatible pass, please contact your club',
    },
    consumerPaymentPack: {
      actions: {
        bookUnlimited: 'Book',
        bookCredit: '{{ count }} credit',
        bookCredit_plural: '{{ count }} credits',
      },
      parameters: {
        credit: '{{available_credits}} / {{credits}} remaining',
        unlimited: 'Unlimited',
        expiresOn: 'Expires on {{date}}',
      },
    },
    credit: {
      number: '{{ credits}} credits',
      unlimited: 'Unlimited',
    },
    validUntil: 'Valid until {{ date }}',
  },
  company: {
    noMembership:
      'Once you book your first class in a your studio, you will find its schedule here',
  },
  offer: {
    list: { isEmpty: 'No session planned' },
    isAt: 'Session: {{ date }}',
    slotCard: { substitute: 'substitute' },
    status: {
      registered: 'Registered',
      isFull: 'Session full',
      onWaitingList: 'Waiting-list',
      notBookableYet: 'Registration closed',
      hasExpired: 'Registration closed',
      disabled: 'Cancelled',
    },
  },
  metaActivity: {
    detail: {
      button: {
        seeOffer: 'Book',
        showMoreEstablishment: 'See more locations',
      },
      section: {
        description: 'Description',
        similarActivities: 'Similar activities',
        compatiblePaymentPack: 'Pass',
      },
    },
    card: { multipleLocation: '{{ count }} locations' },
    love: {
      hereIsLove: 'Here you will find the activities that have been liked on the main screen.',
    },
    explainLogin: 'You must log in to see the next sessions',
  },
  category: {
    level: {
      '1': 'All levels',
      '2': 'Beginner',
      '3': 'Intermediate',
      '4': 'Advanced',
    },
  },
  booking: {
    message: {
      bookingSucceeded: 'Booking confirmed !',
      recurrenceRequestError: 'Unable to make the recurring reservation',
    },
    booking_status_code: {
      '1': 'Cancelled by manager',
      '2': 'Cancelled by customer',
      '3': 'Session cancelled',
    },
    was_refunded: 'Refunded',
    item: {
      isAttendant: 'Attendee',
      isNonAttendant: 'Missing',
    },
    sectionTitle: {
      option: 'Waiting-list',
      future: 'Future sessions',
      past: 'Past sessions',
    },
    list: {
      isEmpty: 'Find your next bookings here',
      sync: 'Sync calendar',
    },
    card: {
      unregister: 'Cancel',
      path: 'Route',
      broadcast: 'Access live',
    },
    broadcast: {
      cantOpenLink: 'Streaming link has heen misconfigured, please contact your club',
    },
    dialog: {
      cancel: {
        title: 'Cancellation',
        content: {
          onTime: 'Are you sure you want to cancel your booking?',
          late: 'Please note, this cancellation occurs after the deadline and is not refundable, you will therefore lose the credit of your pass',
        },
        submit: 'Confirm',
        cancel: 'Cancel',
      },
    },
    share: {
      share: 'Share',
      message: "I've booking my next {{ category }} class at {{ date }} with kelvra. Join me !",
      fullMessage:
        'I booked a {{category}} session with kelvra on {{date}}, you can also install the application without subscription! https://www.kelvra.app',
    },
    recurrenceWeek: {
      explain:
        'You will always be registered {{recurrenceWeekAvailable}} weeks in advance, as long as you have a valid course card',
      submit: 'Submit',
      cancel: 'Previous',
    },
  },
  common: {
    showMore: 'Show more',
  },
  subscription: {
    messages: { successfullPayment: 'Subscription purchased' },
    explainStartDate: 'The first payment will be cashed on this date',
    goToPayment: 'Payment',
    section: {
      date: 'Date',
      contract: 'Contract',
      description: 'Description',
    },
    priceByMonth: '{{currencyDisplay}}{{price}} / month',
    nbInterval: '{{ nbInterval }} months',
  },
  authentication: {
    message: {
      accountCreated: 'Account created',
      resetPasswordSent: 'Password renewal link sent',
      passwordModified: 'Password changed successfully',
    },
    error: {
      emailInvalid: 'Invalid email',
      passwordMismatch: 'Passwords mismatch',
      passwordTooShort:
        'This password is too short. It must have at least {{ minLength }} characters.',
      emailAlreadyExist:
        'This email already exist in kelvra database. Please use your kelvra password or renew it.',
      passwordIncorrect: 'Wrong password',
      genericError: 'User not found or password incorrect',
      emailDoesNotExist: 'This email address is not registered',
      noEmail: 'No user with this email registered',
    },
    or: 'or',
    actions: { next: 'Next' },
    onboarding: {
      hello: 'Hello',
      giveUsInfo: 'Tell us more about you',
    },
    connectMeBanner: {
      login: 'Login',
      cancel: 'Close',
    },
    splash: {
      consumer: 'Student',
      coach: 'Teacher',
      signup: 'Register',
      signin: 'Log in',
      coachSignin: 'Log in as a teacher',
      alreadyAnAccountQuestion: 'Already have an account?',
      facebookConnect: 'CONNECT',
    },
    signin: {
      title: 'Sign-in',
      email: {
        label: 'EMAIL',
        placeholder: 'john.doe@example.com',
      },
      password: {
        label: 'PASSWORD',
        placeholder: 'Enter your password',
      },
      submit: 'Login',
      loading: 'Loading',
      forgottenPassword: 'I forgot my password',
      switchToPhone: 'I use my phone number',
      facebookConnect: 'CONNECT',
    },
    phone: {
      sendPin: 'Receive a code',
      resendPin: 'Resend a code',
      submit: 'Submit',
      switchToEmail: 'Email login',
      error: {
        onlyNumber: 'Your phone number must only have numbers',
        numberOfCharacter: 'Your phone number must only have numbers',
      },
    },
    signup: {
      title: 'Signup',
      loading: 'Loading',
      form: {
        email: {
          label: 'Email',
          placeholder: 'Enter your email',
        },
        password: {
          label: 'Password',
          placeholder: 'Enter your password',
        },
        password2: {
          label: 'Confirm',
          placeholder: 'Confirm your password',
        },
        first_name: {
          label: 'First name',
          placeholder: 'Enter your first name',
        },
        last_name: {
          label: 'Last name',
          placeholder: 'Enter your last name',
        },
        birthday: {
          label: 'Date of Birth',
          placeholder: 'Enter your date of birth',
        },
        phone: {
          label: 'Phone number',
          error: 'Wrong phone number',
        },
        gender: { label: 'Gender' },
        address: { label: 'Address' },
        address_line_1: { placeholder: 'Number and way' },
        zipcode: { placeholder: '90036' },
        city: { placeholder: 'City' },
        country: { placeholder: 'Country' },
      },
    },
    resetPassword: {
      title: 'Password renewal',
      titleAction: 'NEW PASSWORD',
      submit: 'Send password renewal link',
      loading: 'Send password renewal link',
      button: 'Change password',
    },
  },
  geolocation: {
    orderingButtonLabel: 'Sort by proximity',
  },
  user: {
    age: '{{ age }} years old',
  },
  activity: {
    list: { isEmpty: 'No classes planned next to you :( ' },
  },
  search: {
    search: 'Search',
    moreFilters: 'Calendar',
    submit: 'Submit',
    cancel: 'Cancel',
    isEmpty: 'No session corresponds to your criteria :(',
  },
  coachInterface: {
    booking: {
      list: {
        title: 'Bookings',
        isEmpty: 'No booking',
      },
    },
    offer: { general: 'GENERAL INFOS' },
    activity: {
      title: 'Activities',
      loading: 'Loading',
      isEmpty: 'No classes planned',
      description: 'DESCRIPTION',
      nextSlots: 'NEXT CLASSES',
    },
    privateBooking: { isEmpty: 'No appointment' },
  },
  waitingList: {
    status: { onHold: 'On hold' },
    actions: {
      book: 'Book',
      unsubscribe: 'Discard',
      register: {
        title: 'Waiting-list',
        explain:
          'Are you sure that you want to be waitlisted? You will receive an email if a spot is available.',
        submit: 'Book',
        cancel: 'Cancel',
      },
      discard: {
        title: 'Discard',
        explain:
          'Are you sure that you want to unsubscribe from the waiting list? You will lose your spot.',
        submit: 'Discard',
        cancel: 'Cancel',
      },
    },
  },
  routes: {
    consumer: {
      home: 'Home',
      club: 'Club',
      schedule: 'Schedule',
      bookings: 'Bookings',
      purchase: 'Purchase',
      profile: 'Profile',
      favorites: 'Favorites',
    },
    coach: {
      home: 'Home',
      activities: 'Activities',
      profile: 'Profile',
      offerCalendar: 'Group classes',
      privateBookingCalendar: 'Appointment ({{count}})',
    },
  },
  profile: {
    fields: {
      firstName: 'Firstname',
      lastName: 'Lastname',
      email: 'email',
      phone: 'phone',
      gender: 'Sex',
      address: 'address',
      dateOfBirth: 'birthday',
      male: 'MAN',
      female: 'WOMAN',
    },
    actions: { disconnect: 'Logout' },
  },
  mobileApp: {
    dialog: {
      outOfDate: {
        title: 'Update',
        content:
          'Your application version is not up to date, you may experience slowdowns or even errors. Please update.',
        ok: 'Well understood !',
      },
      updateRestart: {
        title: 'Update',
        text: 'An update is available! Restart the application, to take advantage of the latest update',
        confirm: 'Restart',
      },
      // The update screen reads its texts under this name.
      codepush: {
        title: 'Update',
        text: 'An update is available! Restart the application, to take advantage of the latest update',
        confirm: 'Restart',
      },
    },
  },
  privateService: {
    privateService: {
      detail: {
        description: 'Description',
        isHomeService: 'At home',
        slotPicker: 'Select your session',
      },
    },
    card: { multipleLocation: '{{ count }} locations' },
    explainLogin: 'You must log in to make the reservation',
    privatePass: {
      nbCredit: '{{ count }} credit',
      nbCredit_plural: '{{ count }} credits',
      validForDuration: {
        validityIs: 'Valid {{duration}}',
        days: '{{ duration_days }} days',
        months: '{{ duration_months }} months',
        years: '{{ duration_years }} year',
        general:
          '{{ duration_years }} year(s), {{ duration_months }} month(s) and {{ duration_days }} day(s)',
      },
    },
    privateConsumerPass: {
      nbCredit: 'credit',
      nbCredit_plural: 'credits',
      validUntil: 'Valid until {{- date }}',
    },
    privateSlot: {
      duration: '{{ minutes }} minutes',
      nbCredit: '{{ count }} credit',
      nbCredit_plural: '{{ count }} credits',
    },
    slotSearch: {
      title: 'Look for a slot',
      calendar: 'Calendar',
      filter: 'Filter',
      selectYourSlot: 'First select your session',
      noSlot: 'No time slot',
      nbSlot: '{{ nbSlot }} slot',
      nbSlot_plural: '{{ nbSlot }} slots',
      groupIdentifier: {
        morning: { label: 'Morning', interval: 'Before noon' },
        noon: { label: 'Noon', interval: '12 p.m. → 2 p.m.' },
        afternoon: { label: 'Afternoon', interval: '3 p.m. → 6 p.m.' },
        evening: { label: 'Late afternoon', interval: '6 p.m. +' },
      },
    },
    slotBooker: {
      book: 'Book',
      myPassTitle: 'My passes',
      allPass: 'Available pass',
      success: 'Booking confirmed !',
      address: {
        placeholder: 'Type your address',
        edit: 'EDIT',
        submit: 'CONFIRM',
      },
      actions: {
        goBack: 'Previous',
        showBooking: 'My bookings',
        doRecurrence: 'Register every week',
      },
    },
  },
};

/**
 * Derived from the object above, so the English table is the one place where keys are defined:
 * adding one there breaks the type check of the other tables until each has it, `_plural` twins
 * included. The object is declared without `as const`, so its texts widen to `string`:
 * `basket.title` is a `string`, not the literal 'My basket', and 'Mein Warenkorb' fits. With `as
 * const` each translation would have to equal the English text. Placeholders are not part of the
 * type, so renaming one, such as `{{ minLength }}`, must be carried by hand to every table and
 * caller.
 */
export type TranslationTable = typeof enTranslation;
