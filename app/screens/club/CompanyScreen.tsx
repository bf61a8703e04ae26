import { useCallback, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { customAppIdentifier, isCustomApp } from '../../core/config/customAppConfig';
import { useAppNavigation } from '../../navigation/navigate';
import { withRouteParams } from '../../navigation/withRouteParams';
import { CalendarList } from '../../ui/calendarList/CalendarList';
import { colors } from '../../ui/theme/appTheme';
import { PackPaymentModal } from '../booking/packPayment/PackPaymentModal';
import { CompanyTopBar } from './components/CompanyTopBar';
import { DateFilterPicker } from './components/DateFilterPicker';
import { EstablishmentSelector } from './components/EstablishmentSelector';
import { ShoppinCartButton } from '../../ui/basket/ShoppinCartButton';
import { useCompanyScreen } from './useCompanyScreen';

export interface CompanyScreenProps {
  /** The company's id; a white-label build shows its own company whatever is given. */
  company?: number;
  /** The build's company identifier and whether it is a white-label build (tests set them). */
  customApp?: { identifier: string; active: boolean };
}

const BUILD = { identifier: customAppIdentifier, active: isCustomApp };

/** The classes of one company day by day, with its venue and date filters and its basket. */
export function CompanyScreenView({
  company: routeCompany,
  customApp = BUILD,
}: CompanyScreenProps) {
  const company = customApp.active
    ? Number.parseInt(customApp.identifier, 10)
    : (routeCompany ?? 0);
  const navigation = useAppNavigation();
  const schedule = useCompanyScreen(company);
  const { modal } = schedule;
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View testID="company_screen" style={styles.screen}>
      <CompanyTopBar goBack={customApp.active ? undefined : goBack}>
        <EstablishmentSelector
          selectedIds={schedule.selectedIds}
          establishments={schedule.establishments}
          loading={schedule.establishmentsLoading}
          disabled={schedule.offersLoading}
          onChange={schedule.changeEstablishments}
          fetchLocationAndEstablishment={schedule.fetchLocationAndEstablishment}
        />
        <DateFilterPicker
          dates={schedule.dates}
          onChange={schedule.changeDates}
          onReset={schedule.resetDates}
        />
      </CompanyTopBar>
      <CalendarList
        testID="company_schedule"
        offerList={schedule.offers}
        loading={schedule.offersLoading}
        fetchOffers={schedule.fetchOffers}
        refreshOffers={schedule.refreshOffers}
        hideCoach={schedule.hideCoach}
        showFilling={schedule.showFilling}
        registeredOfferListIds={schedule.registeredIds}
        onBook={schedule.onBook}
        onRegisterOption={schedule.onRegisterOption}
      />
      <PackPaymentModal {...modal} />
      {/* Once the basket has failed to load there is nothing to wait for, and no count to show. */}
      {schedule.basketUnavailable ? null : (
        <ShoppinCartButton
          basket={schedule.basket}
          loading={schedule.basketLoading}
          withBottomBar={customApp.active}
          onPress={schedule.openBasket}
        />
      )}
    </View>
  );
}

/** The company schedule of the club tab (`Company`) and the white-label app's first screen. */
export const CompanyScreen = withRouteParams<{ company?: number }>({ company: 'company:number' })(
  CompanyScreenView,
);

/** The same schedule reached from the Home tab. */
export function CompanyInActivityScreen(props: ComponentProps<typeof CompanyScreen>) {
  return <CompanyScreen {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
