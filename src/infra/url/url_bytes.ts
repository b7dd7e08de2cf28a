// What the web build's URL parser needs of Node's Buffer: UTF-8 in and out,
// copies, slices and byte access. The full polyfill would put some 7 KiB
// gzip on every start for these; the browser has the UTF-8 coders built in.
// The build resolves the parser's "buffer" to this file (metro.config.js).

type Bytes = Uint8Array & { toString(): string };

const encoder = new TextEncoder();
const decoder = new TextDecoder();

// Typed arrays keep their bytes with another prototype; a subclass would need
// class syntax the bundle's transforms may rewrite.
const bytesPrototype: object = Object.create(Uint8Array.prototype, {
  toString: {
    value(this: Uint8Array): string {
      return decoder.decode(this);
    },
  },
  slice: {
    value(this: Uint8Array, start?: number, end?: number): Bytes {
      return wrap(Uint8Array.prototype.slice.call(this, start, end));
    },
  },
});

function wrap(bytes: Uint8Array): Bytes {
  return Object.setPrototypeOf(bytes, bytesPrototype) as Bytes;
}

export const Buffer = {
  /** The UTF-8 bytes of a text, or a copy of bytes. */
  from(value: string | ArrayLike<number>): Bytes {
    return wrap(typeof value === 'string' ? encoder.encode(value) : Uint8Array.from(value));
  },
  /** `size` zero bytes. */
  alloc(size: number): Bytes {
    return wrap(new Uint8Array(size));
  },
};
