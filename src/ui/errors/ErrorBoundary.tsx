/*
 * Replaces children that throw while rendering with a fallback page, and logs the failure. React
 * first calls `getDerivedStateFromError`, whose state makes the next render choose the fallback,
 * and then `componentDidCatch`, which sends the report. Trying again clears that state and mounts
 * the children afresh; if they throw once more, the same path runs and a further report is logged.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { logger, LogLevel } from '../../core/logging';
import { palette } from '../styles';
import { lazyStyleSheet } from '../../platform/lazyStyleSheet';
import { TouchableComponent } from '../touchables';

/** The `error_type` tag of every failure a screen's boundary catches. */
export const ERROR_BOUNDARY_ERROR_TYPE = 'react_error_boundary';
/** The first fingerprint element, so reports group by screen and error name. */
export const RENDER_ERROR_FINGERPRINT = 'react-render-error';

export interface ErrorBoundaryProps {
  /**
   * Part of the fingerprint, so renaming a screen puts its failures in a new group.
   */
  screenName: string;
  componentId?: string;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
  error: Error | null;
}

/** Catches a failure while the screen draws itself and offers to draw it again. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false, error: null };

  /**
   * React calls this during rendering, so it must have no side effects; logging waits for
   * `componentDidCatch`. Anything can be thrown in JavaScript, so `throw 'boom'` becomes an Error
   * with the message 'boom'.
   */
  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { hasError: true, error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const { screenName, componentId } = this.props;
    // A TypeError keeps its own name here, while a thrown string or object counts as 'Error'.
    const name = error instanceof Error ? error.name : 'Error';
    logger.log({
      level: LogLevel.ERROR,
      message: `Error boundary caught an error in ${screenName}`,
      error,
      context: {
        module: 'UI',
        action: 'ErrorBoundary',
        screen: screenName,
        componentId,
        componentStack: info.componentStack ?? undefined,
      },
      tags: { error_type: ERROR_BOUNDARY_ERROR_TYPE, screen: screenName },
      fingerprint: [RENDER_ERROR_FINGERPRINT, screenName, name],
    });
  }

  /**
   * An arrow field keeps `this` bound when it is handed over as `onPress`.
   */
  private readonly tryAgain = () => this.setState({ hasError: false, error: null });

  /**
   * React brings only failures of the component tree below here, such as in rendering or effects.
   * An error thrown in a press handler or a later callback does not lead to the fallback.
   */
  override render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.page} testID="error-boundary-fallback">
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.message}>
          We&apos;ve been notified of this issue and are working to fix it.
        </Text>
        <TouchableComponent
          style={styles.button}
          onPress={this.tryAgain}
          accessibilityRole="button"
          activeOpacity={0.9}
        >
          <Text style={styles.buttonLabel}>Try Again</Text>
        </TouchableComponent>
      </View>
    );
  }
}

const styles = lazyStyleSheet(() => ({
  page: {
    flex: 1,
    backgroundColor: palette.neutrals[0],
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { fontSize: 20, fontWeight: '600', color: palette.neutrals[900], marginBottom: 8 },
  message: {
    fontSize: 16,
    color: palette.neutrals[600],
    textAlign: 'center',
    marginBottom: 24,
  },
  button: {
    backgroundColor: palette.primary[400],
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonLabel: { color: palette.neutrals[0], fontSize: 16, fontWeight: '600' },
}));
