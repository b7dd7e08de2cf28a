import type { Prop } from './offer_orvix_extended';

export interface ExtendedValueFields {
  readonly valueName?: string | null;
  readonly type?: string | null;
  readonly propName?: string | null;
  readonly propId?: string | null;
  readonly valueId?: string | null;
}

/** One selectable value of a variant group; two are the same value when their ids are. */
export class ExtendedValue {
  readonly valueName: string | null;
  /** "item" picks one product of the offer, "product" a variant of it. */
  readonly type: string | null;
  readonly propName: string | null;
  /** The group key. */
  readonly propId: string | null;
  /** What a selection stores. */
  readonly valueId: string | null;

  constructor(fields: ExtendedValueFields = {}) {
    this.valueName = fields.valueName ?? null;
    this.type = fields.type ?? null;
    this.propName = fields.propName ?? null;
    this.propId = fields.propId ?? null;
    this.valueId = fields.valueId ?? null;
    Object.freeze(this);
  }

  /** The value of one prop of a variant, grouped under `propId`. */
  static fromProp(prop: Prop, propId: string | null = prop.id): ExtendedValue {
    return new ExtendedValue({
      valueName: prop.value?.name ?? null,
      type: prop.type,
      propName: prop.name,
      propId,
      valueId: prop.value?.id ?? null,
    });
  }

  get isItem(): boolean {
    return this.type === 'item';
  }

  get isProduct(): boolean {
    return this.type === 'product';
  }

  equals(other: unknown): boolean {
    return other instanceof ExtendedValue && other.valueId === this.valueId;
  }

  get hashCode(): number {
    const text = this.valueId ?? '';
    let h = 0;
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    return this.valueId === null ? 0 : h;
  }

  toString(): string {
    return `ExtendedValue(${this.propName ?? ''}: ${this.valueName ?? ''} [${this.valueId ?? ''}])`;
  }
}
