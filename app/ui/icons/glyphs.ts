// The glyphs of each icon family that the app draws, with their code points in the family's font
// (the full name tables would ride in the start bundle: about 225 KiB for the two Material sets).
// A name drawn anywhere in the app must be listed here: the kit's icon test scans for them.

export const MATERIAL_GLYPHS = {
  'access-time': 57746,
  add: 57669,
  'add-shopping-cart': 59476,
  'arrow-back': 58820,
  cancel: 58825,
  'card-giftcard': 59638,
  check: 58826,
  'check-circle-outline': 59693,
  'chevron-left': 58827,
  'chevron-right': 58828,
  close: 58829,
  'credit-card': 59504,
  delete: 59506,
  directions: 58670,
  edit: 58313,
  error: 57344,
  event: 59512,
  'event-available': 58900,
  facebook: 62004,
  favorite: 59517,
  'favorite-border': 59518,
  female: 58768,
  'group-work': 59526,
  'hourglass-empty': 59531,
  'info-outline': 59535,
  'keyboard-arrow-right': 58133,
  'location-on': 57544,
  male: 58766,
  'my-location': 58716,
  person: 59389,
  place: 58719,
  receipt: 59568,
  refresh: 58837,
  remove: 57691,
  'remove-circle-outline': 57693,
  schedule: 59573,
  search: 59574,
  'shopping-basket': 59595,
  'shopping-cart': 59596,
  star: 59448,
  today: 59615,
  tune: 58409,
  'video-library': 57418,
  videocam: 57419,
  'vpn-key': 57562,
  warning: 57346,
} as const;

export const MATERIAL_COMMUNITY_GLYPHS = {
  calendar: 983277,
  'calendar-check': 983279,
  'map-marker': 983886,
} as const;

export const FONT_AWESOME_GLYPHS = {
  'check-circle-o': 61533,
  'circle-o': 61708,
} as const;
