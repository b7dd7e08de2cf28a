/*
 * Tests the record engine through a few small kinds declared here, one of which has a field of
 * nearly every sort. JSON goes in through fromJson or values through the constructor, and the
 * tests then look at the fields, the written JSON, equality, hash and text form. Further groups
 * cover refused input with its error path, values that cannot be changed, copies with replaced
 * fields, and bodies that are nested too deeply or hold numbers that are not finite.
 */
import { DateTime } from './date_time';
import {
  type AnyRecordClass,
  defineRecord,
  el,
  f,
  MAX_NESTING,
  RecordFormatError,
  RecordTypeError,
  ReadonlyMapView,
} from './record_engine';

// Small kinds that exercise every field kind of the engine.
const Leaf = defineRecord('Leaf', { name: f.text(), id: f.text() });
type Leaf = InstanceType<typeof Leaf>;

/**
 * The last field is called `snake` in code but `snake_key` in JSON, so tests can tell the two
 * names apart. This kind also opts in to copyWith, which Leaf does not.
 */
const Sample = defineRecord(
  'Sample',
  {
    title: f.text(),
    count: f.int(),
    ratio: f.double(),
    on: f.bool(),
    at: f.dateTime(),
    leaf: f.record(() => Leaf),
    tags: f.list(el.text()),
    flags: f.list(el.bool()),
    leaves: f.list(el.record(() => Leaf)),
    langs: f.list(el.nullable(el.text())),
    raws: f.rawList(),
    full: f.mapOfLists(() => Leaf),
    extra: f.raw(),
    snake: f.text().key('snake_key'),
  },
  { copyWith: true },
);
type Sample = InstanceType<typeof Sample>;

const Envelope = defineRecord('Envelope', { data: f.record(() => Leaf).required() });
/**
 * The constant is called Empty, but its text form uses the declared name "Meta".
 */
const Empty = defineRecord('Meta', {});
/**
 * Has the same name and fields as Leaf but is a class of its own, for the tests on namesakes.
 */
const Twin = defineRecord('Leaf', { name: f.text(), id: f.text() });

/**
 * A function, so that each test gets fresh objects it may change. The keys stand in the
 * declaration order of Sample because tests compare them with the written keys.
 */
const fullJson = () => ({
  title: 'T',
  count: 3,
  ratio: 2.5,
  on: true,
  at: '2024-03-01T10:15:30.123456Z',
  leaf: { name: 'a', id: '1' },
  tags: ['x', 'y'],
  flags: [true, false],
  leaves: [{ name: 'b', id: '2' }],
  langs: ['nl', null],
  raws: [1, 'two', { three: 3 }],
  full: { en: [{ name: 'c', id: '3' }], nl: null },
  extra: { deep: [1, { k: 'v' }] },
  snake_key: 's',
});

const typeFailure = (fn: () => unknown) => expect(fn).toThrow(RecordTypeError);

describe('reading numbers', () => {
  // Fractions are cut towards zero, so -3.7 becomes -3 and not -4. The last row lies beyond 32
  // bits, where a shortcut with bit operators would give a wrong number.
  it.each([
    [3, 3],
    [3.0, 3],
    [3.7, 3],
    [-3.7, -3],
    [-0.5, 0],
    [-0, 0],
    [1e12 + 0.9, 1e12],
  ])('int %p reads as %p', (json, value) => {
    const s = Sample.fromJson({ count: json });
    expect(s.count).toBe(value);
    // Cutting -0.5 in JavaScript gives -0, which Object.is tells apart from 0. The field must hold
    // a plain 0.
    expect(Object.is(s.count, -0)).toBe(false);
  });

  it('reads a whole number under a double key as a double and prints it with a point', () => {
    const s = Sample.fromJson({ ratio: 3 });
    expect(s.ratio).toBe(3);
    // The comma is part of the expected text, so that "3.0" is matched to its end.
    expect(String(s)).toContain('ratio: 3.0,');
  });

  it('truncates ints given to the constructor as well, so the writer round-trips', () => {
    // If the constructor kept 3.9, the record would write 3.9, read back as 3 and no longer equal
    // itself.
    const s = new Sample({ count: 3.9 });
    expect(s.count).toBe(3);
    expect(Sample.fromJson(s.toJson()).equals(s)).toBe(true);
  });
});

