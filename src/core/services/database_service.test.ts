/*
 * Checks the path of translations from a parsed answer to stored rows and back to a key-to-text
 * map. The extension picks the set of one language and makes rows of it, DatabaseService replaces
 * the stored rows in a transaction, and the JSON store keeps them in a backing. Reopening a
 * service on the same backing plays a later run, which shows what was really written rather than
 * what is still in memory.
 */
import {
  InMemoryTranslationStoreBacking,
  JsonTranslationDatabase,
  readProperty,
} from '../../infra/storage/translation_store';
import { TranslationsOrvixExtension } from '../extensions/translations_orvix_extension';
import { TRANSLATION_COLLECTION } from '../interfaces/translation_database';
import { Translation } from '../models/translation';
import { TranslationsOrvix } from '../models/translations_orvix';
import { DatabaseService } from './database_service';

/**
 * Makes one row for each member, in member order. The ids are left open, and the store gives them
 * when the rows are put.
 */
const rows = (language: string, texts: Record<string, string>) =>
  Object.entries(texts).map(([key, value]) => Translation.create(language, key, value));

/**
 * Without an argument each call starts with an empty backing. Passing the backing of an earlier
 * service opens a second database over the same stored text.
 */
async function openService(backing = new InMemoryTranslationStoreBacking()) {
  return { backing, service: new DatabaseService(await JsonTranslationDatabase.open(backing)) };
}

describe('Translation', () => {
  it('compares id, key and value but not the language, and hashes to its id', () => {
    const a = new Translation(7, 'nl', 'view_all', 'Bekijk alles');
    expect(a.equals(new Translation(7, 'fr', 'view_all', 'Bekijk alles'))).toBe(true);
    expect(a.equals(new Translation(8, 'nl', 'view_all', 'Bekijk alles'))).toBe(false);
    expect(a.equals(new Translation(7, 'nl', 'view_all', 'Tout voir'))).toBe(false);
    // The same three values in a plain object are not enough to be equal.
    expect(a.equals({ id: 7, key: 'view_all', value: 'Bekijk alles' })).toBe(false);
    expect(a.hashCode()).toBe(7);
    expect(Translation.create('nl', 'k', 'v').hashCode()).toBe(Translation.autoIncrement);
  });
});

describe('TranslationsOrvixExtension.findLocalisationsAndMapToTranslations', () => {
  const envelope = (groups: unknown) => TranslationsOrvix.fromJson({ data: { items: groups } });

  it('takes the first set of exactly the language over all groups, in member order', () => {
    // Group g1 is passed over because the case of the language counts, and g2 because it has no
    // items. In g3 the first nl set wins, so "second set" is not used. Values that are not texts
    // are converted: 3 becomes '3' and the nested object becomes its JSON text.
    const answer = envelope([
      { id: 'g1', items: [{ language: 'NL', translation: { view_all: 'UPPER' } }] },
      { id: 'g2', items: null },
      {
        id: 'g3',
        items: [
          { language: 'nl', translation: { view_all: 'Bekijk alles', count: 3, nested: { a: 1 } } },
          { language: 'nl', translation: { view_all: 'second set' } },
        ],
      },
    ]);
    const found = TranslationsOrvixExtension.findLocalisationsAndMapToTranslations(answer, 'nl');
    expect(found.map((r) => [r.id, r.language, r.key, r.value])).toEqual([
      [Translation.autoIncrement, 'nl', 'view_all', 'Bekijk alles'],
      [Translation.autoIncrement, 'nl', 'count', '3'],
      [Translation.autoIncrement, 'nl', 'nested', '{"a":1}'],
    ]);
  });

  // These answers simply have nothing to store and give an empty list. The wrong kinds in the next
  // table must throw instead, so that a malformed answer cannot empty the store.
  it.each([
    ['no data items', { data: {} }],
    [
      'no set of the language',
      { data: { items: [{ items: [{ language: 'fr', translation: {} }] }] } },
    ],
    ['a set without translation', { data: { items: [{ items: [{ language: 'nl' }] }] } }],
    [
      'a null translation',
      { data: { items: [{ items: [{ language: 'nl', translation: null }] }] } },
    ],
  ])('gives no rows for %s', (_name, json) => {
    const answer = TranslationsOrvix.fromJson(json);
    expect(TranslationsOrvixExtension.findLocalisationsAndMapToTranslations(answer, 'nl')).toEqual(
      [],
    );
  });

  it.each([
    ['a text', 'hello'],
    ['an array', ['a']],
  ])('refuses a translation that is %s', (_name, translation) => {
    const answer = envelope([{ items: [{ language: 'nl', translation }] }]);
    expect(() =>
      TranslationsOrvixExtension.findLocalisationsAndMapToTranslations(answer, 'nl'),
    ).toThrow(TypeError);
  });
});

