// Every record kind of the data model against the shared record rules.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { commerceFixtures } from './__fixtures__/commerce_fixtures';
import type { ConformanceCase } from './__fixtures__/conformance_case';
import { contentFixtures } from './__fixtures__/content_fixtures';
import {
  type AnyField,
  type AnyRecordClass,
  ReadonlyMapView,
  RecordBase,
  RecordTypeError,
} from './record_engine';

/**
 * Each test in the describe block below runs once for every row of these two lists.
 */
const cases: ConformanceCase[] = [...commerceFixtures, ...contentFixtures];

const fieldsOf = (record: AnyRecordClass): [string, AnyField][] =>
  Object.entries(record.fields as Record<string, AnyField>);

/**
 * The name in the JSON is the field's own key where one is set, otherwise the declared name. The
 * order is that of declaration, which the writing test relies on.
 */
const jsonKeys = (record: AnyRecordClass): string[] =>
  fieldsOf(record).map(([name, field]) => field.jsonKey ?? name);

/**
 * Collected under their JSON names, so they can be matched against the result of jsonKeys.
 */
const requiredKeys = (record: AnyRecordClass): Set<string> =>
  new Set(
    fieldsOf(record)
      .filter(([, field]) => field.isRequired)
      .map(([name, field]) => field.jsonKey ?? name),
  );

// Every list held anywhere in a record tree, records included.
function* listsIn(value: unknown): Generator<unknown[]> {
  // The list itself is yielded first and then its elements are searched, so lists within lists are
  // found as well.
  if (Array.isArray(value)) {
    yield value;
    for (const v of value) yield* listsIn(v);
  } else if (value instanceof RecordBase) {
    // Records and map views are only walked through, not yielded. Other values, plain objects from
    // raw fields among them, end the search.
    for (const v of Object.values(value)) yield* listsIn(v);
  } else if (value instanceof ReadonlyMapView) {
    for (const v of value.values()) yield* listsIn(v);
  }
}

// The model files of this folder and its subfolders: everything but tests, fixtures and the
// engine itself, so a new model file is checked without being listed here.
function modelFiles(dir: string = __dirname): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Fixture folders are skipped at any depth; other folders are searched by calling this
    // function again.
    if (entry.isDirectory()) return entry.name === '__fixtures__' ? [] : modelFiles(path);
    if (!entry.name.endsWith('.ts') || entry.name.endsWith('.test.ts')) return [];
    return ['record_engine.ts', 'date_time.ts'].includes(entry.name) ? [] : [path];
  });
}

it('has a row for every record kind of every model file', () => {
  // The set holds the classes themselves and not their names, because several model files each
  // declare a different kind called "Data".
  const covered = new Set<unknown>(cases.map((c) => c.record));
  const missing: string[] = [];
  for (const file of modelFiles()) {
    const exports = jest.requireActual<Record<string, unknown>>(file);
    for (const [name, value] of Object.entries(exports)) {
      // Model files may export other things too. Only classes that descend from RecordBase count
      // as record kinds.
      const isKind = typeof value === 'function' && value.prototype instanceof RecordBase;
      if (isKind && !covered.has(value)) missing.push(`${relative(__dirname, file)}: ${name}`);
    }
  }
  // Gathering the names first lets one failure show every uncovered kind together with its file.
  expect(missing).toEqual([]);
});

/**
 * The label tells rows with the same record name apart in the test output; without one the record
 * name serves.
 */
const rows = cases.map((c) => [c.label ?? c.record.recordName, c] as const);

describe.each(rows)('%s', (_label, { record, json, namesake }) => {
  const read = () => record.fromJson(json);

  it('has a fixture with every key, none of them null', () => {
    // Both sides are sorted because the order of keys in a fixture is free. Only the written order
    // matters, and the next test checks that.
    expect(Object.keys(json).sort()).toEqual(jsonKeys(record).sort());
    for (const key of Object.keys(json))
      expect({ key, value: json[key] }).not.toEqual({ key, value: null });
  });

  it('reads, writes every key in declaration order and reads back an equal record', () => {
    const r = read();
    const out = r.toJson();
    // No sorting here: the keys must come out exactly in declaration order.
    expect(Object.keys(out)).toEqual(jsonKeys(record));
    // Going through JSON text proves that the output holds nothing JSON cannot carry, since such
    // values would be lost or changed on the way.
    const again = record.fromJson(JSON.parse(JSON.stringify(out)));
    expect(again.equals(r)).toBe(true);
    expect(again.hashCode()).toBe(r.hashCode());
    expect(again.toString()).toBe(r.toString());
    // JSON.stringify calls toJson by itself, so passing the record directly must give the same
    // text content.
    expect(JSON.parse(JSON.stringify(r))).toEqual(JSON.parse(JSON.stringify(out)));
    expect(r.toString().startsWith(`${record.recordName}(`)).toBe(true);
  });

  it('reads a missing key like a JSON null; a required one fails either way', () => {
    const required = requiredKeys(record);
    for (const key of jsonKeys(record)) {
      // The key is deleted from a copy, since the fixture is shared by all tests of this row.
      const missing = { ...json };
      delete missing[key];
      const nulled = { ...json, [key]: null };
      if (required.has(key)) {
        expect(() => record.fromJson(missing)).toThrow(RecordTypeError);
        expect(() => record.fromJson(nulled)).toThrow(RecordTypeError);
      } else {
        const a = record.fromJson(missing);
        expect(a.equals(record.fromJson(nulled))).toBe(true);
        expect(a.toJson()[key]).toBeNull();
        // The fixture has no null values, so losing one key must make a difference. This shows for
        // each optional field that equality looks at it.
        expect(a.equals(read())).toBe(false);
      }
    }
  });

  it('drops keys it does not declare', () => {
    const extended = JSON.parse(JSON.stringify(json));
    extended.undeclaredKey = 'x';
    // A plain assignment to __proto__ would change the object's prototype. Defining the property
    // makes it an own key, as JSON.parse does for a body that contains one.
    Object.defineProperty(extended, '__proto__', { value: { polluted: 1 }, enumerable: true });
    const r = record.fromJson(extended);
    expect(r.equals(read())).toBe(true);
    expect(Object.keys(r.toJson())).toEqual(jsonKeys(record));
  });

  it('gives out lists that refuse changes', () => {
    const r = read();
    for (const list of listsIn(r)) {
      expect(Object.isFrozen(list)).toBe(true);
      expect(() => list.push(null)).toThrow(TypeError);
    }
    expect(Object.isFrozen(r)).toBe(true);
  });

  // Only rows that name a namesake, another class with the same record name, get this test.
  if (namesake) {
    it('is never equal to its namesake', () => {
      expect(namesake.recordName).toBe(record.recordName);
      expect(namesake).not.toBe(record);
      const r = read();
      // The namesake read from the very same JSON, when its fields allow that.
      let twin: unknown = null;
      try {
        twin = namesake.fromJson(json);
      } catch {
        // When the namesake cannot read this JSON, a bare object with the same field values takes
        // its place; it must not be equal either.
        twin = Object.assign(Object.create(null), r);
      }
      expect(r.equals(twin)).toBe(false);
      // The stand-alone object has no equals method, so the reverse question is asked only of a
      // real record.
      if (twin instanceof RecordBase)
        expect((twin as { equals(o: unknown): boolean }).equals(r)).toBe(false);
    });
  }
});
