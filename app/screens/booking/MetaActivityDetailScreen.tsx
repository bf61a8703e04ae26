import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../navigation/navigate';
import { withRouteParams } from '../../navigation/withRouteParams';
import { ShoppinCartButton } from '../../ui/basket/ShoppinCartButton';
import { BackButton } from '../../ui/chrome/BackButton';
import { colors } from '../../ui/theme/appTheme';
import { MetaActivityDetail } from './components/MetaActivityDetail';
import { PackPaymentModal } from './packPayment/PackPaymentModal';
import { useMetaActivityDetail } from './useMetaActivityDetail';

interface DetailProps {
  id: number;
  establishmentId?: number;
}

function DetailLayout({ id, establishmentId }: DetailProps) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { page, modal, basket } = useMetaActivityDetail(id, { establishmentId });
  return (
    <View style={styles.screen} testID="meta_activity_screen">
      <StatusBar hidden />
      <MetaActivityDetail {...page} />
      <View style={[styles.back, { top: insets.top }]}>
        <BackButton
          goBack={navigation.goBack}
          contained
          tintColor={colors.secondary}
          testID="meta_activity_back"
        />
      </View>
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
    </View>
  );
}

function MetaActivityDetailLayout({ id }: { id: number }) {
  return <DetailLayout id={id} />;
}

function EstablishmentActivityLayout({ id, establishmentId }: Required<DetailProps>) {
  return <DetailLayout id={id} establishmentId={establishmentId} />;
}

/** The page of one meta-activity and the start of the booking road (route `Activity`). */
export const MetaActivityDetailScreen = withRouteParams<{ id: number }>({ id: 'id:number' })(
  MetaActivityDetailLayout,
);

/** The same page limited to one venue (route `EstablishmentActivity`). */
export const EstablishmentActivityScreen = withRouteParams<Required<DetailProps>>({
  id: 'id:number',
  establishmentId: 'establishmentId:number',
})(EstablishmentActivityLayout);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  back: { position: 'absolute', left: 0 },
});
