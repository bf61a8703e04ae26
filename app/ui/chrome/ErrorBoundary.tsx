// Render errors stop where they happen: a card that cannot be drawn leaves a small error mark in
// its place, and a screen that cannot be drawn shows an error page with a way back, while the
// rest of the app (the other cards, the header, the tab bar) goes on. Each error is reported
// through the error-reporting layer and written to the console once.
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logWarning } from '../../core/log';
import { errorReporting } from '../../core/platform/errorReporting';
import { MaterialIcons } from '../icons';
import { colors } from '../theme/appTheme';
import { BackButton } from './BackButton';

interface BoundaryProps {
  /** What is drawn in place of the children once they failed; `retry` draws them anew. */
  fallback: (retry: () => void) => ReactNode;
  /** Names the part in the report and the warning, e.g. "screen MetaActivityDetail". */
  where: string;
  children: ReactNode;
}

export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logWarning(`${this.props.where}: not drawn`, error instanceof Error ? error.message : error);
    errorReporting.captureException(error, 'render');
  }

  retry = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

/** The small mark a card that could not be drawn leaves in a list. */
export function CardError({ testID = 'card_error' }: { testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <MaterialIcons name="warning" size={24} color={colors.textGray} />
    </View>
  );
}

/** One card of a list, kept apart from the others. */
export function CardBoundary({ where, children }: { where: string; children: ReactNode }) {
  return (
    <ErrorBoundary where={where} fallback={() => <CardError />}>
      {children}
    </ErrorBoundary>
  );
}

/** The page of a screen that could not be drawn: back where there is a way back, and retry. */
export function ScreenError({ goBack, retry }: { goBack: (() => void) | null; retry: () => void }) {
  return (
    <View style={styles.screen} testID="screen_error">
      {goBack ? (
        <BackButton goBack={goBack} tintColor={colors.secondaryDark} testID="screen_error_back" />
      ) : null}
      <View style={styles.centre}>
        <MaterialIcons name="warning" size={48} color={colors.textGray} />
        <Pressable
          onPress={retry}
          accessibilityRole="button"
          accessibilityLabel="retry"
          style={styles.retry}
          testID="screen_error_retry"
        >
          <MaterialIcons name="refresh" size={32} color={colors.primary} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 48,
    margin: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { marginTop: 16, padding: 8 },
});
