import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchMetaActivity } from '../../core/metaActivity/metaActivityActions';
import { getMetaActivity } from '../../core/metaActivity/metaActivitySelectors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useAppNavigation } from '../../navigation/navigate';
import { withRouteParams } from '../../navigation/withRouteParams';
import { BackButton } from '../../ui/chrome/BackButton';
import { ConnectMeBanner } from '../../ui/chrome/ConnectMeBanner';
import { colors } from '../../ui/theme/appTheme';
import { Title } from '../../ui/Title';
import { MetaActivityHeader } from './components/MetaActivityHeader';

/** The header of the page and the invitation to log in: all a visitor sees of an activity. */
export function MetaActivityPreviewView({ id }: { id: number }) {
  const { t } = useTranslation('metaActivity');
  const metaActivity = useAppSelector((state) => getMetaActivity(state, id));
  return (
    <View>
      <MetaActivityHeader metaActivity={metaActivity} />
      <Title textAlign="center" style={styles.explain}>
        {t('explainLogin')}
      </Title>
    </View>
  );
}

function MetaActivityPreviewLayout({ id }: { id: number }) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // Only the record: a visitor gets no venues, offers, passes or basket.
  useEffect(() => {
    if (id || id === 0) dispatch(fetchMetaActivity(id));
  }, [dispatch, id]);
  return (
    <View style={styles.screen} testID="meta_activity_preview">
      <StatusBar hidden />
      <ScrollView contentContainerStyle={styles.content}>
        <MetaActivityPreviewView id={id} />
      </ScrollView>
      <View style={[styles.back, { top: insets.top }]}>
        <BackButton
          goBack={navigation.goBack}
          contained
          tintColor={colors.secondary}
          testID="meta_activity_back"
        />
      </View>
      <ConnectMeBanner goToLogin={() => navigation.navigate('SplashScreen')} />
    </View>
  );
}

/** A visitor's view of an activity (route `MetaActivityPreview`). */
export const MetaActivityPreviewScreen = withRouteParams<{ id: number }>({ id: 'id:number' })(
  MetaActivityPreviewLayout,
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 120 },
  explain: { marginTop: 24, paddingHorizontal: 20 },
  back: { position: 'absolute', left: 0 },
});
