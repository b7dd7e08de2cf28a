/** Where links into the app come from: the one that launched it and those that arrive later. */
export interface AppLinkSource {
  /** The link that launched the app; null when there was none. May fail. */
  getInitialLink(): Promise<string | null>;
  /**
   * Hands every link that arrives while the app runs to `onLink`, and a
   * failure of the platform's link stream to `onError`. Returns the step that
   * stops listening.
   */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
}
