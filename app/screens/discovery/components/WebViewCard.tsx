/*
 * Draws a web page entry as a pressable card with its name at the bottom of the cover, and hands
 * the whole item back on press.
 */
import { StyleSheet, View } from 'react-native';

import { Title } from '../../../ui/Title';
import { colors } from '../../../ui/theme/appTheme';
import { CardFrame } from '../../../ui/activity/card/CardFrame';
import { CardPressable, WEB_PAGE_CARD_PRESS } from '../../../ui/activity/card/CardPressable';

export interface WebPageItem {
  id: number;
  name?: string;
  /**
   * Not read by the card itself; it travels with the item to `onPress`.
   */
  uri?: string;
  /**
   * An empty text counts as no cover, like null or a missing value.
   */
  cover_main?: string | null;
  object_type?: string;
}

export interface WebViewCardProps<I extends WebPageItem = WebPageItem> {
  /**
   * Its type is kept through to `onPress`, so callers get their own fields back.
   */
  item: I;
  onPress: (item: I) => void;
}

/** A marketing page of the feed: its cover and its name. */
export function WebViewCard<I extends WebPageItem>({ item, onPress }: WebViewCardProps<I>) {
  return (
    <CardPressable
      rule={WEB_PAGE_CARD_PRESS}
      testID={`card_webview_${item.id}`}
      accessibilityLabel={item.name ?? ''}
      onPress={() => onPress(item)}
    >
      <CardFrame picture={item.cover_main || null}>
        <View style={styles.lower}>
          <Title textStyle={styles.name}>{item.name}</Title>
        </View>
      </CardFrame>
    </CardPressable>
  );
}

const styles = StyleSheet.create({
  lower: { flex: 1, justifyContent: 'flex-end' },
  name: { color: colors.white },
});
