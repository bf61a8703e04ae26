/*
 * Shows a broadcast room as a web page filling the space, or an error view with the company's
 * contact e-mail. The address is worked out from the room record first: without one the error view
 * is returned at once, otherwise the page is drawn inside an error boundary holding the same view
 * as its fallback. A loader lies over the page until its first load ends.
 */
import { MaterialIcons } from '../../ui/icons';
import { Component, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { BroadcastRoom } from '../../core/booking/types';
import { logWarning } from '../../core/log';
import type { Offer } from '../../core/offer/types';
import type { CompanyTheme } from '../../core/theme/types';
import { Loader } from '../../ui/lists/Loader';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme/appTheme';
import { WebPage } from '../../ui/webView/WebPage';
import { roomAddress } from './broadcastAddress';

export interface BroadcastRoomViewProps {
  broadcast_info: BroadcastRoom;
  theme?: CompanyTheme | null;
  offer: Offer;
  /** The booking's start and length; the room does not use them. */
  date_start?: string;
  duration_minute?: number;
}

/**
 * The theme may still be absent when this shows; the e-mail line is then blank, and it fills in on
 * the render that brings the theme.
 */
function BroadcastError({ theme }: { theme?: CompanyTheme | null }) {
  const { t } = useTranslation('booking');
  return (
    <View style={styles.error} testID="broadcast_error">
      <MaterialIcons name="warning" size={42} color={colors.secondaryDark} />
      <Text style={styles.errorText}>{t('broadcast.cantOpenLink')}</Text>
      <Text weight="bold" testID="broadcast_contact_email">
        {theme?.contact_email ?? ''}
      </Text>
    </View>
  );
}

// Whatever fails while the room is drawn ends in the error view, which then stays.
class RoomBoundary extends Component<
  { fallback: ReactNode; children: ReactNode },
  { failed: boolean }
> {
  /**
   * Nothing sets this back to false, so only a fresh mount of the boundary tries the room again.
   */
  override state = { failed: false };

  /**
   * React calls this while rendering, before the fallback is drawn, so it must stay free of side
   * effects; the logging is left to componentDidCatch.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  /**
   * Anything can be thrown in JavaScript, so only a real Error is reduced to its message; other
   * values are logged as they are.
   */
  override componentDidCatch(error: unknown) {
    logWarning('broadcast: room not shown', error instanceof Error ? error.message : error);
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * The page is mounted from the start and the loader is laid over it, because a page that waited
 * for loaded would never load. The overlay ignores touches, so the page beneath can already be
 * used.
 */
function Room({ address }: { address: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.room}>
      {/* The room gets its address only: no token, no message channel. */}
      <WebPage
        uri={address}
        testID="broadcast_room"
        style={styles.room}
        onLoadEnd={() => setLoaded(true)}
      />
      {loaded ? null : (
        <View style={styles.loading} pointerEvents="none">
          <Loader size="large" testID="broadcast_room_loading" />
        </View>
      )}
    </View>
  );
}

/** A class's live room, full size, or the error view when its address cannot be used. */
export function BroadcastRoomView({ broadcast_info, theme }: BroadcastRoomViewProps) {
  // The fallback element is built before the check because it serves both failures: an unusable
  // address and an error thrown while drawing.
  const address = roomAddress(broadcast_info);
  const fallback = <BroadcastError theme={theme} />;
  if (!address) return fallback;
  return (
    <RoomBoundary fallback={fallback}>
      <Room address={address} />
    </RoomBoundary>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1, width: '100%' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  errorText: { textAlign: 'center', color: colors.secondaryDark },
});
