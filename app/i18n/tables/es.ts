/*
 * Holds the Spanish interface texts as one nested object of plain strings, with no logic of its
 * own. Its shape comes from the TranslationTable type in the en module, and because that is a
 * type-only import it disappears at compile time, so loading this table does not load the English
 * one. A text is reached by its path of keys, for instance basket.actions.goToPay gives 'Pagar'.
 * Names in double braces are slots for values supplied at lookup time, so they belong to the
 * contract with the calling code and must stay untranslated, while the words around them may
 * change freely.
 */
import type { TranslationTable } from './en';

/**
 * Numeric-looking keys are lookup codes, not positions: isoWeekday runs from '1' Lunes to '7'
 * Domingo, whereas month starts at '0' Enero and ends at '11' Diciembre, matching JavaScript's
 * getMonth, so shifting either base would show the wrong name. Keys ending in _plural pair with
 * the same key without it, as in i18next: count 1 gives '1 crédito', count 3 gives '3 créditos'.
 * Slots are filled verbatim, so hours 1 and minutes 5 read '1h5' unless the caller pads the
 * minutes. In privateConsumerPass, nbCredit is the bare word, so the number has to be displayed
 * separately.
 */
export const esTranslation: TranslationTable = {
  paymentCombo: {
    actions: { addToCart: 'Añadir' },
  },
  shop: {
    actions: { addToCart: 'Añadir' },
    featured: { title: 'Destacados' },
  },
  marketplace: {
    fetchMore: 'Ver más',
    actions: { goToBasket: 'Mi cesta' },
    membershipCard: {
      contractEmpty: 'No hay ninguna suscripción a la venta',
      invoiceEmpty: 'Ninguna factura',
      consumerPaymentPackEmpty: 'No tienes ningún bono',
      paymentPackEmpty: 'Ningún bono disponible',
      invoice: 'Mis facturas',
      consumerPaymentPack: 'Mis bonos',
      paymentPack: 'Bono',
      contract: 'Suscripción',
      privatePassListEmpty: 'Ninguna cita disponible',
      privateConsumerPassListEmpty: 'No tienes ningún bono de citas',
      paymentComboEmpty: 'Ninguna oferta disponible',
      vod: 'Acceso al VOD',
    },
    category: {
      contract: 'Suscripción',
      paymentCombo: 'Ofertas especiales',
      paymentPack: 'Todos los bonos',
    },
    sections: {
      privatePass: 'Bono de citas',
      paymentPack: 'Bono',
    },
  },
  basket: {
    title: 'Mi cesta',
    total: 'Total',
    includeTax: 'IVA incl.',
    isEmpty: 'Tu cesta está vacía',
    iAcceptTermsAndConditions: 'Acepto los términos y condiciones del estudio (ver)',
    actions: {
      payNothing: 'Confirmar',
      goToPay: 'Pagar',
    },
    message: {
      basketPayed: '¡Pago realizado!',
      itemAdded: '¡Añadido a la cesta!',
    },
    payment: { header: 'Pago' },
    paymentMethods: {
      '0': 'Pago en línea',
      '9': 'Pago en el centro',
    },
    billing: {
      title: 'Dirección de facturación',
      label: {
        first_name: 'Nombre',
        last_name: 'Apellidos',
        address_line_1: 'Dirección',
        address_line_2: 'Complemento',
        zipcode: 'Código postal',
        city: 'Ciudad',
        country: 'País',
      },
      actions: {
        submitEdit: 'Confirmar',
        cancelEdit: 'Cancelar',
      },
    },
    coupon: {
      attachCoupon: 'Cupón',
      modalTitle: 'Código promocional',
      placeholder: 'AAA123',
      submit: 'Confirmar',
      close: 'Cancelar',
      message: { notFound: 'Código promocional no válido o caducado' },
    },
    invoice: {
      explainSendInvoice: 'Tu factura se enviará a la dirección de correo electrónico {{email}}',
      explainCantInvoice: 'Esta factura no está disponible, ponte en contacto con tu club',
      cancelSend: 'Cancelar',
      okSend: 'OK',
      actions: { sendInvoice: 'Enviar por correo' },
    },
    invoiceSent: 'Tu factura se ha enviado por correo electrónico',
  },
  datetime: {
    duration: {
      hourAndMinutes: '{{hours}}h{{minutes}}',
      minutes: '{{minutes}}min',
    },
    selector: {
      nSelected: '{{ nb }} fechas seleccionadas',
      validate: 'Filtrar',
      allDates: 'Todas las fechas',
    },
    isoWeekday: {
      '1': 'Lunes',
      '2': 'Martes',
      '3': 'Miércoles',
      '4': 'Jueves',
      '5': 'Viernes',
      '6': 'Sábado',
      '7': 'Domingo',
    },
    month: {
      '0': 'Enero',
      '1': 'Febrero',
      '2': 'Marzo',
      '3': 'Abril',
      '4': 'Mayo',
      '5': 'Junio',
      '6': 'Julio',
      '7': 'Agosto',
      '8': 'Septiembre',
      '9': 'Octubre',
      '10': 'Noviembre',
      '11': 'Diciembre',
    },
  },
  establishment: {
    detail: { description: 'Descripción' },
    offerList: { isEmpty: 'Ninguna sesión prevista' },
    selector: {
      title: 'Filtrar por centro',
      allSelected: 'Todos los centros',
      nonSelected: 'Ningún centro seleccionado',
      nSelected: '{{nb}} centros seleccionados',
      actions: {
        selectAll: 'Seleccionar todo',
        unselectAll: 'Deseleccionar todo',
      },
    },
  },
  paymentPack: {
    bookingModal: {
      alreadyRegistered: 'Ya has reservado esta clase',
      noConsumerPackCompatible: 'No tienes ningún bono compatible',
      myConsumerPacks: 'Mi bono',
      availablePacks: 'Bonos compatibles',
      noPackCompatible: 'Ningún bono compatible, ponte en contacto con tu club',
    },
    consumerPaymentPack: {
      actions: {
        bookUnlimited: 'Reservar',
        bookCredit: '{{ count }} crédito',
        bookCredit_plural: '{{ count }} créditos',
      },
      parameters: {
        credit: '{{available_credits}} / {{credits}} restantes',
        unlimited: 'Ilimitado',
        expiresOn: 'Caduca el {{date}}',
      },
    },
    credit: {
      number: '{{ credits}} créditos',
      unlimited: 'Ilimitado',
    },
    validUntil: 'Válido hasta el {{ date }}',
  },
  company: {
    noMembership: 'Cuando reserves tu primera clase en un estudio, encontrarás aquí su horario',
  },
  offer: {
    list: { isEmpty: 'Ninguna sesión prevista' },
    isAt: 'Sesión: {{ date }}',
    slotCard: { substitute: 'sustituto' },
    status: {
      registered: 'Inscrito',
      isFull: 'Sesión completa',
      onWaitingList: 'Lista de espera',
      notBookableYet: 'Inscripciones cerradas',
      hasExpired: 'Inscripciones cerradas',
      disabled: 'Cancelada',
    },
  },
  metaActivity: {
    detail: {
      button: {
        seeOffer: 'Reservar',
        showMoreEstablishment: 'Ver más centros',
      },
      section: {
        description: 'Descripción',
        similarActivities: 'Actividades similares',
        compatiblePaymentPack: 'Bono',
      },
    },
    card: { multipleLocation: '{{ count }} centros' },
    love: {
      hereIsLove: 'Aquí encontrarás las actividades que te han gustado en la pantalla principal.',
    },
    explainLogin: 'Debes iniciar sesión para ver las próximas sesiones',
  },
  category: {
    level: {
      '1': 'Todos los niveles',
      '2': 'Principiante',
      '3': 'Intermedio',
      '4': 'Avanzado',
    },
  },
  booking: {
    message: {
      bookingSucceeded: '¡Reserva confirmada!',
      recurrenceRequestError: 'No se ha podido hacer la reserva periódica',
    },
    booking_status_code: {
      '1': 'Cancelada por el responsable',
      '2': 'Cancelada por el cliente',
      '3': 'Sesión cancelada',
    },
    was_refunded: 'Reembolsada',
    item: {
      isAttendant: 'Presente',
      isNonAttendant: 'Ausente',
    },
    sectionTitle: {
      option: 'Lista de espera',
      future: 'Próximas sesiones',
      past: 'Sesiones pasadas',
    },
    list: {
      isEmpty: 'Aquí encontrarás tus próximas reservas',
      sync: 'Sincronizar calendario',
    },
    card: {
      unregister: 'Cancelar',
      path: 'Cómo llegar',
      broadcast: 'Acceder al directo',
    },
    broadcast: {
      cantOpenLink: 'El enlace del streaming está mal configurado, ponte en contacto con tu club',
    },
    dialog: {
      cancel: {
        title: 'Cancelación',
        content: {
          onTime: '¿Seguro que quieres cancelar tu reserva?',
          late: 'Atención: esta cancelación se produce fuera de plazo y no es reembolsable, por lo que perderás el crédito de tu bono',
        },
        submit: 'Confirmar',
        cancel: 'Cancelar',
      },
    },
    share: {
      share: 'Compartir',
      message: 'He reservado mi próxima clase de {{ category }} el {{ date }} con kelvra. ¡Únete!',
      fullMessage:
        'He reservado una sesión de {{category}} con kelvra el {{date}}, ¡tú también puedes instalar la aplicación sin suscripción! https://www.kelvra.app',
    },
    recurrenceWeek: {
      explain:
        'Siempre estarás inscrito con {{recurrenceWeekAvailable}} semanas de antelación, mientras tengas un bono de clases válido',
      submit: 'Confirmar',
      cancel: 'Anterior',
    },
  },
  common: {
    showMore: 'Ver más',
  },
  subscription: {
    messages: { successfullPayment: 'Suscripción contratada' },
    explainStartDate: 'El primer pago se cobrará en esta fecha',
    goToPayment: 'Pago',
    section: {
      date: 'Fecha',
      contract: 'Contrato',
      description: 'Descripción',
    },
    priceByMonth: '{{price}}{{currencyDisplay}} / mes',
    nbInterval: '{{ nbInterval }} meses',
  },
  authentication: {
    message: {
      accountCreated: 'Cuenta creada',
      resetPasswordSent: 'Enlace para renovar la contraseña enviado',
      passwordModified: 'Contraseña cambiada correctamente',
    },
    error: {
      emailInvalid: 'Correo electrónico no válido',
      passwordMismatch: 'Las contraseñas no coinciden',
      passwordTooShort:
        'Esta contraseña es demasiado corta. Debe tener al menos {{ minLength }} caracteres.',
      emailAlreadyExist:
        'Este correo ya existe en la base de datos de kelvra. Usa tu contraseña de kelvra o renuévala.',
      passwordIncorrect: 'Contraseña incorrecta',
      genericError: 'Usuario no encontrado o contraseña incorrecta',
      emailDoesNotExist: 'Esta dirección de correo no está registrada',
      noEmail: 'Ningún usuario registrado con este correo',
    },
    or: 'o',
    actions: { next: 'Siguiente' },
    onboarding: {
      hello: 'Hola',
      giveUsInfo: 'Cuéntanos más sobre ti',
    },
    connectMeBanner: {
      login: 'Iniciar sesión',
      cancel: 'Cerrar',
    },
    splash: {
      consumer: 'Alumno',
      coach: 'Profesor',
      signup: 'Registrarse',
      signin: 'Iniciar sesión',
      coachSignin: 'Iniciar sesión como profesor',
      alreadyAnAccountQuestion: '¿Ya tienes una cuenta?',
      facebookConnect: 'CONECTAR',
    },
    signin: {
      title: 'Inicio de sesión',
      email: {
        label: 'CORREO ELECTRÓNICO',
        placeholder: 'juan.perez@example.com',
      },
      password: {
        label: 'CONTRASEÑA',
        placeholder: 'Introduce tu contraseña',
      },
      submit: 'Iniciar sesión',
      loading: 'Cargando',
      forgottenPassword: 'He olvidado mi contraseña',
      switchToPhone: 'Uso mi número de teléfono',
      facebookConnect: 'CONECTAR',
    },
    phone: {
      sendPin: 'Recibir un código',
      resendPin: 'Reenviar un código',
      submit: 'Confirmar',
      switchToEmail: 'Acceso con correo',
      error: {
        onlyNumber: 'Tu número de teléfono solo debe contener cifras',
        numberOfCharacter: 'Tu número de teléfono solo debe contener cifras',
      },
    },
    signup: {
      title: 'Registro',
      loading: 'Cargando',
      form: {
        email: {
          label: 'Correo electrónico',
          placeholder: 'Introduce tu correo electrónico',
        },
        password: {
          label: 'Contraseña',
          placeholder: 'Introduce tu contraseña',
        },
        password2: {
          label: 'Confirmación',
          placeholder: 'Confirma tu contraseña',
        },
        first_name: {
          label: 'Nombre',
          placeholder: 'Introduce tu nombre',
        },
        last_name: {
          label: 'Apellidos',
          placeholder: 'Introduce tus apellidos',
        },
        birthday: {
          label: 'Fecha de nacimiento',
          placeholder: 'Introduce tu fecha de nacimiento',
        },
        phone: {
          label: 'Número de teléfono',
          error: 'Número de teléfono incorrecto',
        },
        gender: { label: 'Género' },
        address: { label: 'Dirección' },
        address_line_1: { placeholder: 'Calle y número' },
        zipcode: { placeholder: '28001' },
        city: { placeholder: 'Ciudad' },
        country: { placeholder: 'País' },
      },
    },
    resetPassword: {
      title: 'Renovación de la contraseña',
      titleAction: 'NUEVA CONTRASEÑA',
      submit: 'Enviar el enlace de renovación',
      loading: 'Enviando el enlace de renovación',
      button: 'Cambiar la contraseña',
    },
  },
  geolocation: {
    orderingButtonLabel: 'Ordenar por proximidad',
  },
  user: {
    age: '{{ age }} años',
  },
  activity: {
    list: { isEmpty: 'No hay clases previstas cerca de ti :( ' },
  },
  search: {
    search: 'Buscar',
    moreFilters: 'Calendario',
    submit: 'Confirmar',
    cancel: 'Cancelar',
    isEmpty: 'Ninguna sesión corresponde a tus criterios :(',
  },
  coachInterface: {
    booking: {
      list: {
        title: 'Reservas',
        isEmpty: 'Ninguna reserva',
      },
    },
    offer: { general: 'INFORMACIÓN GENERAL' },
    activity: {
      title: 'Actividades',
      loading: 'Cargando',
      isEmpty: 'No hay clases previstas',
      description: 'DESCRIPCIÓN',
      nextSlots: 'PRÓXIMAS CLASES',
    },
    privateBooking: { isEmpty: 'Ninguna cita' },
  },
  waitingList: {
    status: { onHold: 'En espera' },
    actions: {
      book: 'Reservar',
      unsubscribe: 'Darse de baja',
      register: {
        title: 'Lista de espera',
        explain:
          '¿Seguro que quieres apuntarte a la lista de espera? Recibirás un correo si queda una plaza libre.',
        submit: 'Reservar',
        cancel: 'Cancelar',
      },
      discard: {
        title: 'Darse de baja',
        explain: '¿Seguro que quieres darte de baja de la lista de espera? Perderás tu plaza.',
        submit: 'Darse de baja',
        cancel: 'Cancelar',
      },
    },
  },
  routes: {
    consumer: {
      home: 'Inicio',
      club: 'Club',
      schedule: 'Horario',
      bookings: 'Reservas',
      purchase: 'Compras',
      profile: 'Perfil',
      favorites: 'Favoritos',
    },
    coach: {
      home: 'Inicio',
      activities: 'Actividades',
      profile: 'Perfil',
      offerCalendar: 'Clases colectivas',
      privateBookingCalendar: 'Citas ({{count}})',
    },
  },
  profile: {
    fields: {
      firstName: 'Nombre',
      lastName: 'Apellidos',
      email: 'correo electrónico',
      phone: 'teléfono',
      gender: 'Sexo',
      address: 'dirección',
      dateOfBirth: 'fecha de nacimiento',
      male: 'HOMBRE',
      female: 'MUJER',
    },
    actions: { disconnect: 'Cerrar sesión' },
  },
  mobileApp: {
    dialog: {
      outOfDate: {
        title: 'Actualización',
        content:
          'La versión de tu aplicación no está actualizada, podrías notar lentitud o incluso errores. Actualízala.',
        ok: '¡Entendido!',
      },
      updateRestart: {
        title: 'Actualización',
        text: '¡Hay una actualización disponible! Reinicia la aplicación para disfrutar de la última versión',
        confirm: 'Reiniciar',
      },
      codepush: {
        title: 'Actualización',
        text: '¡Hay una actualización disponible! Reinicia la aplicación para disfrutar de la última versión',
        confirm: 'Reiniciar',
      },
    },
  },
  privateService: {
    privateService: {
      detail: {
        description: 'Descripción',
        isHomeService: 'A domicilio',
        slotPicker: 'Elige tu sesión',
      },
    },
    card: { multipleLocation: '{{ count }} centros' },
    explainLogin: 'Debes iniciar sesión para hacer la reserva',
    privatePass: {
      nbCredit: '{{ count }} crédito',
      nbCredit_plural: '{{ count }} créditos',
      validForDuration: {
        validityIs: 'Válido {{duration}}',
        days: '{{ duration_days }} días',
        months: '{{ duration_months }} meses',
        years: '{{ duration_years }} año(s)',
        general:
          '{{ duration_years }} año(s), {{ duration_months }} mes(es) y {{ duration_days }} día(s)',
      },
    },
    privateConsumerPass: {
      nbCredit: 'crédito',
      nbCredit_plural: 'créditos',
      validUntil: 'Válido hasta el {{- date }}',
    },
    privateSlot: {
      duration: '{{ minutes }} minutos',
      nbCredit: '{{ count }} crédito',
      nbCredit_plural: '{{ count }} créditos',
    },
    slotSearch: {
      title: 'Buscar un horario',
      calendar: 'Calendario',
      filter: 'Filtrar',
      selectYourSlot: 'Elige primero tu sesión',
      noSlot: 'Ningún horario disponible',
      nbSlot: '{{ nbSlot }} horario',
      nbSlot_plural: '{{ nbSlot }} horarios',
      groupIdentifier: {
        morning: { label: 'Mañana', interval: 'Antes del mediodía' },
        noon: { label: 'Mediodía', interval: '12H → 14H' },
        afternoon: { label: 'Tarde', interval: '15H → 18H' },
        evening: { label: 'Última hora de la tarde', interval: '18H +' },
      },
    },
    slotBooker: {
      book: 'Reservar',
      myPassTitle: 'Mis bonos',
      allPass: 'Bonos disponibles',
      success: '¡Reserva confirmada!',
      address: {
        placeholder: 'Escribe tu dirección',
        edit: 'EDITAR',
        submit: 'CONFIRMAR',
      },
      actions: {
        goBack: 'Anterior',
        showBooking: 'Mis reservas',
        doRecurrence: 'Inscribirme cada semana',
      },
    },
  },
};
