import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../navigation/navigate';
import { DismissKeyboardView } from '../../ui/chrome/DismissKeyboardView';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme/appTheme';
import { AbstractActivityList, type AbstractActivityItem } from './components/AbstractActivityList';
import { MoreFilter } from './components/MoreFilter';
import { SearchBar } from './components/SearchBar';
import { openDestination, type Audience } from './destinations';
import { isSearchDue, sameDays } from './searchRules';
import {
  withSearchedActivityFeed,
  type SearchedActivityFeedProps,
} from './withSearchedActivityFeed';

interface SearchViewProps extends SearchedActivityFeedProps {
  audience: Audience;
}

const NO_DAYS: string[] = [];

/** Search by text and by days; results open the signed-in screens or, for a visitor, the previews. */
function SearchView({ loading, data, reloadSearchActivity, audience }: SearchViewProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const [text, setText] = useState('');
  const [dates, setDates] = useState<string[]>(NO_DAYS);

  const due = isSearchDue(text, dates);

  // The search goes out from the change itself, not from an effect after it: the render that
  // shows the list already has the search loading, so the empty text never flashes before it.
  const search = useCallback(
    (nextText: string, nextDates: readonly string[]) => {
      if (isSearchDue(nextText, nextDates)) reloadSearchActivity(nextText, nextDates.join(','));
    },
    [reloadSearchActivity],
  );
  const onText = useCallback(
    (next: string) => {
      setText(next);
      search(next, dates);
    },
    [search, dates],
  );
  // The same days submitted again are no change, so they send nothing.
  const onFilter = useCallback(
    ({ dates: next }: { dates: string[] }) => {
      if (sameDays(dates, next)) return;
      setDates(next);
      search(text, next);
    },
    [search, dates, text],
  );
  const onPress = useCallback(
    (item: AbstractActivityItem) => {
      openDestination(navigation, item, audience);
    },
    [audience, navigation],
  );

  return (
    <View style={styles.page} testID="search_screen">
      <DismissKeyboardView style={styles.fill}>
        <LinearGradient
          colors={[colors.greenGradientLeft, colors.greenGradientRight]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.header, { paddingTop: insets.top + 10 }]}
        >
          <View style={styles.row}>
            <SearchBar tiny value={text} onChange={onText} style={styles.bar} />
            <Pressable
              testID="search_cancel"
              accessibilityRole="button"
              accessibilityLabel={t('search:cancel')}
              onPress={navigation.goBack}
              hitSlop={8}
            >
              <Text style={styles.cancel}>{t('search:cancel')}</Text>
            </Pressable>
          </View>
          <MoreFilter callbackFilter={onFilter} />
        </LinearGradient>
        {due ? (
          <AbstractActivityList
            testID="search_results"
            data={data}
            loading={loading}
            onAbstractActivityPress={onPress}
            emptyReturn={
              <Text testID="search_empty" style={styles.empty}>
                {t('search:isEmpty')}
              </Text>
            }
          />
        ) : null}
      </DismissKeyboardView>
    </View>
  );
}

const searchScreenFor = (audience: Audience) =>
  withSearchedActivityFeed((feed: SearchedActivityFeedProps) => (
    <SearchView {...feed} audience={audience} />
  ));

/** Search by text and by days, from the signed-in home. */
export const SearchScreen = searchScreenFor('member');

/** The same search before sign-in: results open the previews, and no login banner shows. */
export const SearchPreviewScreen = searchScreenFor('visitor');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  header: {
    paddingHorizontal: 15,
    paddingBottom: 12,
    zIndex: 1,
    elevation: 8,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1, marginRight: 15 },
  cancel: { color: colors.white, opacity: 0.9 },
  empty: { marginTop: 50, textAlign: 'center', paddingHorizontal: 20 },
});
