/** What a list or scroll view ref offers (FlatList has the first, ScrollView the second). */
export interface Scrollable {
  scrollToOffset?(params: { offset: number; animated: boolean }): void;
  scrollTo?(params: { y: number; animated: boolean }): void;
}

/** A ref to a scroll view; `current` is null while nothing is attached. */
export interface ScrollController {
  readonly current: Scrollable | null;
}

export const ScrollToTopExtension = {
  /** Scrolls back up with the platform's animation; nothing while unattached. */
  animateToTop(controller: ScrollController, options: { offset?: number } = {}): void {
    const view = controller.current;
    if (!view) return;
    const offset = options.offset ?? 0;
    if (view.scrollToOffset) view.scrollToOffset({ offset, animated: true });
    else view.scrollTo?.({ y: offset, animated: true });
  },
};
