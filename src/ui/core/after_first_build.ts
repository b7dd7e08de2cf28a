/**
 * Runs the callback once, right after the build that asked for it has been
 * committed. It is called from an effect, so the view is already on screen;
 * waiting for a further frame (and a timer after it) only held up the
 * start-up's next request by a frame or more.
 */
export function afterFirstBuild(callback: () => void): void {
  queueMicrotask(callback);
}
