import { StyleSheet } from 'react-native';

import { colors } from './theme/appTheme';

// Style sheets that screens of several parts of the app share.

/** Form pages: sign-in, sign-up, profile completion and the profile screens. */
export const pages = {
  forms: StyleSheet.create({
    page: {
      flex: 1,
      backgroundColor: colors.white,
      paddingHorizontal: 20,
      paddingVertical: 50,
    },
    title: { color: colors.primaryDark, fontSize: 36 },
    subtitle: { color: colors.primaryDark, fontSize: 26 },
  }),
};

/** Cards add this to their height when they show the grey strip below them. */
export const BOTTOM_BOX_TOTAL_HEIGHT = 32;

/** The grey strip under a card. */
export const BottomBox = StyleSheet.create({
  container: {
    height: BOTTOM_BOX_TOTAL_HEIGHT,
    marginHorizontal: 20,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    paddingHorizontal: 6,
    backgroundColor: colors.backgroundGray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { color: colors.secondaryDark, fontSize: 11 },
});

export const icon = StyleSheet.create({
  iconTiny: { width: 12, height: 12, marginHorizontal: 6 },
  ratingIcon: { width: 10, height: 10, marginHorizontal: 3 },
});

/** White texts laid on a card's picture. */
export const textCard = StyleSheet.create({
  subtitle: { color: colors.white, fontSize: 12, marginVertical: 5 },
});
