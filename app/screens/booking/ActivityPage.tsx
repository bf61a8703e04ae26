import { useEffect, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchMetaActivity } from '../../core/metaActivity/metaActivityActions';
import { getMetaActivity } from '../../core/metaActivity/metaActivitySelectors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useAppNavigation } from '../../navigation/navigate';
import { withRouteParams } from '../../navigation/withRouteParams';
import { ShoppinCartButton } from '../../ui/basket/ShoppinCartButton';
import { BackButton } from '../../ui/chrome/BackButton';
import { ConnectMeBanner } from '../../ui/chrome/ConnectMeBanner';
import { colors } from '../../ui/theme/appTheme';
import { Title } from '../../ui/Title';
import type { Audience } from '../discovery/destinations';
import { MetaActivityDetail } from './components/MetaActivityDetail';
import { MetaActivityHeader } from './components/MetaActivityHeader';
import { PackPaymentModal } from './packPayment/PackPaymentModal';
import { useMetaActivityDetail } from './useMetaActivityDetail';

interface PageProps {
  id: number;
  /** The one-venue variant of the signed-in page. */
  establishmentId?: number;
}

/** The header of the page and the invitation to log in: all a visitor sees of an activity. */
function MetaActivityPreviewView({ id }: { id: number }) {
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

/** A visitor's page: only the record loads, no venues, offers, passes or basket. */
function VisitorBody({ id, back }: PageProps & { back: ReactElement }) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  useEffect(() => {
    if (id || id === 0) dispatch(fetchMetaActivity(id));
  }, [dispatch, id]);
  return (
    <>
      <ScrollView contentContainerStyle={styles.content}>
        <MetaActivityPreviewView id={id} />
      </ScrollView>
      {back}
      <ConnectMeBanner goToLogin={() => navigation.navigate('SplashScreen')} />
    </>
  );
}

/** The signed-in page: the booking road's start, with the basket and the pass sheet over it. */
function MemberBody({ id, establishmentId, back }: PageProps & { back: ReactElement }) {
  const { page, modal, basket } = useMetaActivityDetail(id, { establishmentId });
  return (
    <>
      <MetaActivityDetail {...page} />
      {back}
      {/* The button spins until the meta-activity names its company and the basket comes; once
          either has failed to load there is nothing to wait for, and no count to show. */}
      {basket.unavailable ? null : (
        <ShoppinCartButton
          basket={page.metaActivity ? basket.basket : undefined}
          loading={basket.loading}
          onPress={basket.open}
          withBottomBar
        />
      )}
      <PackPaymentModal {...modal} />
    </>
  );
}

/** The page of one meta-activity, signed in or as a visitor sees it before signing in. */
export function ActivityPage({ audience, ...props }: PageProps & { audience: Audience }) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const visitor = audience === 'visitor';
  const back = (
    <View style={[styles.back, { top: insets.top }]}>
      <BackButton
        goBack={navigation.goBack}
        contained
        tintColor={colors.secondary}
        testID="meta_activity_back"
      />
    </View>
  );
  return (
    <View style={styles.screen} testID={visitor ? 'meta_activity_preview' : 'meta_activity_screen'}>
      <StatusBar hidden />
      {visitor ? <VisitorBody {...props} back={back} /> : <MemberBody {...props} back={back} />}
    </View>
  );
}

/** The route `Activity` or, before sign-in, `MetaActivityPreview`. */
export const activityScreenFor = (audience: Audience) =>
  withRouteParams<{ id: number }>({ id: 'id:number' })(({ id }: { id: number }) => (
    <ActivityPage id={id} audience={audience} />
  ));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 120 },
  explain: { marginTop: 24, paddingHorizontal: 20 },
  back: { position: 'absolute', left: 0 },
});
