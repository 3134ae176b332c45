// The stored byte format of every box value. A value is one tag byte and its payload; a record is
// tagged RECORD, then its adapter's type id, the number of fields, and field number + value pairs.
// These tags and layouts are part of what is on the phone: never renumber them.
//
//   NULL   0x00
//   FALSE  0x01
//   TRUE   0x02
//   INT    0x03  int64, little-endian (safe integers only)
//   REAL   0x04  float64, little-endian
//   TEXT   0x05  uint32 byte length, UTF-8 bytes
//   LIST   0x06  uint32 count, values
//   MAP    0x07  uint32 count, then per entry: key (uint32 byte length, UTF-8), value
//   RECORD 0x08  uint8 type id, uint8 field count, per field: uint8 field number, value

export const ValueTag = {
  null: 0x00,
  false: 0x01,
  true: 0x02,
  int: 0x03,
  real: 0x04,
  text: 0x05,
  list: 0x06,
  map: 0x07,
  record: 0x08,
} as const;

export type ValueKind = "null" | "bool" | "int" | "real" | "text" | "list" | "map" | "record";

/** A stored value that does not fit its field, an unknown tag or an unknown record type. */
export class BoxReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "BoxReadError";
  }
}

// biome-ignore lint/suspicious/noExplicitAny: adapters of every record kind share one registry
type AnyClass = abstract new (...args: any[]) => unknown;

/** Turns one record kind into fields and back; one per kind, under a fixed type id. */
export abstract class TypeAdapter<T> {
  abstract readonly typeId: number;
  /** The record class this adapter writes (matched by instanceof when a value is written). */
  abstract readonly kind: AnyClass;
  abstract write(writer: RecordWriter, value: T): void;
  abstract read(fields: RecordFields): T;

  /** Adapters are equal when they are the same object or adapt the same record kind. */
  equals(other: unknown): boolean {
    return other === this || (other instanceof TypeAdapter && other.kind === this.kind);
  }
}

/** The adapters known to a box store, by type id. */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();

  register(adapter: TypeAdapter<unknown>): void {
    if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0 || adapter.typeId > 255) {
      throw new RangeError(`type id ${adapter.typeId} is not a byte`);
    }
    const known = this.byId.get(adapter.typeId);
    if (known?.equals(adapter)) return;
    if (known) throw new Error(`type id ${adapter.typeId} already has an adapter`);
    this.byId.set(adapter.typeId, adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  forValue(value: object): TypeAdapter<unknown> | undefined {
    for (const adapter of this.byId.values()) if (value instanceof adapter.kind) return adapter;
    return undefined;
  }
}

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder("utf-8", { fatal: true });

class ByteSink {
  private bytes = new Uint8Array(1024);
  private view = new DataView(this.bytes.buffer);
  length = 0;

