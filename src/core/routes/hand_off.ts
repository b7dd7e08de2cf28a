/**
 * Hands an object from an opener to the page it opens. Route parameters stay
 * plain data (the web build writes them into the address), so the page gets
 * an id and looks the object up here.
 */
export class HandOff<T> {
  private readonly held = new Map<number, T>();
  private lastId = 0;

  /** Keeps the value for the page about to open; null for no value. */
  hold(value: T | null | undefined): number | null {
    if (value == null) return null;
    this.lastId += 1;
    this.held.set(this.lastId, value);
    return this.lastId;
  }

  /** The held value, left in place (for a page that reads it more than once). */
  get(id: number | null | undefined): T | null {
    if (id == null) return null;
    return this.held.get(id) ?? null;
  }

  /** The held value, handed out once. */
  take(id: number | null | undefined): T | null {
    const value = this.get(id);
    if (id != null) this.held.delete(id);
    return value;
  }
}
