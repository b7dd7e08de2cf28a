/**
 * The app's dependency container. Interfaces do not exist at run time, so a
 * registration's key is a token object that carries the type of what it hands
 * out; a key may also carry an instance name.
 */
export class ServiceKey<T> {
  // Never set; it only keeps keys of different types from passing for each other.
  readonly _type?: () => T;

  constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return this.name;
  }
}

export type RegistrationKind =
  'factory' | 'factoryParam' | 'singleton' | 'lazySingleton' | 'singletonAsync' | 'preparedFactory';

export interface NameOption {
  readonly instanceName?: string;
}

export interface LookupOptions<P = unknown> extends NameOption {
  /** Handed to a factory with a parameter; other kinds ignore it. */
  readonly param?: P;
}

interface Registration {
  readonly kind: RegistrationKind;
  readonly make: (param: unknown) => unknown;
  made: boolean;
  value: unknown;
}

/** Thrown for a lookup the container cannot answer; the message names the key. */
export class ServiceLookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceLookupError';
  }
}

function describe(key: ServiceKey<unknown>, instanceName: string | undefined): string {
  return instanceName === undefined ? key.name : `${key.name} (instance name "${instanceName}")`;
}

export class ServiceLocator {
  // key -> instance name (null for none) -> registration
  private readonly entries = new Map<ServiceKey<unknown>, Map<string | null, Registration>>();

  private add<T>(
    key: ServiceKey<T>,
    kind: RegistrationKind,
    make: (param: unknown) => unknown,
    options: NameOption,
    value?: T,
  ): void {
    const name = options.instanceName ?? null;
    let byName = this.entries.get(key);
    if (!byName) {
      byName = new Map();
      this.entries.set(key, byName);
    }
    if (byName.has(name)) {
      throw new Error(`${describe(key, options.instanceName)} is already registered`);
    }
    byName.set(name, { kind, make, made: value !== undefined, value });
  }

  /** A new object at each lookup. */
  registerFactory<T>(key: ServiceKey<T>, make: () => T, options: NameOption = {}): void {
    this.add(key, 'factory', () => make(), options);
  }

  /** A new object at each lookup, made with the lookup's parameter (undefined when none). */
  registerFactoryParam<T, P>(
    key: ServiceKey<T>,
    make: (param: P | undefined) => T,
    options: NameOption = {},
  ): void {
    this.add(key, 'factoryParam', (param) => make(param as P | undefined), options);
  }

  /** The object itself, made by the caller at registration. */
  registerSingleton<T>(key: ServiceKey<T>, value: T, options: NameOption = {}): void {
    this.add(key, 'singleton', () => value, options, value);
  }

  /** Made at the first lookup, then always that object. */
  registerLazySingleton<T>(key: ServiceKey<T>, make: () => T, options: NameOption = {}): void {
    this.add(key, 'lazySingleton', () => make(), options);
  }

  /** Made now; resolves once the object exists. A failure leaves the key unregistered. */
  async registerSingletonAsync<T>(
    key: ServiceKey<T>,
    make: () => Promise<T>,
    options: NameOption = {},
  ): Promise<void> {
    const value = await make();
    this.add(key, 'singletonAsync', () => value, options, value);
  }

  /** Its maker runs once now; every lookup gives that one result. */
  async registerPreparedFactory<T>(
    key: ServiceKey<T>,
    make: () => Promise<T>,
    options: NameOption = {},
  ): Promise<void> {
    const value = await make();
    this.add(key, 'preparedFactory', () => value, options, value);
  }

  get<T, P = unknown>(key: ServiceKey<T>, options: LookupOptions<P> = {}): T {
    const byName = this.entries.get(key);
    const name = options.instanceName ?? null;
    const entry = byName?.get(name);
    if (!entry) {
      if (byName && name === null) {
        const names = [...byName.keys()].filter((n): n is string => n !== null);
        throw new ServiceLookupError(
          `${key.name} is registered only under an instance name (${names
            .map((n) => `"${n}"`)
            .join(', ')}); look it up with that name`,
        );
      }
      throw new ServiceLookupError(`No registration for ${describe(key, options.instanceName)}`);
    }
    switch (entry.kind) {
      case 'factory':
      case 'factoryParam':
        return entry.make(options.param) as T;
      case 'lazySingleton':
        if (!entry.made) {
          entry.value = entry.make(undefined);
          entry.made = true;
        }
        return entry.value as T;
      default:
        return entry.value as T;
    }
  }

  isRegistered(key: ServiceKey<unknown>, options: NameOption = {}): boolean {
    return this.entries.get(key)?.has(options.instanceName ?? null) ?? false;
  }

  /** How a key is registered; null when it is not. */
  kindOf(key: ServiceKey<unknown>, options: NameOption = {}): RegistrationKind | null {
    return this.entries.get(key)?.get(options.instanceName ?? null)?.kind ?? null;
  }

  /** The keys in registration order (each with its instance name). */
  registrations(): { key: ServiceKey<unknown>; instanceName: string | null }[] {
    const out: { key: ServiceKey<unknown>; instanceName: string | null }[] = [];
    for (const [key, byName] of this.entries) {
      for (const instanceName of byName.keys()) out.push({ key, instanceName });
    }
    return out;
  }

  /** Empties the container (tests only: the app fills it once and keeps it). */
  reset(): void {
    this.entries.clear();
  }
}

/** The one container of the app, filled during start-up. */
export const serviceLocator = new ServiceLocator();
