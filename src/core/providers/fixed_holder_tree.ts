/*
 * Serves a fixed list of ready-built holders by class. The constructor walks each holder's
 * prototype chain and fills one map; the lookups only consult that map, so nothing is made on
 * demand and offers and exists give the same answer.
 */
import type { ChangeNotifier } from './change_notifier';
import type { HolderReader, HolderType } from './holder_reader';

/** Ready-made holders, read by their class or any class above it; the first given wins. */
export class FixedHolderTree implements HolderReader {
  private readonly byType = new Map<unknown, ChangeNotifier>();

  constructor(holders: readonly ChangeNotifier[]) {
    for (const holder of holders) {
      let proto: object | null = Object.getPrototypeOf(holder);
      // The walk stops before Object.prototype, so Object is no key, while shared classes such as
      // ChangeNotifier are.
      while (proto && proto !== Object.prototype) {
        const ctor = (proto as { constructor: unknown }).constructor;
        if (!this.byType.has(ctor)) this.byType.set(ctor, holder);
        proto = Object.getPrototypeOf(proto);
      }
    }
  }

  offers(type: HolderType<ChangeNotifier>): boolean {
    return this.byType.has(type);
  }

  exists(type: HolderType<ChangeNotifier>): boolean {
    return this.byType.has(type);
  }

  read<T extends ChangeNotifier>(type: HolderType<T>): T {
    const holder = this.byType.get(type);
    if (!holder) throw new Error(`No holder of type ${type.name} given to this tree`);
    return holder as T;
  }
}

export function fixedHolderTree(holders: readonly ChangeNotifier[]): FixedHolderTree {
  return new FixedHolderTree(holders);
}