describe('type failures', () => {
  // Each row breaks one rule. An object with numeric keys is no list, elements may be null only
  // where the list says so, and even then 3 is no text. In the map a whole list may be null, but
  // not a record inside it.
  it.each([
    ['count', '3'],
    ['ratio', '2.5'],
    ['title', 3],
    ['on', 'true'],
    ['on', 1],
    ['at', 20240301],
    ['leaf', 'a'],
    ['leaf', []],
    ['tags', 'x'],
    ['tags', { 0: 'x' }],
    ['tags', ['x', null]],
    ['tags', ['x', 1]],
    ['flags', [true, 'false']],
    ['leaves', [{ name: 'b' }, null]],
    ['leaves', ['b']],
    ['langs', ['nl', 3]],
    ['raws', { a: 1 }],
    ['full', []],
    ['full', { en: 'x' }],
    ['full', { en: [null] }],
    ['snake_key', 1],
  ])('%s = %j', (key, value) => {
    // All other keys are missing, which is allowed, so the failure can only come from the one
    // under test.
    typeFailure(() => Sample.fromJson({ [key]: value }));
  });

  it.each([[null], [undefined], ['{}'], [[]], [3]])('a non-object %p is not a record', (json) => {
    typeFailure(() => Sample.fromJson(json));
  });

  it('tells where the bad value sits', () => {
    // The path names the second element, counted from 0, and then its field, followed by what was
    // expected and what came.
    expect(() => Sample.fromJson({ leaves: [{ name: 'ok' }, { name: 5 }] })).toThrow(
      'leaves[1].name: expected a string, got number',
    );
    // Map keys are joined with a dot like field names, while list positions stand in brackets.
    expect(() => Sample.fromJson({ full: { en: [{ id: [] }] } })).toThrow('full.en[0].id');
  });

  it('fails on a date-time text that does not parse with a format failure', () => {
    expect(() => Sample.fromJson({ at: 'yesterday' })).toThrow(RecordFormatError);
    // toThrow with a class checks by instanceof, so a format failure must not be a subclass of the
    // type failure. Callers can then handle the two separately.
    expect(() => Sample.fromJson({ at: 'yesterday' })).not.toThrow(RecordTypeError);
  });

  it.each([[{}], [{ data: null }], [{ data: 'x' }]])('required record in %j', (json) => {
    typeFailure(() => Envelope.fromJson(json));
  });

  // The types and the run-time check must both refuse these calls. Each directive becomes a
  // compile error itself as soon as the types accept the line below it.
  it('requires required fields in the constructor', () => {
    // @ts-expect-error data is required
    typeFailure(() => new Envelope({}));
    // @ts-expect-error data is not nullable
    typeFailure(() => new Envelope({ data: null }));
  });
});

