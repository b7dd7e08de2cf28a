import {
  TRANSLATION_COLLECTION,
  type TranslationDatabase,
  type TranslationTransaction,
} from '../../core/interfaces/translation_database';
import { Translation } from '../../core/models/translation';

/** Where the store keeps its one text: AsyncStorage on the phone and in the browser, a map in tests. */
export interface TranslationStoreBacking {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** The default instance name of the database. */
export const DEFAULT_INSTANCE_NAME = 'default';

type StoredRow = Record<string, unknown>;

interface StoredCollection {
  collection: { name: string; id: string; idProperty: string; properties: readonly string[] };
  nextId: number;
  rows: StoredRow[];
}

/**
 * Reads property `propertyId` of a stored row: 0 "hashCode", 1 "key", 2 "language",
 * 3 "value". A missing text reads as "".
 */
export function readProperty(row: StoredRow, propertyId: number): string | number {
  switch (propertyId) {
    case 0: {
      const hash = row['hashCode'];
      return typeof hash === 'number' ? hash : 0;
    }
    case 1:
    case 2:
    case 3: {
      const value = row[TRANSLATION_COLLECTION.properties[propertyId]];
      return typeof value === 'string' ? value : '';
    }
    default:
      throw new Error(`Unknown property with id ${propertyId}`);
  }
}

function readRow(row: StoredRow): Translation | null {
  const id = row['id'];
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return null;
  return new Translation(
    id,
    readProperty(row, 2) as string,
    readProperty(row, 1) as string,
    readProperty(row, 3) as string,
  );
}

function writeRow(row: Translation): StoredRow {
  return {
    id: row.id,
    hashCode: row.hashCode(),
    key: row.key,
    language: row.language,
    value: row.value,
  };
}

function sameCollection(stored: unknown): boolean {
  const c = (stored as StoredCollection | null)?.collection;
  return (
    !!c &&
    c.name === TRANSLATION_COLLECTION.name &&
    c.id === TRANSLATION_COLLECTION.id &&
    c.idProperty === TRANSLATION_COLLECTION.idProperty
  );
}

/**
 * The translation collection kept as one JSON text under one key. A write
 * transaction works on a copy and ends in a single setItem, so a failure at
 * any point leaves the stored text (and the rows served) as they were.
 */
export class JsonTranslationDatabase implements TranslationDatabase {
  private rows: Translation[];
  private nextId: number;
  // Writes run one after another, each on the result of the one before.
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backing: TranslationStoreBacking,
    readonly name: string,
    rows: Translation[],
    nextId: number,
  ) {
    this.rows = rows;
    this.nextId = nextId;
  }

  static storageKey(name: string): string {
    return `velto.db.${name}.${TRANSLATION_COLLECTION.name}`;
  }

  /** Opens the collection; a missing, unreadable or foreign store opens empty. */
  static async open(
    backing: TranslationStoreBacking,
    name: string = DEFAULT_INSTANCE_NAME,
  ): Promise<JsonTranslationDatabase> {
    const text = await backing.getItem(JsonTranslationDatabase.storageKey(name));
    let rows: Translation[] = [];
    let nextId = 1;
    if (text !== null) {
      try {
        const stored = JSON.parse(text) as StoredCollection;
        if (sameCollection(stored) && Array.isArray(stored.rows)) {
          rows = stored.rows.map(readRow).filter((row): row is Translation => row !== null);
          const highest = rows.reduce((max, row) => Math.max(max, row.id), 0);
          nextId = Math.max(Number.isSafeInteger(stored.nextId) ? stored.nextId : 1, highest + 1);
        }
      } catch {
        // A damaged store is served as an empty one; the next save rewrites it.
      }
    }
    return new JsonTranslationDatabase(backing, name, rows, nextId);
  }

  async readAll(): Promise<readonly Translation[]> {
    await this.queue.catch(() => {});
    return this.rows;
  }

  writeTxn<T>(work: (txn: TranslationTransaction) => T): Promise<T> {
    const run = this.queue.catch(() => {}).then(() => this.runTxn(work));
    this.queue = run;
    return run;
  }

  private async runTxn<T>(work: (txn: TranslationTransaction) => T): Promise<T> {
    let rows = [...this.rows];
    let nextId = this.nextId;
    const txn: TranslationTransaction = {
      all: () => rows,
      deleteWhere: (test) => {
        const before = rows.length;
        rows = rows.filter((row) => !test(row));
        return before - rows.length;
      },
      putAll: (given) => {
        const stored = given.map((row) =>
          row.id === Translation.autoIncrement ? row.withId(nextId++) : row,
        );
        const ids = new Set(stored.map((row) => row.id));
        rows = [...rows.filter((row) => !ids.has(row.id)), ...stored].sort((a, b) => a.id - b.id);
        nextId = Math.max(nextId, ...stored.map((row) => row.id + 1));
        return stored;
      },
    };
    const result = work(txn);
    const text: StoredCollection = {
      collection: { ...TRANSLATION_COLLECTION, properties: [...TRANSLATION_COLLECTION.properties] },
      nextId,
      rows: rows.map(writeRow),
    };
    await this.backing.setItem(JsonTranslationDatabase.storageKey(this.name), JSON.stringify(text));
    this.rows = rows;
    this.nextId = nextId;
    return result;
  }
}

/** A backing that lives as long as the object does; tests hand the same one to a "next run". */
export class InMemoryTranslationStoreBacking implements TranslationStoreBacking {
  readonly items = new Map<string, string>();
  /** When set, the next setItem fails with it (and is cleared). */
  failNextWrite: Error | null = null;

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failNextWrite) {
      const failure = this.failNextWrite;
      this.failNextWrite = null;
      throw failure;
    }
    this.items.set(key, value);
  }
}
