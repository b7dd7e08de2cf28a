/**
 * A key that a screen fills with its navigator once mounted, so code without
 * a screen of its own can reach it. The core knows nothing of the toolkit's
 * navigator type; the screen side names it.
 */
export class GlobalKey<T = unknown> {
  current: T | null = null;
}
