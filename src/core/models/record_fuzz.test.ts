// Mutated realistic answers against every record kind: whatever a back end (or something
// posing as one) sends, a read either fails with a typed record error or gives a record
// that writes, compares, hashes, shows and reads back equal. Seeded, so a failure repeats.
import { commerceFixtures } from './__fixtures__/commerce_fixtures';
import type { ConformanceCase } from './__fixtures__/conformance_case';
import { contentFixtures } from './__fixtures__/content_fixtures';
import { hashString, MAX_NESTING, RecordError } from './record_engine';

const MUTATED_BODIES = 80;

const cases: ConformanceCase[] = [...commerceFixtures, ...contentFixtures];

/** A small seeded generator (mulberry32). */
function randomFrom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Stands for a number the text form cannot hold; written as 1e999 into the body text.
const INFINITE = '\u0000infinite\u0000';

const TEXTS = [
  '',
  'x',
  ' ',
  '2024-05-05T14:00:00+02:00',
  '2024-02-30T25:61:00Z',
  '0000-00-00',
  'not a date',
  '__proto__',
  'constructor',
  '1e999',
  'NaN',
  '\ud800',
  'ééé 🛒',
  '<script>alert(1)</script>',
];
const NUMBERS = [0, -0, 1, -1, 0.5, 2.5, 1e21, -1e300, 2 ** 53 + 2, 1e-320, 42];
const MEMBER_NAMES = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', ''];

type Json = unknown;
type Pick = () => number;

function one<T>(random: Pick, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

function nest(levels: number, inner: Json, asList: boolean): Json {
  let value = inner;
  for (let i = 0; i < levels; i++) value = asList ? [value] : { a: value };
  return value;
}

/** A value of any kind, now and then a deep or unwritable one. */
function anyValue(random: Pick, body: Json): Json {
  switch (Math.floor(random() * 12)) {
    case 0:
      return null;
    case 1:
      return one(random, NUMBERS);
    case 2:
      return one(random, TEXTS);
    case 3:
      return random() < 0.5;
    case 4:
      return [];
    case 5:
      return {};
    case 6:
      return [one(random, TEXTS), one(random, NUMBERS)];
    case 7:
      return INFINITE;
    case 8:
      return nest(MAX_NESTING + Math.floor(random() * 100), 1, random() < 0.5);
    case 9:
      return nest(Math.floor(random() * 20), one(random, NUMBERS), random() < 0.5);
    case 10:
      // Another part of the same body, in the wrong place.
      return structuredClone(one(random, nodesOf(body)).value);
    default:
      return { [one(random, MEMBER_NAMES)]: one(random, TEXTS) };
  }
}

interface Node {
  value: Json;
  parent: Json[] | Record<string, Json> | null;
  key: string | number | null;
}

function nodesOf(root: Json): Node[] {
  const out: Node[] = [{ value: root, parent: null, key: null }];
  for (let i = 0; i < out.length && out.length < 2000; i++) {
    const v = out[i].value;
    if (Array.isArray(v)) v.forEach((e, k) => out.push({ value: e, parent: v, key: k }));
    else if (v !== null && typeof v === 'object') {
      for (const k of Object.keys(v)) {
        out.push({
          value: (v as Record<string, Json>)[k],
          parent: v as Record<string, Json>,
          key: k,
        });
      }
    }
  }
  return out;
}

function setMember(target: Record<string, Json>, key: string, value: Json): void {
  // A "__proto__" member as a parsed body has it: an own key.
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** One change somewhere in the body (never the outer object itself). */
function mutate(random: Pick, body: Record<string, Json>): void {
  const nodes = nodesOf(body);
  const node = one(random, nodes.length > 1 ? nodes.slice(1) : nodes);
  const { parent, key, value } = node;
  const replace = (next: Json) => {
    if (parent === null) return;
    if (Array.isArray(parent)) parent[key as number] = next;
    else setMember(parent, key as string, next);
  };
  switch (Math.floor(random() * 6)) {
    case 0:
    case 1:
      return replace(anyValue(random, body));
    case 2:
      // Drop the member or the element.
      if (Array.isArray(parent)) parent.splice(key as number, 1);
      else if (parent) delete parent[key as string];
      return;
    case 3:
      // An extra member, named like one of Object's own.
      if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
        setMember(value as Record<string, Json>, one(random, MEMBER_NAMES), anyValue(random, body));
      } else {
        setMember(body, one(random, MEMBER_NAMES), anyValue(random, body));
      }
      return;
    case 4:
      // A lone value where a list belongs, or the other way round.
      return replace(Array.isArray(value) ? value[0] : [value]);
    default:
      if (Array.isArray(value)) value.push(structuredClone(value[0] ?? null));
      else replace(typeof value === 'number' ? -value * 1.5 : anyValue(random, body));
  }
}

/** The body as it would arrive: JSON text, decoded. */
function asReceived(body: Json): Json {
  return JSON.parse(JSON.stringify(body).split(JSON.stringify(INFINITE)).join('1e999'));
}

const rows = cases.map((c) => [c.label ?? c.record.recordName, c] as const);

describe.each(rows)('%s under mutated bodies', (label, { record, json }) => {
  it('fails only with a typed error, and what it accepts reads back equal', () => {
    const random = randomFrom(hashString(label) ^ 0x5eed);
    const problems: string[] = [];
    for (let round = 0; round < MUTATED_BODIES && problems.length < 3; round++) {
      const body = structuredClone(json) as Record<string, Json>;
      const changes = 1 + Math.floor(random() * 3);
      for (let i = 0; i < changes; i++) mutate(random, body);
      const text = JSON.stringify(body).split(JSON.stringify(INFINITE)).join('1e999');
      const received = asReceived(body);
      let read;
      try {
        read = record.fromJson(received);
      } catch (failure) {
        if (!(failure instanceof RecordError) || !Array.isArray(failure.path)) {
          problems.push(
            `round ${round}: untyped failure ${String(failure)}\n${text.slice(0, 300)}`,
          );
        }
        continue;
      }
      try {
        const again = record.fromJson(JSON.parse(JSON.stringify(read)));
        const same =
          again.equals(read) &&
          read.equals(again) &&
          again.hashCode() === read.hashCode() &&
          again.toString() === read.toString();
        if (!same) problems.push(`round ${round}: reads back different\n${text.slice(0, 300)}`);
      } catch (failure) {
        problems.push(
          `round ${round}: accepted but fails later: ${String(failure)}\n${text.slice(0, 300)}`,
        );
      }
    }
    expect(problems).toEqual([]);
  });
});
