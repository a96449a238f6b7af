/*
 * Turns values into tagged bytes and back. Encoding walks a value recursively into a growing
 * buffer: a type byte, a size where the type needs one, then the content. Decoding moves a cursor
 * through the same order and picks the reader by type byte. The two sides must stay mirror images,
 * padding included, since nothing in the message marks where padding lies. Types aren't fully
 * kept: a Map comes back as a plain record with text keys.
 */
import { isPlainObject } from '../lib_bridge/json_round_trip';

/**
 * The platform's standard binary message codec: type-tagged values, little-endian numbers, sizes
 * in one, three or five bytes, and 8-byte (or 4-byte) alignment of number arrays relative to the
 * start of the message. Type bytes from 128 up are left to subclasses.
 */

const kNull = 0;
/**
 * The type numbers are part of the wire format, so both ends must agree on them.
 */
const kTrue = 1;
const kFalse = 2;
const kInt32 = 3;
const kInt64 = 4;
/**
 * Accepted when reading only; the writer uses int32, int64 or float64 for its numbers.
 */
const kLargeInt = 5;
const kFloat64 = 6;
const kString = 7;
const kUint8List = 8;
const kInt32List = 9;
const kInt64List = 10;
const kFloat64List = 11;
const kList = 12;
const kMap = 13;
const kFloat32List = 14;

/**
 * These bounds choose the width: 2147483647 still takes four bytes, 2147483648 takes eight.
 */
const kInt32Min = -0x80000000;
const kInt32Max = 0x7fffffff;

