import React from 'react';

/**
 * The end of an enclosing grid's list came near. A grid drawn inside another
 * grid's list (a second grid in a page layout) is no list of its own: it
 * pages on this signal instead.
 */
export class ScrollEndSignal {
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Set inside a grid's own list; null where a grid is the page's scroll view. */
export const EnclosingScrollEnd = React.createContext<ScrollEndSignal | null>(null);
