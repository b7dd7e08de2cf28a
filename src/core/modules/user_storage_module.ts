import type { PreferencesStore } from '../interfaces/preferences_store';

export type PreferencesOpener = () => Promise<PreferencesStore>;

let opener: PreferencesOpener | null = null;
let opening: Promise<PreferencesStore> | null = null;
let opened: PreferencesStore | null = null;

/**
 * The one preferences store of the run, opened once. The app's entry installs
 * the platform's opener (the core has no platform storage of its own).
 */
export const UserStorageModule = {
  /** Sets how the store is opened; only before the first open. */
  installOpener(next: PreferencesOpener): void {
    if (opening !== null) throw new Error('The preferences store is already open');
    opener = next;
  },

  /** Opens the store on the first call; later calls give the same store. */
  open(): Promise<PreferencesStore> {
    if (opening === null) {
      if (opener === null) {
        return Promise.reject(
          new Error('No preferences store installed (UserStorageModule.installOpener)'),
        );
      }
      const start = opener;
      opening = start().then(
        (store) => (opened = store),
        (failure: unknown) => {
          opening = null;
          throw failure;
        },
      );
    }
    return opening;
  },

  /** The store once open, without waiting; null before. */
  openedStore(): PreferencesStore | null {
    return opened;
  },

  /** Forgets the store and the opener (tests only). */
  resetForTests(): void {
    opener = null;
    opening = null;
    opened = null;
  },
};
