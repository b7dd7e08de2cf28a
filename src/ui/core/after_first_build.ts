/**
 * Runs the callback once, in the task after the build that asked for it has
 * been committed. It is called from an effect, so the view is already on
 * screen; it no longer waits for the next frame as well, which held up the
 * start-up's next request by a frame or more. A task of its own, not a
 * microtask: the browser may paint in between, and the work that follows is
 * not added to the build's task.
 */
export function afterFirstBuild(callback: () => void): void {
  setTimeout(callback, 0);
}
