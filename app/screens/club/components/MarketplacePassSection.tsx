/*
 * Draws a title and a divider over one of three bodies: spinner, empty text or rows. It keeps no
 * state and leaves the look of a row to renderRow, which makes it usable for any kind of row with
 * a numeric id.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DividerGradient } from '../../../ui/Divider';
import { Loader } from '../../../ui/lists/Loader';
import { Text } from '../../../ui/Text';
import { TitleLarge } from '../../../ui/Title';
import { colors } from '../../../ui/theme/appTheme';

/**
 * The id is the React key of each row, so it must be unique within rows.
 */
export interface MarketplacePassSectionProps<R extends { id: number }> {
  testID: string;
  title: string;
  emptyText: string;
  /**
   * Checked before the rows: while it is true, rows already there are hidden, and an empty list
   * does not yet show its empty text.
   */
  loading: boolean;
  rows: readonly R[];
  /**
   * Need not set a key on what it returns, as the Fragment around it carries one.
   */
  renderRow: (row: R) => ReactNode;
}

/** A titled list of pass rows: a spinner while it loads, its empty text when none came. */
export function MarketplacePassSection<R extends { id: number }>({
  testID,
  title,
  emptyText,
  loading,
  rows,
  renderRow,
}: MarketplacePassSectionProps<R>) {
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

/**
 * A separator goes above each row but the first, so three rows get two lines.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 20 },
  divider: { marginTop: 6, marginBottom: 8 },
  loader: { marginVertical: 16 },
  empty: { color: colors.secondaryDark, paddingVertical: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#DEDEDE' },
});
