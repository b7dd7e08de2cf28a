import type { ChangeNotifier } from './change_notifier';
import type { HolderReader, HolderType } from './holder_reader';

/** A page's own holders over the tree above it: its own answer first, the rest from above. */
export class LayeredHolderTree implements HolderReader {
  constructor(
    private readonly own: HolderReader,
    private readonly parent: HolderReader,
  ) {}

  offers(type: HolderType<ChangeNotifier>): boolean {
    return this.own.offers(type) || this.parent.offers(type);
  }

  exists(type: HolderType<ChangeNotifier>): boolean {
    return this.own.offers(type) ? this.own.exists(type) : this.parent.exists(type);
  }

  read<T extends ChangeNotifier>(type: HolderType<T>): T {
    return this.own.offers(type) ? this.own.read(type) : this.parent.read(type);
  }
}
