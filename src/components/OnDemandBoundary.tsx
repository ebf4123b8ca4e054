import { Component, Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { describeFailure, logger } from '@/services/logger';
import { useAppTheme } from '@/theme/useAppTheme';

import { onNextRetry, retryFailedLoads } from './lazyWithRetry';
import { MyText } from './MyText';
import { ScreenFrame } from './ScreenFrame';

/** In place of a piece that could not be drawn: the general error and a way to try again. */
function PieceFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <ScreenFrame>
      <View style={styles.body} testID="load-failure">
        <MyText variant="h3" bold style={styles.text}>
          {t('error..title')}
        </MyText>
        <MyText style={styles.text}>{t('error..message')}</MyText>
        <Pressable
          testID="load-retry"
          accessibilityRole="button"
          onPress={onRetry}
          style={[styles.button, { backgroundColor: colors.PRIMARY.MAIN }]}
        >
          <MyText bold style={styles.label}>
            {t('retry')}
          </MyText>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

type State = { failed: boolean; attempt: number };

/**
 * Keeps a piece that fails to draw (most often, its code could not be downloaded) from blanking
 * the app: the piece gives way to the general error, whose retry downloads what failed afresh
 * and draws the piece anew.
 */
export class OnDemandBoundary extends Component<
  {
    children: ReactNode;
    /**
     * Draws nothing in place of a failed piece: for pieces beside a screen (the blocking
     * popups), whose code comes in the same download, so that the screen's own error and retry
     * stand for both.
     */
    silent?: boolean;
  },
  State
> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.error('>>>> on-demand piece error:', describeFailure(error));
    // With no retry of its own, it draws again with the next retry pressed elsewhere.
    if (this.props.silent) onNextRetry(this.reset);
  }

  private reset = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  private retry = () => {
    retryFailedLoads();
    this.reset();
  };

  override render() {
    if (this.state.failed) return this.props.silent ? null : <PieceFailure onRetry={this.retry} />;
    // A new key on each attempt draws the piece from scratch.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { textAlign: 'center', marginBottom: 10 },
  button: {
    minWidth: 160,
    minHeight: 45,
    marginTop: 10,
    paddingHorizontal: 20,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: 'white', textAlign: 'center', textTransform: 'uppercase' },
});
