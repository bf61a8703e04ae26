/*
 * Draws a scrolling page for one activity: cover and name, description, then a sideways strip of
 * its upcoming classes. It keeps no state and loads nothing, so everything shown comes from the
 * props. The strip is settled first, as one of three views (cards, spinner or empty text), and
 * then placed in the page. A tap on a card hands that class's id to the caller, who decides where
 * it leads.
 */
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { MetaActivity } from '../../../core/metaActivity/types';
import type { Offer } from '../../../core/offer/types';
import { ActivityBackgroundImage } from '../../../ui/activity/ActivityBackgroundImage';
import { BackButton } from '../../../ui/chrome/BackButton';
import { Divider } from '../../../ui/Divider';
import { SlotCard } from '../../../ui/offer/SlotCard';
import { Text } from '../../../ui/Text';
import { Title } from '../../../ui/Title';
import { colors } from '../../../ui/theme/appTheme';
import { ActivityName } from '../../../ui/activity/card/ActivityName';

export interface ActivityDetailProps {
  navigator: { goBack: () => void };
  /**
   * May be undefined. The page still draws then: the cover and name components are handed
   * undefined, and the description falls back to an empty text.
   */
  metaActivity: MetaActivity | undefined;
  offers: readonly Offer[];
  /**
   * Read only when there are no classes to show, to tell "still waiting" from "none".
   */
  offersLoading: boolean;
  onOfferSelected: (offerId: number) => void;
  /** The next page of classes (the detail shows the first page only). */
  fetchMoreOffers: () => void;
}

/** One activity the coach teaches: its covers, description and next classes. */
export function ActivityDetail({
  navigator,
  metaActivity,
  offers,
  offersLoading,
  onOfferSelected,
}: ActivityDetailProps) {
  const { t } = useTranslation('coachInterface');
  let slots;
  // Classes in hand win over the loading flag, so a reload with cards on screen keeps them instead
  // of flashing a spinner. With an empty list, the flag picks the spinner while it is true and the
  // empty text once it is false.
  if (offers.length > 0) {
    slots = (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        testID="coach_activity_slots"
        contentContainerStyle={styles.slots}
      >
        {offers.map((offer) => (
          <SlotCard
            key={offer.id}
            offer={offer}
            selected={false}
            showFilling={false}
            hideCoach={false}
            onPress={() => onOfferSelected(offer.id)}
          />
        ))}
      </ScrollView>
    );
  } else if (offersLoading) {
    slots = <ActivityIndicator color={colors.primary} testID="coach_activity_slots_loading" />;
  } else {
    slots = (
      <Text style={styles.empty} testID="coach_activity_slots_empty">
        {t('coachInterface:activity.isEmpty')}
      </Text>
    );
  }

  // The back button sits outside the vertical ScrollView and comes after it, so it stays in the
  // corner, above the content, however far the page is scrolled.
  return (
    <View style={styles.screen} testID="coach_activity_detail">
      <StatusBar style="light" />
      <ScrollView>
        <ActivityBackgroundImage activity={metaActivity}>
          <ActivityName activity={metaActivity} />
        </ActivityBackgroundImage>
        <Divider innerStyle={styles.divider} />
        <View style={styles.block}>
          <Title>{t('coachInterface:activity.description')}</Title>
          <Text style={styles.description}>{metaActivity?.description ?? ''}</Text>
        </View>
        <View style={styles.block}>
          <Title>{t('coachInterface:activity.nextSlots')}</Title>
          {slots}
        </View>
      </ScrollView>
      <View style={styles.back}>
        <BackButton
          goBack={navigator.goBack}
          contained
          tintColor="black"
          testID="coach_activity_back"
        />
      </View>
    </View>
  );
}

/**
 * The back style takes its wrapper out of the layout, so the cover starts at the top of the screen
 * beneath the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  back: { position: 'absolute', top: 0, left: 0 },
  divider: { backgroundColor: colors.backgroundGray },
  block: { paddingHorizontal: 16, paddingTop: 16 },
  description: { color: colors.secondaryDark, marginTop: 8, lineHeight: 20 },
  slots: { paddingVertical: 12 },
  empty: { textAlign: 'center', color: colors.secondaryDark, marginVertical: 16 },
});
