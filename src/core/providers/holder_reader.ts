import type { ChangeNotifier } from './change_notifier';

/** A holder's class, the key it is read by. */
export type HolderType<T> = abstract new (...args: any[]) => T;

/** Where screens and route code read holders from, by class. */
export interface HolderReader {
  offers(type: HolderType<ChangeNotifier>): boolean;
  /** Whether the holder has been made yet. */
  exists(type: HolderType<ChangeNotifier>): boolean;
  read<T extends ChangeNotifier>(type: HolderType<T>): T;
}
