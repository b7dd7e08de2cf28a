/*
 * Checks that a render error stays inside the boundary around it and that a retry builds the part
 * afresh. The module-level switch decides whether the fragile component throws, and a counter
 * records how often its wrapper initialises state. Each test renders with its own recording
 * reporter, so the recorded calls belong to that test alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RecordingCrashReporter } from '../../infra/tracking/recording_crash_reporter';
import { ErrorBoundary } from './error_boundary';

/**
 * Read during render, so a change shows only at the next render of the fragile part.
 */
let failing = true;
let mounts = 0;

function Fragile({ label }: { label: string }): React.JSX.Element {
  if (failing) throw new Error(`${label} broke`);
  return <Text>{label}</Text>;
}

function Counted(): React.JSX.Element {
  // The initialiser runs for a new instance, not on a re-render, so the count rises only when the
  // part is built anew. React may attempt a failing render more than once, so its value after a
  // failure is not fixed.
  React.useState(() => (mounts += 1));
  return <Fragile label="basket" />;
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    failing = true;
    mounts = 0;
    // React logs errors that a boundary catches; muting them keeps the expected failures out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps a render error in its part, records it, and "try again" mounts the part anew', () => {
    const reporter = new RecordingCrashReporter();
    render(
      <>
        <ErrorBoundary scope="tab:basket" reporter={reporter}>
          <Counted />
        </ErrorBoundary>
        <ErrorBoundary scope="tab:menu" reporter={reporter}>
          <Text>menu</Text>
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('menu')).toBeOnTheScreen();
    expect(screen.getByTestId('error-boundary')).toHaveTextContent(/something_went_wrong/);
    // The one-element array also proves that the menu's boundary, which shares this reporter,
    // recorded nothing.
    expect(reporter.calls).toEqual([
      expect.objectContaining({ kind: 'recordError', reason: 'tab:basket', fatal: false }),
    ]);
    expect(String((reporter.calls[0] as { error: unknown }).error)).toContain('basket broke');

    const mountsBefore = mounts;
    // Must come before the press: the retry renders the part at once, and it would throw again.
    failing = false;
    fireEvent.press(screen.getByTestId('error-boundary-try-again'));
    expect(screen.getByText('basket')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-boundary')).toBeNull();
    expect(mounts).toBe(mountsBefore + 1);
  });

  it('shows the error state again when the part still fails', () => {
    const reporter = new RecordingCrashReporter();
    render(
      <ErrorBoundary scope="page:offer" reporter={reporter}>
        <Fragile label="offer" />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByTestId('error-boundary-try-again'));
    expect(screen.getByTestId('error-boundary')).toBeOnTheScreen();
    // One report comes from the first render and one from the failed retry, as the switch stays on
    // throughout.
    expect(reporter.calls).toHaveLength(2);
  });
});
