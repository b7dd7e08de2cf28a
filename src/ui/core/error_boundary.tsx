import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appLog } from '../../core/helpers/app_log';
import type { CrashReporter } from '../../infra/tracking/crash_reporter';
import { sharedCrashReporter } from '../../infra/tracking/shared_crash_reporter';

// The notice and its buttons load only when a part fails: the root's boundary
// is in place before start-up's first request, and they are not needed there.
function failureNotice(): typeof import('./failure_notice').FailureNotice {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./failure_notice') as typeof import('./failure_notice')).FailureNotice;
}

export interface ErrorBoundaryProps {
  /** Names the part in the crash report ("root", "tab:basket", "page:offer"). */
  scope: string;
  /** The run's installed reporter when not given. */
  reporter?: CrashReporter;
  children: React.ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Changes on "try again", so the part is built anew rather than reused. */
  generation: number;
}

/**
 * Keeps a render error inside the part it happened in: the part is replaced by
 * a small error state whose "try again" mounts it anew; the error goes to the
 * crash reporter. Everything outside the part keeps working.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const reporter = this.props.reporter ?? sharedCrashReporter();
    appLog.error(`Render error in ${this.props.scope}`, String(error));
    reporter?.recordError(error, { reason: this.props.scope, fatal: false }).catch(() => undefined);
  }

  private readonly retry = (): void => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  override render(): React.ReactNode {
    if (this.state.failed) {
      const FailureNotice = failureNotice();
      return (
        <View style={styles.failed}>
          <FailureNotice onRetry={this.retry} testID="error-boundary" />
        </View>
      );
    }
    return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
  }
}

const styles = StyleSheet.create({ failed: { flex: 1, justifyContent: 'center' } });