describe('DatabaseService over the JSON store', () => {
  it('gives new rows ids and serves a language as a key-to-text map', async () => {
    const { service } = await openService();
    // The third row repeats the key view_all. The store keeps both rows, under ids 1 and 3, and
    // getTranslations fills its map in row order, so the later text replaces the earlier one.
    await service.saveTranslations([
      ...rows('nl', { view_all: 'Bekijk alles', show_more: 'Meer tonen' }),
      Translation.create('nl', 'view_all', 'later wins'),
    ]);
    const stored = await service.database.readAll();
    expect(stored.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(await service.getTranslations('nl')).toEqual(
      new Map([
        ['view_all', 'later wins'],
        ['show_more', 'Meer tonen'],
      ]),
    );
    expect(await service.getTranslations('NL')).toEqual(new Map());
  });

  it('replaces every language but keeps rows without one', async () => {
    const { service } = await openService();
    // The service is bypassed to plant a row with an empty language. Of the two saves that follow,
    // the French one removes the Dutch row, but neither touches the planted one.
    await service.database.writeTxn((txn) => txn.putAll(rows('', { keep: 'me' })));
    await service.saveTranslations(rows('nl', { view_all: 'Bekijk alles' }));
    await service.saveTranslations(rows('fr', { view_all: 'Tout voir' }));

    expect(await service.getTranslations('nl')).toEqual(new Map());
    expect(await service.getTranslations('fr')).toEqual(new Map([['view_all', 'Tout voir']]));
    expect(await service.getTranslations('')).toEqual(new Map([['keep', 'me']]));
  });

  it('keeps the rows of one run for the next and continues the ids', async () => {
    const { backing, service } = await openService();
    await service.saveTranslations(rows('de', { view_all: 'Alle ansehen', or: 'oder' }));

    const { service: nextRun } = await openService(backing);
    expect(await nextRun.getTranslations('de')).toEqual(
      new Map([
        ['view_all', 'Alle ansehen'],
        ['or', 'oder'],
      ]),
    );
    await nextRun.saveTranslations(rows('de', { now: 'jetzt' }));
    // The two German rows had ids 1 and 2. They are deleted by the second save, yet the new row
    // gets 3, so ids are not used again and the count survives reopening.
    expect((await nextRun.database.readAll()).map((r) => r.id)).toEqual([3]);
  });

  it('leaves the stored rows as they were when the write fails', async () => {
    const { backing, service } = await openService();
    await service.saveTranslations(rows('nl', { view_all: 'Bekijk alles' }));
    backing.failNextWrite = new Error('disk full');

    await expect(service.saveTranslations(rows('fr', { view_all: 'Tout voir' }))).rejects.toThrow(
      'disk full',
    );
    // The open service is checked first and a reopened one after it, because the rows in memory
    // and the stored text must both stay at the Dutch state.
    expect(await service.getTranslations('nl')).toEqual(new Map([['view_all', 'Bekijk alles']]));
    const { service: nextRun } = await openService(backing);
    expect(await nextRun.getTranslations('fr')).toEqual(new Map());
    expect(await nextRun.getTranslations('nl')).toEqual(new Map([['view_all', 'Bekijk alles']]));
  });

  it('leaves the rows as they were when the transaction itself throws', async () => {
    const { service } = await openService();
    await service.saveTranslations(rows('nl', { a: '1' }));
    await expect(
      service.database.writeTxn((txn) => {
        // Every row is deleted before the error, so the row found afterwards proves that changes
        // count only once the transaction ends normally.
        txn.deleteWhere(() => true);
        throw new Error('half way');
      }),
    ).rejects.toThrow('half way');
    expect(await service.getTranslations('nl')).toEqual(new Map([['a', '1']]));
  });

  it('writes the collection identity exactly and opens a foreign or damaged store empty', async () => {
    const { backing, service } = await openService();
    await service.saveTranslations(rows('nl', { a: '1' }));
    const key = JsonTranslationDatabase.storageKey('default');
    const text = backing.items.get(key)!;
    // The identifier is beyond 2^53: only a text keeps every digit.
    expect(text).toContain('"id":"2419298645870007561"');
    expect(JSON.parse(text).collection.properties).toEqual([
      'hashCode',
      'key',
      'language',
      'value',
    ]);

    // The first text differs in the last digit of the identifier alone. As numbers both would
    // round to the same value, so only a comparison of texts can tell them apart. The second text
    // is not JSON, and the third parses to null. Each must open as an empty store without an
    // error.
    for (const damaged of [
      text.replace('2419298645870007561', '2419298645870007560'),
      '{not json',
      'null',
    ]) {
      backing.items.set(key, damaged);
      const { service: reopened } = await openService(backing);
      expect(await reopened.getTranslations('nl')).toEqual(new Map());
    }
  });

  it('serialises writes that overlap', async () => {
    const { service } = await openService();
    // Both saves start before either has finished. Run in turn, the French save deletes the Dutch
    // row; if they mixed, rows of both languages could remain.
    await Promise.all([
      service.saveTranslations(rows('nl', { a: 'nl' })),
      service.saveTranslations(rows('fr', { a: 'fr' })),
    ]);
    expect(await service.getTranslations('nl')).toEqual(new Map());
    expect(await service.getTranslations('fr')).toEqual(new Map([['a', 'fr']]));
  });
});

describe('readProperty', () => {
  // The row has no value on purpose: property 3 must then read as an empty text. The numbers are
  // places in the property list, from 0 for hashCode to 3 for value.
  const row = { id: 1, hashCode: 1, key: 'k', language: 'nl' };
  it.each([
    [0, 1],
    [1, 'k'],
    [2, 'nl'],
    [3, ''],
  ])('reads property %i', (id, expected) => {
    expect(readProperty(row, id)).toBe(expected);
  });

  // These are the places just past the last property and just before the first.
  it.each([4, -1])('refuses property %i', (id) => {
    expect(() => readProperty(row, id)).toThrow(`Unknown property with id ${id}`);
  });

  it('names the four properties in their order', () => {
    expect(TRANSLATION_COLLECTION.properties).toEqual(['hashCode', 'key', 'language', 'value']);
  });
});
