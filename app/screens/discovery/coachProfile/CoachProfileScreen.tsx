/*
 * Lays out a coach's page from the id in the route. One hook supplies the profile, reviews and
 * activities with a shared loading flag, and the store supplies the venues that the activity cards
 * display. While loading is set, spinners stand in for the sports and the activities and the
 * description is held back. The reviews do not wait for the flag and show once there are some.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../core/store/hooks';
import { getEstablishmentData } from '../../../core/establishment/establishmentSelectors';
import { useAppNavigation } from '../../../navigation/navigate';
import { withRouteParams } from '../../../navigation/withRouteParams';
import { SportList } from '../../../ui/activity/Sport';
import { Loader } from '../../../ui/lists/Loader';
import { CoachBanner } from '../../../ui/person/CoachBanner';
import { Text } from '../../../ui/Text';
import { colors } from '../../../ui/theme/appTheme';
import { ActivitySummaryCustomerCard } from '../../../ui/activity/card/ActivitySummaryCard';
import { ReviewList } from './ReviewList';
import { useCoachProfile } from './useCoachProfile';

// The page's headings are French in every language.
function Heading({ children }: { children: ReactNode }) {
  return (
    <Text weight="bold" style={styles.heading}>
      {children}
    </Text>
  );
}

interface CoachProfileProps {
  coachId: number;
}

/** A coach's page: banner, sports, description, members' reviews and the activities they give. */
export function CoachProfile({ coachId }: CoachProfileProps) {
  const navigation = useAppNavigation();
  // The cards' location boxes read the venues the store holds.
  const venues = useAppSelector(getEstablishmentData);
  const { profile, reviews, activities, loading } = useCoachProfile(coachId);
  // Anything but a string becomes empty text, and the block with its heading is then left out.
  const description = typeof profile.description === 'string' ? profile.description : '';
  // Each activity is copied with its establishments replaced by the store's records, looked up by
  // id. With only venue 101 in the store, ids 101 and 102 become that record and null. The place
  // in the list is kept, and a missing establishments list becomes an empty one. The activities
  // are laid out all at once inside the page's own scroll view.
  return (
    <ScrollView testID="coach_profile" style={styles.screen}>
      <CoachBanner coachProfile={profile} goBack={navigation.goBack} />
      <View style={styles.blocks}>
        <View testID="coach_profile_sports">
          <Heading>SPORTS</Heading>
          <View style={styles.side}>
            {loading ? (
              <Loader size="small" testID="coach_profile_sports_loading" />
            ) : (
              <SportList categories={profile.categories} />
            )}
          </View>
        </View>
        {!loading && description !== '' ? (
          <View testID="coach_profile_description">
            <Heading>PROFIL</Heading>
            <Text style={styles.description}>{description}</Text>
            <View style={styles.divider} />
          </View>
        ) : null}
        <ReviewList reviewList={reviews} header={<Heading>ÉVALUATIONS</Heading>} />
        <View testID="coach_profile_activities">
          <Heading>ACTIVITÉS</Heading>
          {loading ? (
            <Loader size="large" testID="coach_profile_activities_loading" />
          ) : (
            activities.map((activity) => (
              // The feed's card without a heart.
              <ActivitySummaryCustomerCard
                key={JSON.stringify(activity.id)}
                activity={{
                  ...activity,
                  establishments: (activity.establishments ?? []).map(
                    ({ id }) => venues[String(id)] ?? null,
                  ),
                }}
                isLoved={false}
                onPress={() => navigation.navigate('Activity', { id: activity.id })}
              />
            ))
          )}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Takes coachId from the route and passes it on as the number the page expects. A route may carry
 * it as text, as the screen's test does with '203'.
 */
export const CoachProfileScreen = withRouteParams<CoachProfileProps>({ coachId: 'coachId:number' })(
  CoachProfile,
);

/**
 * Headings and the sports block share the same side margin of 20, which keeps them in line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  blocks: { borderTopWidth: 1, borderTopColor: '#DDDDDD', paddingBottom: 20 },
  heading: {
    fontSize: 16,
    color: colors.secondaryDark,
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 10,
  },
  side: { marginHorizontal: 20 },
  description: { paddingHorizontal: 15, color: colors.secondaryDark, fontSize: 14 },
  divider: {
    height: 1,
    backgroundColor: colors.backgroundGray,
    marginHorizontal: 20,
    marginTop: 20,
  },
});
