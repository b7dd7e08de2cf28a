/*
 * Checks when the container runs a maker and which object a lookup then returns, for the different
 * kinds of registration. Each test gets an empty container and a zeroed `made` counter, which
 * `make` raises, so building an object can be told apart from handing out a kept one.
 */
import { ServiceKey, ServiceLocator } from './service_locator';

class Thing {
  constructor(readonly label: string) {}
}

/**
 * The container finds keys by object identity; the name serves messages. Two keys of one type
 * therefore hold two separate registrations.
 */
const THING = new ServiceKey<Thing>('Thing');
const OTHER = new ServiceKey<Thing>('Other');

describe('ServiceLocator', () => {
  let container: ServiceLocator;
  let made: number;
  const make = (label = 'made') => {
    made++;
    return new Thing(label);
  };

  beforeEach(() => {
    container = new ServiceLocator();
    made = 0;
  });

  it('makes a factory object at each lookup and a lazy singleton once, at the first lookup', () => {
    container.registerFactory(THING, () => make());
    container.registerLazySingleton(OTHER, () => make());
    expect(made).toBe(0);

    expect(container.get(THING)).not.toBe(container.get(THING));
    expect(made).toBe(2);
    const lazy = container.get(OTHER);
    expect(container.get(OTHER)).toBe(lazy);
    // Two factory lookups made two objects, and two lazy lookups added just one: 2 + 1 = 3.
    expect(made).toBe(3);
  });

  it('hands a factory with a parameter what the lookup passed, or nothing', () => {
    container.registerFactoryParam(THING, (label?: string) => new Thing(label ?? 'shared'));
    expect(container.get(THING, { param: 'own' }).label).toBe('own');
    expect(container.get(THING).label).toBe('shared');
  });

  it('waits for asynchronous makers and keeps their one result', async () => {
    // Assigned as soon as registerSingletonAsync calls the maker, which happens before that call
    // returns, so `resolve` is set when used below.
    let resolve!: (thing: Thing) => void;
    const pending = container.registerSingletonAsync(
      THING,
      () => new Promise<Thing>((r) => (resolve = r)),
    );
    expect(container.isRegistered(THING)).toBe(false);
    resolve(new Thing('ready'));
    await pending;
    expect(container.get(THING)).toBe(container.get(THING));

    await container.registerPreparedFactory(OTHER, async () => make('prepared'));
    expect(container.get(OTHER)).toBe(container.get(OTHER));
    // Counts the prepared maker alone; the first object was built without `make`.
    expect(made).toBe(1);
  });

  it('keeps a named registration apart from an unnamed one of the same key', () => {
    container.registerSingleton(THING, new Thing('plain'));
    container.registerSingleton(THING, new Thing('named'), { instanceName: 'Thing1' });
    expect(container.get(THING).label).toBe('plain');
    expect(container.get(THING, { instanceName: 'Thing1' }).label).toBe('named');
  });

  it('refuses a second registration of a key', () => {
    container.registerFactory(THING, () => make());
    // The kind differs, yet it is refused: duplicates are judged by key and instance name.
    expect(() => container.registerSingleton(THING, new Thing('again'))).toThrow(
      'Thing is already registered',
    );
  });
});
