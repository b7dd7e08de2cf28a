import type { Haptics } from './haptics_source';

/** Counts the impacts, for tests. */
export class RecordingHaptics implements Haptics {
  impacts = 0;

  lightImpact(): void {
    this.impacts++;
  }
}
