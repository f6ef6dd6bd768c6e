import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { popRoute } from '@/navigation/navKey';
import { describeFailure, logger } from '@/platform/logger';
import { useAppLook } from '@/styles';

import { ErrorPanel, errorPanelTexts } from './ErrorPanel';
import { exitApp } from './useBackAction';

/**
 * What the back key does on a page that takes no back action itself: the navigator goes back a page,
 * and from the last page the app closes.
 */
export function pageBack(): void {
  if (!popRoute()) exitApp();
}

export type PageErrorBoundaryProps = {
  children: ReactNode;
  /** Named in the debug line of a failure. */
  name: string;
  /** The panel's way back; `pageBack` when not given. */
  onBack?: () => void;
};

type State = { failed: boolean };

/**
 * Holds one page: when drawing the page fails, the page gives way to the app's error panel with a way
 * back, the failure is written once to the debug log, and the other pages go on as before.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const where = info.componentStack?.trim().split('\n')[0]?.trim();
    logger.debug(
      `The page ${this.props.name} could not be drawn${where ? ` (${where})` : ''}: ${describeFailure(error)}`,
    );
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <FailedPagePanel onBack={this.props.onBack ?? pageBack} />;
  }
}

/** What a page that failed shows: the error panel in the middle of the page, with "Back". */
export function FailedPagePanel({ onBack }: { onBack: () => void }) {
  const look = useAppLook();
  return (
    <View style={[styles.page, { backgroundColor: look.colors.background }]} testID="pageError">
      <ErrorPanel
        testID="pageError.panel"
        action={{
          label: errorPanelTexts.back,
          icon: 'arrow-left',
          onPress: onBack,
          testID: 'pageError.back',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
});
