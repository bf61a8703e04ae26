/*
 * Holds the fixed list of sports, each with its id, label and picture, and a lookup by id. The
 * list also feeds the sport_preference analytics property, which joins its ids in list order.
 */
import type { ImageSourcePropType } from 'react-native';

export interface Sport {
  /** The server's sport-category id. */
  id: number;
  /** Shown as it is, in French, whatever the app's language. */
  text: string;
  /** A monochrome picture, drawn tinted. */
  icon: ImageSourcePropType;
}

/**
 * The order matters: moving, adding or removing an entry changes the joined analytics text, which
 * a profile test compares in full. Each picture needs its own require with a literal path, because
 * the React Native bundler resolves assets at build time and cannot follow a computed one.
 */
export const SPORTS: readonly Sport[] = [
  { id: 7, text: 'Aérobic', icon: require('../../assets/images/sports/aerobic.png') },
  {
    id: 2,
    text: 'Danse africaine',
    icon: require('../../assets/images/sports/danse_africaine.png'),
  },
  { id: 9, text: 'Yoga', icon: require('../../assets/images/sports/yoga.png') },
  { id: 20, text: 'Sport de raquettes', icon: require('../../assets/images/sports/raquettes.png') },
  { id: 3, text: 'Danse de salon', icon: require('../../assets/images/sports/danse_salon.png') },
  { id: 8, text: 'Coaching', icon: require('../../assets/images/sports/coaching.png') },
  {
    id: 14,
    text: 'Balle à main collectif',
    icon: require('../../assets/images/sports/hand_sports.png'),
  },
  { id: 21, text: 'Insolite', icon: require('../../assets/images/sports/misc.png') },
  {
    id: 6,
    text: 'Danse orientale',
    icon: require('../../assets/images/sports/danse_orientale.png'),
  },
  {
    id: 15,
    text: 'Balle à pied collectif',
    icon: require('../../assets/images/sports/foot_sports.png'),
  },
  { id: 17, text: 'Arts martiaux', icon: require('../../assets/images/sports/martial_arts.png') },
  { id: 4, text: 'Danse latine', icon: require('../../assets/images/sports/danse_latine.png') },
  { id: 11, text: 'Sport de mer', icon: require('../../assets/images/sports/sea_sports.png') },
  { id: 18, text: 'Boxe', icon: require('../../assets/images/sports/boxe.png') },
  {
    id: 10,
    text: 'Aérobic aquatique',
    icon: require('../../assets/images/sports/aerobic_aquatic.png'),
  },
  { id: 5, text: 'Danse moderne', icon: require('../../assets/images/sports/danse_moderne.png') },
  { id: 19, text: 'Autre', icon: require('../../assets/images/sports/other.png') },
];

/**
 * Null, undefined and an id that is not listed give undefined, so callers must handle a missing
 * sport.
 */
export function findSport(id: number | null | undefined): Sport | undefined {
  return SPORTS.find((sport) => sport.id === id);
}
