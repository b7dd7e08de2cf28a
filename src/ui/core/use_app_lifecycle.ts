import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `onPaused` when the app goes to the background and `onResumed` when
 * it comes back, while the calling screen part is mounted. The listener is
 * removed when the part goes away.
 */
export function useAppLifecycle(
  onResumed: () => void,
  options: { onPaused?: () => void } = {},
): void {
  // The latest callbacks, without registering again on every render.
  const { onPaused } = options;
  const callbacks = useRef({ onResumed, onPaused });
  useEffect(() => {
    callbacks.current = { onResumed, onPaused };
  }, [onResumed, onPaused]);

  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === last) return;
      last = next;
      if (next === 'active') callbacks.current.onResumed();
      else if (next === 'background') callbacks.current.onPaused?.();
    });
    return () => subscription.remove();
  }, []);
}