/** A growing byte buffer that the codec writes into. */
export class WriteBuffer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  /**
   * Bytes used so far, which is also the next write position and what alignment is counted from;
   * the rest of the array is spare room.
   */
  private length = 0;

  /**
   * Has to run before each write: a `DataView` throws past its end, while a plain index write
   * there is silently dropped.
   */
  private ensure(extra: number): void {
    if (this.length + extra <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    // With 60 bytes used and 200 more wanted, 64 grows to 512, since 128 and 256 are both below
    // 260.
    while (size < this.length + extra) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    // The view must move to the new array too, or numbers would go on landing in the old one.
    this.view = new DataView(grown.buffer);
  }

  putUint8(value: number): void {
    this.ensure(1);
    this.bytes[this.length++] = value;
  }

  putUint16(value: number): void {
    this.ensure(2);
    // `true` asks for little-endian; `DataView` is big-endian by default.
    this.view.setUint16(this.length, value, true);
    this.length += 2;
  }

  putUint32(value: number): void {
    this.ensure(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  putInt32(value: number): void {
    this.ensure(4);
    this.view.setInt32(this.length, value, true);
    this.length += 4;
  }

  putInt64(value: bigint): void {
    this.ensure(8);
    this.view.setBigInt64(this.length, value, true);
    this.length += 8;
  }

  putFloat32(value: number): void {
    this.ensure(4);
    this.view.setFloat32(this.length, value, true);
    this.length += 4;
  }

  putFloat64(value: number): void {
    // Unlike the other number writers, this one aligns by itself. After a lone type byte the
    // length is 1, so seven zeros put the number at 8. Room is ensured afterwards because padding
    // moves the length.
    this.alignTo(8);
    this.ensure(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  putBytes(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.bytes.set(bytes, this.length);
    this.length += bytes.length;
  }

  alignTo(alignment: number): void {
    // At length 13 with alignment 8 the remainder is 5, so three zeros follow.
    const mod = this.length % alignment;
    if (mod === 0) return;
    for (let i = 0; i < alignment - mod; i++) this.putUint8(0);
  }

  done(): Uint8Array {
    // A copy cut to the used length, so spare room isn't sent and later writes don't change it.
    return this.bytes.slice(0, this.length);
  }
}

/** Reads a message from its start; every read past the end throws a RangeError. */
export class ReadBuffer {
  private position = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    // The offset and length matter when `bytes` is a window into a larger buffer; without them
    // reads would start at that buffer's beginning.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get hasRemaining(): boolean {
    return this.position < this.bytes.length;
  }

  private take(count: number): number {
    // Checked before the cursor moves, so a failed read leaves the position as it was.
    if (this.position + count > this.bytes.length)
      throw new RangeError('Message corrupted: read past its end');
    const at = this.position;
    this.position += count;
    return at;
  }

  getUint8(): number {
    return this.view.getUint8(this.take(1));
  }

  getUint16(): number {
    return this.view.getUint16(this.take(2), true);
  }

  getUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  getInt32(): number {
    return this.view.getInt32(this.take(4), true);
  }

  getInt64(): bigint {
    return this.view.getBigInt64(this.take(8), true);
  }

  getFloat32(): number {
    return this.view.getFloat32(this.take(4), true);
  }

  getFloat64(): number {
    // Skips the padding that `putFloat64` wrote; the two must change together.
    this.alignTo(8);
    return this.view.getFloat64(this.take(8), true);
  }

  getBytes(count: number): Uint8Array {
    const at = this.take(count);
    // Copied, so changing the result leaves the message alone.
    return this.bytes.slice(at, at + count);
  }

  alignTo(alignment: number): void {
    const mod = this.position % alignment;
    // Padding is skipped without looking at its content, but it must lie within the message.
    if (mod !== 0) this.take(alignment - mod);
  }
}

/** An int64 that a JS number can't hold exactly stays a bigint. */
function int64Value(value: bigint): number | bigint {
  // 9007199254740991 becomes a number, while 9007199254740992 stays a bigint.
  return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)
    ? Number(value)
    : value;
}

/**
 * Nested values go back through `writeValue` and `readValue`, so a subclass that overrides
 * `writeValue` and `readValueOfType` for its own types also covers those inside lists and maps.
 */
export class StandardMessageCodec {
  encodeMessage(message: unknown): Uint8Array | null {
    // A null message has no bytes at all, unlike a null inside a list or map, which gets a type
    // byte.
    if (message === null || message === undefined) return null;
    const buffer = new WriteBuffer();
    this.writeValue(buffer, message);
    return buffer.done();
  }

  decodeMessage(message: Uint8Array | null): unknown {
    if (message === null || message.length === 0) return null;
    const buffer = new ReadBuffer(message);
    const value = this.readValue(buffer);
    // Leftover bytes mean the sizes and the content disagree, so the value read can't be relied
    // on.
    if (buffer.hasRemaining) throw new RangeError('Message corrupted: bytes left after the value');
    return value;
  }

  writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value === null || value === undefined) {
      buffer.putUint8(kNull);
    } else if (typeof value === 'boolean') {
      buffer.putUint8(value ? kTrue : kFalse);
    } else if (typeof value === 'number') {
      // The value decides the type, not how it was meant: 2.0 goes out as int32, 2 ** 31 as int64,
      // and 1.5, NaN or a whole number past the safe range as float64.
      if (Number.isInteger(value) && value >= kInt32Min && value <= kInt32Max) {
        buffer.putUint8(kInt32);
        buffer.putInt32(value);
      } else if (Number.isSafeInteger(value)) {
        buffer.putUint8(kInt64);
        buffer.putInt64(BigInt(value));
      } else {
        buffer.putUint8(kFloat64);
        buffer.putFloat64(value);
      }
    } else if (typeof value === 'bigint') {
      buffer.putUint8(kInt64);
      // Keeps the low 64 bits, so 2n ** 63n is written as -(2n ** 63n).
      buffer.putInt64(BigInt.asIntN(64, value));
    } else if (typeof value === 'string') {
      buffer.putUint8(kString);
      const bytes = new TextEncoder().encode(value);
      // The size counts UTF-8 bytes, not characters: '团' has length 1 but size 3.
      this.writeSize(buffer, bytes.length);
      buffer.putBytes(bytes);
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(kUint8List);
      this.writeSize(buffer, value.length);
      buffer.putBytes(value);
    } else if (value instanceof Int32Array) {
      buffer.putUint8(kInt32List);
      this.writeSize(buffer, value.length);
      // Padding follows the size, whose own width shifts the position. At the start of a message
      // the type byte and a short size take two bytes, so two zeros bring the first element to 4.
      buffer.alignTo(4);
      value.forEach((n) => buffer.putInt32(n));
    } else if (value instanceof BigInt64Array) {
      buffer.putUint8(kInt64List);
      this.writeSize(buffer, value.length);
      buffer.alignTo(8);
      value.forEach((n) => buffer.putInt64(n));
    } else if (value instanceof Float32Array) {
      buffer.putUint8(kFloat32List);
      this.writeSize(buffer, value.length);
      buffer.alignTo(4);
      value.forEach((n) => buffer.putFloat32(n));
    } else if (value instanceof Float64Array) {
      buffer.putUint8(kFloat64List);
      this.writeSize(buffer, value.length);
      buffer.alignTo(8);
      value.forEach((n) => buffer.putFloat64(n));
    } else if (Array.isArray(value)) {
      buffer.putUint8(kList);
      this.writeSize(buffer, value.length);
      // `for...of` visits holes as undefined, which are written as null, so the items match the
      // size already written.
      for (const item of value) this.writeValue(buffer, item);
    } else if (value instanceof Map) {
      buffer.putUint8(kMap);
      this.writeSize(buffer, value.size);
      for (const [key, item] of value) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, item);
      }
    } else if (isPlainObject(value)) {
      // Taken once, so the size and the pairs come from the same list. The type byte is the one a
      // Map gets.
      const entries = Object.entries(value);
      buffer.putUint8(kMap);
      this.writeSize(buffer, entries.length);
      for (const [key, item] of entries) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, item);
      }
    } else {
      throw new TypeError(`Could not encode a value of type ${describeType(value)}`);
    }
  }

  readValue(buffer: ReadBuffer): unknown {
    // The type byte is read first, as arguments are evaluated left to right, and leaves the cursor
    // at the size or content.
    return this.readValueOfType(buffer.getUint8(), buffer);
  }

  readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case kNull:
        return null;
      case kTrue:
        return true;
      case kFalse:
        return false;
      case kInt32:
        return buffer.getInt32();
      case kInt64:
        return int64Value(buffer.getInt64());
      case kLargeInt: {
        const text = new TextDecoder().decode(buffer.getBytes(this.readSize(buffer)));
        return BigInt(text.startsWith('-') ? `-0x${text.slice(1)}` : `0x${text}`);
      }
      case kFloat64:
        return buffer.getFloat64();
      case kString:
        return new TextDecoder().decode(buffer.getBytes(this.readSize(buffer)));
      case kUint8List:
        return buffer.getBytes(this.readSize(buffer));
      case kInt32List: {
        const n = this.readSize(buffer);
        buffer.alignTo(4);
        // The callback runs once per element in order, each call moving the cursor by four bytes.
        return Int32Array.from({ length: n }, () => buffer.getInt32());
      }
      case kInt64List: {
        const n = this.readSize(buffer);
        buffer.alignTo(8);
        return BigInt64Array.from({ length: n }, () => buffer.getInt64());
      }
      case kFloat32List: {
        const n = this.readSize(buffer);
        buffer.alignTo(4);
        return Float32Array.from({ length: n }, () => buffer.getFloat32());
      }
      case kFloat64List: {
        const n = this.readSize(buffer);
        buffer.alignTo(8);
        // Each element is already aligned once the first one is.
        return Float64Array.from({ length: n }, () => buffer.getFloat64());
      }
      case kList: {
        const n = this.readSize(buffer);
        const list: unknown[] = [];
        // Each item carries its own type byte, so lists may be mixed; a size larger than the
        // content ends in a RangeError.
        for (let i = 0; i < n; i++) list.push(this.readValue(buffer));
        return list;
      }
      case kMap: {
        const n = this.readSize(buffer);
        const map: Record<string, unknown> = {};
        for (let i = 0; i < n; i++) {
          const key = this.readValue(buffer);
          // Keys become text, so 1 and '1' meet in one member and the later value wins. The key
          // must be read before its value, as they were written.
          map[String(key)] = this.readValue(buffer);
        }
        return map;
      }
      default:
        throw new RangeError(`Message corrupted: unknown type byte ${type}`);
    }
  }

  writeSize(buffer: WriteBuffer, size: number): void {
    // 254 and 255 announce a wider size, so one byte holds at most 253. A size of 300 is written
    // as 254, 0x2c, 0x01.
    if (size < 254) {
      buffer.putUint8(size);
    } else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  readSize(buffer: ReadBuffer): number {
    const value = buffer.getUint8();
    if (value < 254) return value;
    return value === 254 ? buffer.getUint16() : buffer.getUint32();
  }
}

/**
 * Names the type for the error text: a Date gives "Date", a function "function", and an object
 * without a constructor "object".
 */
function describeType(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return (value as object).constructor?.name ?? 'object';
}
