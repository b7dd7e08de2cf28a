import type { AppLinkSource } from '../../core/interfaces/app_link_source';

/** A link source for tests: set the launch link, then send links or stream errors. */
export class RecordingAppLinkSource implements AppLinkSource {
  initialLink: string | null = null;
  /** When set, asking for the launch link fails with it. */
  initialLinkError: unknown = null;
  private readonly listeners = new Set<{
    onLink: (link: string) => void;
    onError: (error: unknown) => void;
  }>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  async getInitialLink(): Promise<string | null> {
    if (this.initialLinkError !== null) throw this.initialLinkError;
    return this.initialLink;
  }

  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    const listener = { onLink, onError };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  send(link: string): void {
    for (const listener of [...this.listeners]) listener.onLink(link);
  }

  fail(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }
}
