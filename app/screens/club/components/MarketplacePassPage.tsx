import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '../../../ui/chrome/Header';
import { DividerGradient } from '../../../ui/Divider';
import { Loader } from '../../../ui/lists/Loader';
import { Text } from '../../../ui/Text';
import { TitleLarge } from '../../../ui/Title';
import { colors } from '../../../ui/theme/appTheme';

/** One list of the page: what it holds, how a row is drawn, and what it says when empty. */
export interface MarketplacePassList<R extends { id: number }> {
  rows: readonly R[];
  loading: boolean;
  emptyText: string;
  renderRow: (row: R) => ReactNode;
}

export interface MarketplacePassPageProps<P extends { id: number }, Q extends { id: number }> {
  /** The page's id; its header, spinner and sections take it as their prefix. */
  testID: string;
  title: string | undefined;
  goBack: () => void;
  paymentPacks: MarketplacePassList<P>;
  privatePasses: MarketplacePassList<Q>;
  /** One spinner for the whole page while both lists load, in place of the two sections. */
  oneLoaderWhileBothLoad?: boolean;
}

/**
 * A company's passes and appointment passes, each list under its title: a spinner while it
 * loads, its empty text when none came, else its rows.
 */
export function MarketplacePassPage<P extends { id: number }, Q extends { id: number }>({
  testID,
  title,
  goBack,
  paymentPacks,
  privatePasses,
  oneLoaderWhileBothLoad = false,
}: MarketplacePassPageProps<P, Q>) {
  const { t } = useTranslation('marketplace');
  const bothLoading = paymentPacks.loading && privatePasses.loading;
  return (
    <View style={styles.screen} testID={testID}>
      <Header title={title} goBack={goBack} testID={`${testID}_header`} />
      {oneLoaderWhileBothLoad && bothLoading ? (
        <Loader testID={`${testID}_loader`} style={styles.pageLoader} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <PassSection
            testID={`${testID}_payment_packs`}
            title={t('marketplace:sections.paymentPack')}
            list={paymentPacks}
          />
          <PassSection
            testID={`${testID}_private_passes`}
            title={t('marketplace:sections.privatePass')}
            list={privatePasses}
          />
        </ScrollView>
      )}
    </View>
  );
}

function PassSection<R extends { id: number }>({
  testID,
  title,
  list: { rows, loading, emptyText, renderRow },
}: {
  testID: string;
  title: string;
  list: MarketplacePassList<R>;
}) {
  return (
    <View testID={testID} style={styles.section}>
      <TitleLarge>{title}</TitleLarge>
      <DividerGradient style={styles.divider} />
      {loading ? (
        <Loader testID={`${testID}_loader`} style={styles.loader} />
      ) : rows.length === 0 ? (
        <Text testID={`${testID}_empty`} style={styles.empty}>
          {emptyText}
        </Text>
      ) : (
        rows.map((row, index) => (
          <Fragment key={row.id}>
            {index > 0 ? <View style={styles.separator} /> : null}
            {renderRow(row)}
          </Fragment>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  pageLoader: { marginTop: 32 },
  section: { paddingHorizontal: 16, paddingTop: 20 },
  divider: { marginTop: 6, marginBottom: 8 },
  loader: { marginVertical: 16 },
  empty: { color: colors.secondaryDark, paddingVertical: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#DEDEDE' },
});
