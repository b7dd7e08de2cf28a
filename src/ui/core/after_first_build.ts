/**
 * Runs the callback once, right after the build that asked for it has been
 * committed and every effect of that commit has run: the effects of the parts
 * above the asking one (the navigators, for opening a page) run after its own.
 * Called from an effect. Neither a frame nor a task of its own: both also wait
 * for the browser's layout of the whole shell (30–45 ms at start).
 */
export function afterFirstBuild(callback: () => void): void {
  queueMicrotask(callback);
}