  private room(n: number): void {
    if (this.length + n <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.length + n));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }

  byte(b: number): void {
    this.room(1);
    this.bytes[this.length++] = b;
  }

  setByte(at: number, b: number): void {
    this.bytes[at] = b;
  }

  uint32(n: number): void {
    this.room(4);
    this.view.setUint32(this.length, n, true);
    this.length += 4;
  }

  int64(n: number): void {
    this.room(8);
    // safe integers split exactly into a low and a high word
    const high = Math.floor(n / 2 ** 32);
    this.view.setUint32(this.length, n - high * 2 ** 32, true);
    this.view.setInt32(this.length + 4, high, true);
    this.length += 8;
  }

  float64(n: number): void {
    this.room(8);
    this.view.setFloat64(this.length, n, true);
    this.length += 8;
  }

  utf8Text(text: string): void {
    // UTF-8 takes at most 3 bytes per UTF-16 unit
    this.room(4 + text.length * 3);
    const { written } = utf8.encodeInto(text, this.bytes.subarray(this.length + 4));
    this.view.setUint32(this.length, written, true);
    this.length += 4 + written;
  }

  result(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

/** What an adapter writes a record's fields with; the field count is written for it. */
export class RecordWriter {
  private count = 0;

  constructor(
    private readonly sink: ByteSink,
    private readonly registry: AdapterRegistry,
  ) {}

  private field(no: number): void {
    if (!Number.isInteger(no) || no < 0 || no > 255) throw new RangeError(`field number ${no} is not a byte`);
    this.count += 1;
    this.sink.byte(no);
  }

  text(no: number, value: string | null | undefined): void {
    this.field(no);
    if (value == null) this.sink.byte(ValueTag.null);
    else writeText(this.sink, value);
  }

  int(no: number, value: number | null | undefined): void {
    this.field(no);
    if (value == null) this.sink.byte(ValueTag.null);
    else writeInt(this.sink, value);
  }

  real(no: number, value: number | null | undefined): void {
    this.field(no);
    if (value == null) this.sink.byte(ValueTag.null);
    else writeReal(this.sink, value);
  }

  bool(no: number, value: boolean | null | undefined): void {
    this.field(no);
    this.sink.byte(value == null ? ValueTag.null : value ? ValueTag.true : ValueTag.false);
  }

  /** A nested record, written through its own adapter. */
  record(no: number, value: object | null | undefined): void {
    this.field(no);
    writeValue(this.sink, value ?? null, this.registry);
  }

  /** Any plain value (text, number, boolean, list, map, record). */
  value(no: number, value: unknown): void {
    this.field(no);
    writeValue(this.sink, value, this.registry);
  }

  get fieldCount(): number {
    return this.count;
  }
}

function writeText(sink: ByteSink, value: string): void {
  sink.byte(ValueTag.text);
  sink.utf8Text(value);
}

function writeInt(sink: ByteSink, value: number): void {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not a storable integer`);
  sink.byte(ValueTag.int);
  sink.int64(value);
}

function writeReal(sink: ByteSink, value: number): void {
  sink.byte(ValueTag.real);
  sink.float64(value);
}

function writeValue(sink: ByteSink, value: unknown, registry: AdapterRegistry): void {
  if (value === null || value === undefined) sink.byte(ValueTag.null);
  else if (typeof value === "boolean") sink.byte(value ? ValueTag.true : ValueTag.false);
  else if (typeof value === "number") {
    if (Number.isSafeInteger(value)) writeInt(sink, value);
    else writeReal(sink, value);
  } else if (typeof value === "string") writeText(sink, value);
  else if (Array.isArray(value)) {
    sink.byte(ValueTag.list);
    sink.uint32(value.length);
    for (const item of value) writeValue(sink, item, registry);
  } else if (typeof value === "object") {
    const adapter = registry.forValue(value);
    if (adapter) {
      sink.byte(ValueTag.record);
      sink.byte(adapter.typeId);
      const countAt = sink.length;
      sink.byte(0);
      const writer = new RecordWriter(sink, registry);
      adapter.write(writer, value);
      if (writer.fieldCount > 255) throw new RangeError("a record has more than 255 fields");
      sink.setByte(countAt, writer.fieldCount);
    } else if (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null) {
      const entries = Object.entries(value as Record<string, unknown>).filter(([, v]) => v !== undefined);
      sink.byte(ValueTag.map);
      sink.uint32(entries.length);
      for (const [key, item] of entries) {
        sink.utf8Text(key);
        writeValue(sink, item, registry);
      }
    } else {
      throw new TypeError(`no adapter for ${value.constructor?.name ?? "this value"}`);
    }
  } else {
    throw new TypeError(`a ${typeof value} cannot be stored`);
  }
}

/** Encodes one box value (a plain value or a record with a registered adapter). */
export function encodeValue(value: unknown, registry: AdapterRegistry): Uint8Array {
  const sink = new ByteSink();
  writeValue(sink, value, registry);
  return sink.result();
}

interface TaggedValue {
  kind: ValueKind;
  value: unknown;
}

/** The fields of one stored record by number, as read; adapters take the numbers they list. */
export class RecordFields {
  constructor(
    private readonly typeName: string,
    private readonly byNumber: Map<number, TaggedValue>,
  ) {}

  has(no: number): boolean {
    const field = this.byNumber.get(no);
    return field !== undefined && field.kind !== "null";
  }

  private take(no: number, kinds: ValueKind[], wanted: string): unknown {
    const field = this.byNumber.get(no);
    if (field === undefined || field.kind === "null") return null;
    if (!kinds.includes(field.kind)) {
      throw new BoxReadError(`${this.typeName} field ${no} should be ${wanted}, got ${field.kind}`);
    }
    return field.value;
  }

  text(no: number): string | null {
    return this.take(no, ["text"], "a text") as string | null;
  }

  /** A whole number, stored as one (the writers never store a real in an integer field). */
  int(no: number): number | null {
    return this.take(no, ["int"], "an integer") as number | null;
  }

  /** A real number, stored as one, also when its value is whole (170.0). */
  real(no: number): number | null {
    return this.take(no, ["real"], "a real number") as number | null;
  }

  bool(no: number): boolean | null {
    return this.take(no, ["bool"], "true or false") as boolean | null;
  }

  /** A nested record of the given class. */
  record<T>(no: number, kind: abstract new (...args: never[]) => T): T | null {
    const value = this.take(no, ["record"], "a record");
    if (value !== null && !(value instanceof kind)) {
      throw new BoxReadError(`${this.typeName} field ${no} should be a ${kind.name}`);
    }
    return value as T | null;
  }

  value(no: number): unknown {
    return this.byNumber.get(no)?.value ?? null;
  }
}

class ByteSource {
  private readonly view: DataView;
  at = 0;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  private need(n: number): void {
    if (this.at + n > this.bytes.length) {
      throw new RangeError(
        `stored value ends early: wanted ${n} bytes at ${this.at} of ${this.bytes.length}`,
      );
    }
  }

  byte(): number {
    this.need(1);
    return this.bytes[this.at++];
  }

  uint32(): number {
    this.need(4);
    const n = this.view.getUint32(this.at, true);
    this.at += 4;
    return n;
  }

  int64(): number {
    this.need(8);
    const low = this.view.getUint32(this.at, true);
    const high = this.view.getInt32(this.at + 4, true);
    this.at += 8;
    const n = high * 2 ** 32 + low;
    if (!Number.isSafeInteger(n))
      throw new BoxReadError(`stored integer at byte ${this.at - 8} is out of range`);
    return n;
  }

  float64(): number {
    this.need(8);
    const n = this.view.getFloat64(this.at, true);
    this.at += 8;
    return n;
  }

  utf8Text(): string {
    const length = this.uint32();
    this.need(length);
    const text = fromUtf8.decode(this.bytes.subarray(this.at, this.at + length));
    this.at += length;
    return text;
  }

  get done(): boolean {
    return this.at === this.bytes.length;
  }
}

function readTagged(source: ByteSource, registry: AdapterRegistry): TaggedValue {
  const tag = source.byte();
  switch (tag) {
    case ValueTag.null:
      return { kind: "null", value: null };
    case ValueTag.false:
      return { kind: "bool", value: false };
    case ValueTag.true:
      return { kind: "bool", value: true };
    case ValueTag.int:
      return { kind: "int", value: source.int64() };
    case ValueTag.real:
      return { kind: "real", value: source.float64() };
    case ValueTag.text:
      return { kind: "text", value: source.utf8Text() };
    case ValueTag.list: {
      const count = source.uint32();
      const list: unknown[] = [];
      for (let i = 0; i < count; i++) list.push(readTagged(source, registry).value);
      return { kind: "list", value: list };
    }
    case ValueTag.map: {
      const count = source.uint32();
      const map: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) {
        const key = source.utf8Text();
        map[key] = readTagged(source, registry).value;
      }
      return { kind: "map", value: map };
    }
    case ValueTag.record: {
      const typeId = source.byte();
      const adapter = registry.byTypeId(typeId);
      if (!adapter) throw new BoxReadError(`no adapter for stored type id ${typeId}`);
      const count = source.byte();
      const fields = new Map<number, TaggedValue>();
      for (let i = 0; i < count; i++) {
        const no = source.byte();
        fields.set(no, readTagged(source, registry));
      }
      const name = (adapter.kind as { name?: string }).name ?? `type ${typeId}`;
      return { kind: "record", value: adapter.read(new RecordFields(name, fields)) };
    }
    default:
      throw new BoxReadError(`unknown value tag ${tag} at byte ${source.at - 1}`);
  }
}

/** Decodes one box value written by `encodeValue`. */
export function decodeValue(bytes: Uint8Array, registry: AdapterRegistry): unknown {
  const source = new ByteSource(bytes);
  const { value } = readTagged(source, registry);
  if (!source.done) throw new BoxReadError("stored value has bytes after its end");
  return value;
}
