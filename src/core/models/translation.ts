/**
 * One row of the local translation collection: one key of one language.
 * New rows carry `Translation.autoIncrement`; the store gives them their real id.
 */
export class Translation {
  /** The id of a row that has not been stored yet. */
  static readonly autoIncrement = Number.MIN_SAFE_INTEGER;

  constructor(
    readonly id: number,
    readonly language: string,
    readonly key: string,
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  /** A row that the store has not seen yet. */
  static create(language: string, key: string, value: string): Translation {
    return new Translation(Translation.autoIncrement, language, key, value);
  }

  withId(id: number): Translation {
    return new Translation(id, this.language, this.key, this.value);
  }

  /** The language is left out on purpose: two rows are one text when id, key and value agree. */
  equals(other: unknown): boolean {
    return (
      other instanceof Translation &&
      other.id === this.id &&
      other.key === this.key &&
      other.value === this.value
    );
  }

  hashCode(): number {
    return this.id;
  }

  toString(): string {
    return `Translation(id: ${this.id}, language: ${this.language}, key: ${this.key}, value: ${this.value})`;
  }
}