describe('reading and writing', () => {
  it('reads every kind and writes every key back in declaration order', () => {
    const s = Sample.fromJson(fullJson());
    expect(s.title).toBe('T');
    // The six digits .123456 are read as 123 milliseconds and 456 microseconds; a JavaScript Date
    // would hold only the former.
    expect(s.at!.equals(DateTime.utc(2024, 3, 1, 10, 15, 30, 123, 456))).toBe(true);
    expect(s.leaf!.equals(new Leaf({ name: 'a', id: '1' }))).toBe(true);
    expect(s.langs).toEqual(['nl', null]);
    expect(s.full!.get('en')![0].name).toBe('c');
    // A language sent with null stays in the map with the value null, so it can be written back.
    expect(s.full!.get('nl')).toBeNull();
    expect(s.snake).toBe('s');

    const out = s.toJson();
    // The written keys are the JSON names, so the last one is `snake_key` and not `snake`.
    expect(Object.keys(out)).toEqual(Object.keys(fullJson()));
    expect(out).toEqual(fullJson());
    expect(JSON.parse(JSON.stringify(s))).toEqual(fullJson());
    const again = Sample.fromJson(out);
    expect(again.equals(s)).toBe(true);
    expect(again.hashCode()).toBe(s.hashCode());
  });

  it('writes absent fields as null and never leaves a key out', () => {
    const out = new Sample({}).toJson();
    expect(Object.keys(out)).toEqual(Object.keys(fullJson()));
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it('treats a missing key, null and undefined alike and drops unknown keys', () => {
    const a = Sample.fromJson({ title: 'T' });
    // The key `snake` is the field's name in code, not its JSON name, so it is dropped like any
    // unknown key and the field stays null.
    const b = Sample.fromJson({ title: 'T', count: null, tags: undefined, unknown: 1, snake: 'x' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(b.toJson()).not.toHaveProperty('unknown');
    expect(b.snake).toBeNull();
  });

  it('keeps an empty list apart from an absent one', () => {
    const empty = Sample.fromJson({ tags: [] });
    const absent = Sample.fromJson({});
    expect(empty.tags).toEqual([]);
    expect(absent.tags).toBeNull();
    expect(empty.equals(absent)).toBe(false);
    expect(empty.toJson().tags).toEqual([]);
  });

  it('builds new lists instead of keeping the decoded arrays', () => {
    const json = fullJson();
    const s = Sample.fromJson(json);
    // The source array is changed after reading, and below also the written one. Neither may reach
    // the record, so both directions need arrays of their own.
    json.tags.push('z');
    expect(s.tags).toEqual(['x', 'y']);
    const written = s.toJson().tags as string[];
    written.push('w');
    expect(s.tags).toEqual(['x', 'y']);
  });

  it('applies a custom reader while keeping the list writer', () => {
    const Holder = defineRecord('Holder', {
      blocks: f.list(el.record(() => Leaf)).readWith((json, read) => {
        // Null has to be handled first: typeof null is "object", so it would otherwise be wrapped
        // into a list holding null.
        if (json === null) return null;
        if (Array.isArray(json)) return read(json);
        // A single object is wrapped and given to the standard reader, so { name: 'a' } becomes a
        // list of one Leaf.
        if (typeof json === 'object') return read([json]);
        throw new RecordTypeError('Unsupported type for blocks field');
      }),
    });
    const one = Holder.fromJson({ blocks: { name: 'a' } });
    expect(one.blocks).toHaveLength(1);
    expect(one.toJson()).toEqual({ blocks: [{ name: 'a', id: null }] });
    // The record writes a list even if it was read from a single object, so this second read takes
    // the array branch and must give the same record.
    expect(Holder.fromJson(one.toJson()).equals(one)).toBe(true);
    expect(Holder.fromJson({}).blocks).toBeNull();
    expect(() => Holder.fromJson({ blocks: 'x' })).toThrow('Unsupported type for blocks field');
  });
});

describe('read-only views', () => {
  it('refuses changes to lists, the map and raw values', () => {
    const s = Sample.fromJson(fullJson());
    // The cast removes the read-only type, because the test is about what happens at run time.
    const tags = s.tags as string[];
    expect(() => tags.push('z')).toThrow(TypeError);
    // Reflect.set reports a refused write by returning false, where a plain assignment in strict
    // mode would throw.
    expect(Reflect.set(tags, 0, 'q')).toBe(false);
    expect(() => (s.leaves as Leaf[]).pop()).toThrow(TypeError);
    // The map view has no set method at all, so there is nothing to call.
    expect('set' in s.full!).toBe(false);
    expect(s.full).toBeInstanceOf(ReadonlyMapView);
    const extra = s.extra as { deep: unknown[] };
    // Raw values are frozen all the way down, not just at the top.
    expect(() => extra.deep.push(2)).toThrow(TypeError);
    expect(s.tags).toEqual(['x', 'y']);
    expect(s.tags).toBe(s.tags); // no copy per access
  });

  it('refuses changes to the record itself', () => {
    const s = Sample.fromJson(fullJson());
    expect(Reflect.set(s, 'title', 'other')).toBe(false);
    expect(s.title).toBe('T');
  });

  it('copies lists handed to the constructor', () => {
    const tags = ['x'];
    const s = new Sample({ tags });
    // Without a copy, this push would change a record that is meant to stay fixed, and its hash
    // with it.
    tags.push('y');
    expect(s.tags).toEqual(['x']);
  });
});

describe('equality and hash', () => {
  it('differs on any field', () => {
    const base = Sample.fromJson(fullJson());
    // Each patch changes one field, mostly by very little: a single microsecond, a missing "Z"
    // that turns UTC into local time, or the order of two tags. The two map rows separate a
    // missing language and an empty list from the null in the base.
    const variants: Record<string, unknown>[] = [
      { title: 'U' },
      { count: 4 },
      { ratio: 2.25 },
      { on: false },
      { at: '2024-03-01T10:15:30.123457Z' },
      { at: '2024-03-01T10:15:30.123456' },
      { leaf: { name: 'a', id: '2' } },
      { tags: ['y', 'x'] },
      { tags: ['x'] },
      { leaves: [] },
      { langs: ['nl', 'fr'] },
      { raws: [1, 'two', { three: '3' }] },
      { full: { en: [{ name: 'c', id: '3' }] } },
      { full: { en: [{ name: 'c', id: '3' }], nl: [] } },
      { extra: { deep: [{ k: 'v' }, 1] } },
      { snake_key: 't' },
    ];
    for (const patch of variants) {
      const other = Sample.fromJson({ ...fullJson(), ...patch });
      // The patch is part of the compared object only so that a failure shows which one went
      // wrong.
      expect({ patch, equal: other.equals(base) }).toEqual({ patch, equal: false });
    }
  });

  it('ignores key order in raw objects and the map, in equality and hash alike', () => {
    const a = Sample.fromJson({
      extra: { x: 1, y: { p: [1, 2], q: null } },
      full: { en: [{ name: 'c' }], nl: null },
    });
    // The same data with keys swapped at every level, including the declared fields. The list [1,
    // 2] keeps its order, since that does count.
    const b = Sample.fromJson({
      full: { nl: null, en: [{ name: 'c' }] },
      extra: { y: { q: null, p: [1, 2] }, x: 1 },
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('tells raw numbers from texts of the same digits', () => {
    const n = Sample.fromJson({ extra: 1234 });
    const t = Sample.fromJson({ extra: '1234' });
    expect(n.equals(t)).toBe(false);
    expect(n.toJson().extra).toBe(1234);
    expect(t.toJson().extra).toBe('1234');
  });

  it('never equals a namesake kind or a non-record', () => {
    const leaf = new Leaf({ name: 'a', id: '1' });
    // The name and all values match those of the Leaf, so only the class differs.
    const twin = new Twin({ name: 'a', id: '1' });
    expect(leaf.equals(twin)).toBe(false);
    expect(twin.equals(leaf)).toBe(false);
    // The two print alike, so the text form cannot be used to decide whether records are equal.
    expect(String(leaf)).toBe(String(twin));
    expect(leaf.equals({ name: 'a', id: '1' })).toBe(false);
    expect(leaf.equals(null)).toBe(false);
    expect(leaf.equals(leaf)).toBe(true);
  });

  it('gives a field-less kind one hash and makes all of them equal', () => {
    // The unknown key is dropped on reading, which leaves nothing in which two such records could
    // differ.
    expect(new Empty().equals(Empty.fromJson({ anything: 1 }))).toBe(true);
    expect(new Empty().hashCode()).toBe(new Empty().hashCode());
    expect(new Empty().toJson()).toEqual({});
  });
});

describe('"__proto__" keys', () => {
  it('are plain data in raw values and the map, and change no prototype', () => {
    // The body is parsed from text because JSON.parse makes "__proto__" an ordinary own key, while
    // an object literal would set the prototype.
    const json = JSON.parse(
      '{"extra": {"__proto__": {"polluted": true}}, "full": {"__proto__": [{"name": "p"}]}, "__proto__": {"title": "x"}}',
    );
    const s = Sample.fromJson(json);
    // The outer "__proto__" holds a title, which must not show up as the record's title.
    expect(s.title).toBeNull();
    expect(s.full!.get('__proto__')![0].name).toBe('p');
    // A fresh object is asked, since a change to the shared Object.prototype would be visible on
    // it.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    const out = s.toJson();
    // The written map must be a normal object with "__proto__" as an own key. A plain assignment
    // while writing would have replaced its prototype and lost the entry.
    expect(Object.getPrototypeOf(out.full)).toBe(Object.prototype);
    expect(Object.keys(out.full as object)).toEqual(['__proto__']);
    expect(Sample.fromJson(JSON.parse(JSON.stringify(out))).equals(s)).toBe(true);
  });

  it('reads own keys only, never inherited ones', () => {
    // Object.create puts these values on the prototype, so they can be seen by ordinary property
    // access but are not own keys. For the required field that counts as missing.
    const inherited = Object.create({ title: 'inherited', data: { name: 'x' } });
    expect(Sample.fromJson(inherited).title).toBeNull();
    typeFailure(() => Envelope.fromJson(inherited));
  });
});

describe('text form', () => {
  it('prints names, values and null in declaration order', () => {
    expect(String(new Leaf({ name: 'a' }))).toBe('Leaf(name: a, id: null)');
    expect(String(new Empty())).toBe('Meta()');
    const s = Sample.fromJson(fullJson());
    // Texts stand without quotes, lists in brackets and maps or raw objects in braces. Fields
    // appear under their name in code, so the last one is `snake`.
    expect(s.toString()).toBe(
      'Sample(title: T, count: 3, ratio: 2.5, on: true, at: 2024-03-01T10:15:30.123456Z, ' +
        'leaf: Leaf(name: a, id: 1), tags: [x, y], flags: [true, false], ' +
        'leaves: [Leaf(name: b, id: 2)], langs: [nl, null], raws: [1, two, {three: 3}], ' +
        'full: {en: [Leaf(name: c, id: 3)], nl: null}, extra: {deep: [1, {k: v}]}, snake: s)',
    );
  });
});

describe('copyWith', () => {
  const base = (): Sample => Sample.fromJson(fullJson());

  it('replaces given fields, clears fields given as null and keeps the rest', () => {
    const s = base();
    // A key in the patch replaces the field, and null clears it. A key left out keeps the old
    // value, so leaving out and null mean different things here.
    const copy = s.copyWith({ tags: ['z'], title: null });
    expect(copy.tags).toEqual(['z']);
    expect(copy.title).toBeNull();
    // The unchanged leaf is shared and not copied, which does no harm because records cannot be
    // changed.
    expect(copy.leaf).toBe(s.leaf);
    expect(copy.count).toBe(3);
    expect(s.title).toBe('T');
    expect(s.tags).toEqual(['x', 'y']);
    expect(Object.isFrozen(copy.tags)).toBe(true);
  });

  it('gives an equal but new record without a patch', () => {
    const s = base();
    const copy = s.copyWith({});
    expect(copy).not.toBe(s);
    expect(copy.equals(s)).toBe(true);
  });

  it('exists only on kinds that opt in', () => {
    expect('copyWith' in new Leaf({})).toBe(false);
  });
});

describe('definitions', () => {
  it('refuses field names that would hide record operations', () => {
    // A field with this name would sit on the instance and cover the method that writes the
    // record, so the definition itself fails.
    expect(() => defineRecord('Bad', { toJson: f.text() })).toThrow('reserved');
  });

  it('names the class after the text-form name', () => {
    expect(Leaf.name).toBe('Leaf');
    expect(Leaf.recordName).toBe('Leaf');
  });
});

describe('bodies a reader must survive', () => {
  // A recursive kind, as category trees are.
  const Node = defineRecord('Node', {
    name: f.text(),
    children: f.list(el.record((): AnyRecordClass => Node)),
    extra: f.raw(),
  });

  /** `{"a":{"a":…}}` `levels` deep, decoded from its text as a body would be. */
  const deepRaw = (levels: number): unknown =>
    JSON.parse('{"a":'.repeat(levels) + '1' + '}'.repeat(levels));
  // Every step adds an object and a list around the next node, so one level here nests two deep.
  const deepNodes = (levels: number): unknown =>
    JSON.parse('{"children":['.repeat(levels) + '{}' + ']}'.repeat(levels));

  // Runs a read that must fail and returns its error, so that tests can look at the reason and the
  // path.
  const readFails = (read: () => unknown): RecordFormatError | RecordTypeError => {
    try {
      read();
    } catch (e) {
      if (e instanceof RecordFormatError || e instanceof RecordTypeError) return e;
      // Other errors are passed on. A stack overflow, which is a RangeError, thus fails the test
      // and does not pass for a proper refusal.
      throw e;
    }
    // Stands outside the try block, so the catch above cannot swallow it.
    throw new Error('the read was accepted');
  };

  it.each([
    [
      'a raw value 7,000 levels deep (a 14 KB body)',
      () => Sample.fromJson({ extra: deepRaw(7000) }),
    ],
    ['a raw list element 7,000 levels deep', () => Sample.fromJson({ raws: [deepRaw(7000)] })],
    ['records nested 7,000 levels deep', () => Node.fromJson(deepNodes(7000))],
    ['a raw value just past the limit', () => Sample.fromJson({ extra: deepRaw(MAX_NESTING) })],
  ])('refuses %s with a format error and its path', (_case, read) => {
    const error = readFails(read);
    expect(error).toBeInstanceOf(RecordFormatError);
    expect(error.reason).toBe(`nested deeper than ${MAX_NESTING} levels`);
    // The exact length depends on what is nested, since records and raw values add different steps
    // to the path, so a small range is accepted.
    expect(error.path.length).toBeGreaterThanOrEqual(MAX_NESTING - 2);
    expect(error.path.length).toBeLessThanOrEqual(MAX_NESTING + 1);
  });

  it('gives the path down to the place that is too deep', () => {
    const error = readFails(() => Sample.fromJson({ extra: { list: [deepRaw(600)] } }));
    // The path starts with the field, the key, the list position and the first nested key; the
    // many further "a" steps are left out of the comparison.
    expect(error.path.slice(0, 4)).toEqual(['extra', 'list', 0, 'a']);
    expect(error.message).toMatch(/^extra\.list\[0\]\.a\.a/);
  });

  // The outer record is one level; a node with its list of children two.
  it.each([
    ['raw values', () => Sample.fromJson({ extra: deepRaw(MAX_NESTING - 1) })],
    ['records', () => Node.fromJson(deepNodes((MAX_NESTING - 2) / 2))],
  ])('accepts %s up to the limit, then writes, compares, hashes and shows them', (_case, read) => {
    // Two separate reads give two separate trees, so equality has to walk down to the deepest
    // level and cannot stop at the same object.
    const a = read();
    const b = read();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.toString()).toBe(b.toString());
    // The class is taken from the record itself, because this test runs for two different kinds.
    const again = (a.constructor as AnyRecordClass).fromJson(JSON.parse(JSON.stringify(a)));
    expect(again.equals(a)).toBe(true);
  });

  it('keeps reading after a refused body (no depth is left counted)', () => {
    // The refused read stops in the middle of the tree. If its depth stayed counted, the much
    // shallower body on the next line would start near the limit and be refused too.
    readFails(() => Node.fromJson(deepNodes(5000)));
    expect(Node.fromJson(deepNodes(200)).equals(Node.fromJson(deepNodes(200)))).toBe(true);
  });

  // JSON.parse turns a number such as 1e999 into Infinity without complaint. JSON cannot express
  // that value and would write it back as null, so reading has to refuse it. The rows place it in
  // both number fields, in a raw list and deep in a raw object.
  it.each([
    ['a whole number', '{"count":1e999}', ['count']],
    ['a decimal', '{"ratio":-1e999}', ['ratio']],
    ['a list element', '{"leaves":[{"name":"x"}],"raws":[1,2e999]}', ['raws', 1]],
    ['a raw member', '{"extra":{"a":[0,{"b":1e400}]}}', ['extra', 'a', 1, 'b']],
  ])('refuses a number that is not finite in %s', (_case, text, path) => {
    const error = readFails(() => Sample.fromJson(JSON.parse(text)));
    expect(error).toBeInstanceOf(RecordTypeError);
    // The path is compared as an array, in which list positions are numbers and not texts.
    expect(error.path).toEqual(path);
  });

  it('still reads large finite numbers and reads them back equal', () => {
    // The second number is the lowest finite double, so the check may only refuse what lies beyond
    // it.
    const r = Sample.fromJson(JSON.parse('{"count":1e300,"ratio":-1.7976931348623157e308}'));
    expect(Sample.fromJson(JSON.parse(JSON.stringify(r))).equals(r)).toBe(true);
  });
});
