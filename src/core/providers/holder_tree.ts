import type { ChangeNotifier } from './change_notifier';
import type { HolderReader, HolderType } from './holder_reader';

export type { HolderReader, HolderType } from './holder_reader';

export interface IndependentEntry<T extends ChangeNotifier> {
  readonly type: HolderType<T>;
  readonly create: () => T;
}

export interface DependentEntry<T extends ChangeNotifier> {
  readonly type: HolderType<T>;
  readonly dependsOn: readonly HolderType<ChangeNotifier>[];
  /** Makes the holder from its dependencies, in the order of `dependsOn`. */
  readonly create: (dependencies: readonly ChangeNotifier[]) => T;
  /**
   * Only for a companion that can be replaced while the holder lives: writes
   * the dependencies into the holder again after one notifies, and returns
   * that same holder.
   */
  readonly update?: (holder: T, dependencies: readonly ChangeNotifier[]) => T;
}

export type HolderEntry = IndependentEntry<ChangeNotifier> | DependentEntry<ChangeNotifier>;

/** A dependent entry, typed by its holder and its dependencies in order. */
export function dependent<T extends ChangeNotifier, D extends readonly ChangeNotifier[]>(
  type: HolderType<T>,
  dependsOn: { readonly [K in keyof D]: HolderType<D[K]> },
  create: (dependencies: D) => T,
  update?: (holder: T, dependencies: D) => T,
): DependentEntry<ChangeNotifier> {
  return {
    type,
    dependsOn: dependsOn as readonly HolderType<ChangeNotifier>[],
    create: create as unknown as DependentEntry<ChangeNotifier>['create'],
    update: update as unknown as DependentEntry<ChangeNotifier>['update'],
  } as DependentEntry<ChangeNotifier>;
}

export function independent<T extends ChangeNotifier>(
  type: HolderType<T>,
  create: () => T,
): IndependentEntry<ChangeNotifier> {
  return { type, create } as IndependentEntry<ChangeNotifier>;
}

function isDependent(entry: HolderEntry): entry is DependentEntry<ChangeNotifier> {
  return 'dependsOn' in entry;
}

/**
 * The app-wide holders: each made at its first read and kept for the run. A
 * dependent holder is made after its dependencies, which it gets in its
 * constructor. One with an update step is updated before it is first handed
 * out and again after a dependency notifies; that second update runs when the
 * scheduled flush comes (a microtask unless told otherwise), never inside the
 * notification and never while a screen draws.
 */
export class HolderTree implements HolderReader {
  private readonly entries = new Map<HolderType<ChangeNotifier>, HolderEntry>();
  private readonly order = new Map<HolderType<ChangeNotifier>, number>();
  private readonly holders = new Map<HolderType<ChangeNotifier>, ChangeNotifier>();
  private readonly pending = new Set<DependentEntry<ChangeNotifier>>();
  private readonly dependents = new Map<
    HolderType<ChangeNotifier>,
    DependentEntry<ChangeNotifier>[]
  >();
  private readonly watched = new Set<HolderType<ChangeNotifier>>();
  private flushScheduled = false;

  /** Asks for a flush after a notification; tests hand in their own to flush by hand. */
  private readonly schedule: () => void;

  constructor(
    readonly list: readonly HolderEntry[],
    schedule?: () => void,
  ) {
    // Set in the body: the release compiler crashes on a parameter default that uses `this`.
    this.schedule = schedule ?? (() => queueMicrotask(() => this.flushUpdates()));
    list.forEach((entry, index) => {
      if (this.order.has(entry.type)) throw new Error(`${entry.type.name} is offered twice`);
      if (isDependent(entry)) {
        for (const dependency of entry.dependsOn) {
          if (!this.order.has(dependency)) {
            throw new Error(`${entry.type.name} depends on ${dependency.name}, which stands later`);
          }
          if (!entry.update) continue;
          const list = this.dependents.get(dependency) ?? [];
          list.push(entry);
          this.dependents.set(dependency, list);
        }
      }
      this.order.set(entry.type, index);
      this.entries.set(entry.type, entry);
    });
  }

  offers(type: HolderType<ChangeNotifier>): boolean {
    return this.entries.has(type);
  }

  /** Whether the holder has been made yet. */
  exists(type: HolderType<ChangeNotifier>): boolean {
    return this.holders.has(type);
  }

  read<T extends ChangeNotifier>(type: HolderType<T>): T {
    const made = this.holders.get(type);
    if (made) return made as T;
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`No holder of type ${type.name} in the tree`);
    let holder: ChangeNotifier;
    if (isDependent(entry)) {
      const dependencies = entry.dependsOn.map((dependency) => this.read(dependency));
      holder = entry.create(dependencies);
      if (entry.update) holder = entry.update(holder, dependencies);
    } else {
      holder = entry.create();
    }
    this.holders.set(type, holder);
    this.watch(type, holder);
    return holder as T;
  }

  /** Runs the updates that notifications asked for since the last flush. */
  flushUpdates(): void {
    this.flushScheduled = false;
    // In list order, so an update sees the holders before it already updated.
    const due = [...this.pending].sort(
      (a, b) => (this.order.get(a.type) ?? 0) - (this.order.get(b.type) ?? 0),
    );
    this.pending.clear();
    for (const entry of due) {
      const holder = this.holders.get(entry.type);
      if (!holder) continue;
      const dependencies = entry.dependsOn.map((dependency) => this.read(dependency));
      const updated = entry.update?.(holder, dependencies) ?? holder;
      if (updated !== holder) throw new Error(`The update of ${entry.type.name} replaced it`);
    }
  }

  private watch(type: HolderType<ChangeNotifier>, holder: ChangeNotifier): void {
    const dependents = this.dependents.get(type);
    if (!dependents || this.watched.has(type)) return;
    this.watched.add(type);
    holder.addListener(() => {
      let queued = false;
      for (const entry of dependents) {
        if (this.holders.has(entry.type)) {
          this.pending.add(entry);
          queued = true;
        }
      }
      if (queued && !this.flushScheduled) {
        this.flushScheduled = true;
        this.schedule();
      }
    });
  }
}
