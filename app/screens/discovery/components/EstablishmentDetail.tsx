/*
 * Lays out a venue's page as a single scrolling list: the header holds the cover, names, back
 * button, access and description, and the venue's activities follow as cards. It loads nothing
 * itself; record, activities and loading flag come in as props, and nearing the end calls the
 * caller's fetch. The header's height depends on its content, so it is measured on layout, kept in
 * state and passed to the list. The page also draws before the record is there, with placeholders
 * in its place.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Establishment } from '../../../core/establishment/types';
import { useAppNavigation } from '../../../navigation/navigate';
import { EasyAccessLineItem } from '../../../ui/activity/EasyAccess';
import { BackButton } from '../../../ui/chrome/BackButton';
import { Divider } from '../../../ui/Divider';
import { Loader } from '../../../ui/lists/Loader';
import { StoreScrollingList } from '../../../ui/lists/StoreScrollingList';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';
import {
  ActivitySummaryCard,
  type CardActivity,
} from '../../../ui/activity/card/ActivitySummaryCard';
import { CARD_GEOMETRY } from '../../../ui/activity/card/cardGeometry';
import { CardBoundary } from '../../../ui/chrome/ErrorBoundary';

export interface EstablishmentDetailProps {
  /** Nothing before the record is stored. */
  establishment: Establishment | null | undefined;
  metaActivityList: readonly CardActivity[];
  /**
   * Only drives the footer's loader; it does not hold back fetchMoreMetaActivities.
   */
  metaActivityLoading: boolean;
  fetchMoreMetaActivities: () => void;
  onActivityPress: (activity: CardActivity) => void;
}

const COVER_HEIGHT = 200;
/**
 * Stands in for a title or address that is null or undefined. The fallback uses ??, so an empty
 * string from the record is shown as it is.
 */
const MISSING = ' - ';
// A card here has no location box: the picture and its margin.
const CARD_LENGTH = CARD_GEOMETRY.webPage;
// The list's own default distance from the end that asks for more.
const END_THRESHOLD = 0.5;
/**
 * Kept outside the component so that the list receives the same function on every render.
 */
const keyOf = (activity: CardActivity) => String(activity.id);

/** One venue: its cover, access, description and its activities, paged as the list nears its end. */
export function EstablishmentDetail({
  establishment,
  metaActivityList,
  metaActivityLoading,
  fetchMoreMetaActivities,
  onActivityPress,
}: EstablishmentDetailProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  // Zero until the first layout. It is measured again when the header grows, for instance when the
  // record arrives and brings a description.
  const [headerLength, setHeaderLength] = useState(0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderLength(event.nativeEvent.layout.height),
    [],
  );
  // specific_info is checked at run time because it may hold something other than a string; any
  // other value counts as no description, and the section with its heading is left out.
  const description =
    typeof establishment?.specific_info === 'string' ? establishment.specific_info : '';

  // Without a record the names show the placeholder, the access row shows a loader and the
  // description is absent, but the back button is drawn regardless, so the user can leave while
  // loading. The first gradient darkens the bottom behind the names, the second the top behind the
  // back button; neither takes presses. The button sits 12 below the safe area: an inset of 47
  // puts it at 59.
  const header = (
    <View onLayout={onHeaderLayout} testID="establishment_header">
      <View style={styles.cover}>
        {establishment?.cover ? (
          <Image
            source={establishment.cover}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            testID="establishment_cover"
          />
        ) : null}
        <LinearGradient
          colors={['transparent', '#00000090']}
          locations={[0, 0.9]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <LinearGradient
          colors={['#00000050', 'transparent']}
          locations={[0, 0.3]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View style={styles.names}>
          <Text weight="bold" style={styles.title} testID="establishment_title">
            {establishment?.title ?? MISSING}
          </Text>
          <Text style={styles.address} testID="establishment_address">
            {establishment?.location?.address?.toUpperCase() ?? MISSING}
          </Text>
        </View>
        {/* Part of the page, so it scrolls away with the cover. */}
        <View style={[styles.back, { top: insets.top + 12 }]}>
          <BackButton
            contained
            noStyle
            tintColor={colors.secondary}
            goBack={navigation.goBack}
            testID="establishment_back"
          />
        </View>
      </View>
      <View style={styles.access}>
        {establishment ? (
          <EasyAccessLineItem easy_access={establishment.easy_access} />
        ) : (
          <Loader size="small" testID="establishment_access_loader" />
        )}
      </View>
      {description.length > 0 ? (
        <View style={styles.description} testID="establishment_description">
          <Text weight="bold" style={styles.heading}>
            {t('establishment:detail.description')}
          </Text>
          <Text style={styles.info}>{description}</Text>
        </View>
      ) : null}
      <Divider style={styles.divider} innerStyle={styles.line} />
    </View>
  );

  // Each card has its own boundary rather than one around the whole list. No toogleLove is passed,
  // and isLoved is a fixed false. No bottomBox is passed either, and CARD_LENGTH counts on that:
  // adding one would make the cards longer than the length given to the list.
  const renderItem = useCallback(
    (activity: CardActivity) => (
      <CardBoundary where="venue activity card">
        <ActivitySummaryCard activity={activity} onPress={onActivityPress} isLoved={false} />
      </CardBoundary>
    ),
    [onActivityPress],
  );

  // itemLength is one number for all rows, so it must match what renderItem draws; headerLength
  // adds the measured part above them.
  return (
    <StoreScrollingList<CardActivity>
      testID="establishment_page"
      data={metaActivityList}
      renderItem={renderItem}
      keyExtractor={keyOf}
      itemLength={CARD_LENGTH}
      header={header}
      headerLength={headerLength}
      footer={
        <View style={styles.footer}>
          {metaActivityLoading ? (
            <Loader size="small" testID="establishment_activities_loader" />
          ) : null}
        </View>
      }
      onEndReached={fetchMoreMetaActivities}
      onEndReachedThreshold={END_THRESHOLD}
    />
  );
}

/**
 * The cover's flex-end pushes the names to its bottom edge, while back is absolute and stays out
 * of that flow. The cover's background colour shows when the venue has no picture. The footer's
 * minHeight keeps room at the end of the list when the loader is not drawn.
 */
const styles = StyleSheet.create({
  cover: { height: COVER_HEIGHT, backgroundColor: colors.secondary, justifyContent: 'flex-end' },
  names: { margin: 20 },
  title: { color: colors.white, fontSize: 22 },
  address: { color: colors.textLightGray, fontSize: 12 },
  back: { position: 'absolute', left: 8 },
  access: {
    backgroundColor: colors.backgroundLightGray,
    paddingVertical: 14,
    paddingHorizontal: 20,
  },
  description: { paddingHorizontal: 20, paddingTop: 20 },
  heading: { fontSize: 14, color: colors.secondaryDark, marginBottom: 8 },
  info: { fontSize: 16, lineHeight: 25 },
  divider: { marginHorizontal: 20, marginVertical: 20 },
  line: { height: 1, borderRadius: 0, backgroundColor: colors.backgroundGray },
  footer: { paddingVertical: 20, minHeight: 60 },
});
