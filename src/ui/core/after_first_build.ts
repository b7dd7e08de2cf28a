/**
 * Runs the callback once, right after the build that asked for it has been
 * committed and every effect of that commit has run. It is called from an
 * effect, so the view is in place; waiting for a frame or for a task of its
 * own held up the start-up's next request by the browser's layout of the
 * whole shell (30–45 ms), which the request does not need.
 */
export function afterFirstBuild(callback: () => void): void {
  queueMicrotask(callback);
}
