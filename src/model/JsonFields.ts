/** A JSON object as the JSON reader gives it. */
export type JsonObject = { readonly [key: string]: unknown };

/** The JSON type of a value, as decoding failures name it. */
function jsonTypeName(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      if (Number.isSafeInteger(value)) return 'an integer';
      if (!Number.isFinite(value)) return 'a number out of range';
      return Number.isInteger(value) ? 'an integer beyond 2^53' : 'a fractional number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

/** A record could not be built from its JSON; the message names the record and the key. */
export class DecodeError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    expected: string,
    got: unknown,
  ) {
    super(`${record}${key ? `.${key}` : ''}: expected ${expected}, got ${jsonTypeName(got)}`);
    this.name = 'DecodeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Typed reads of one JSON object. An absent key and a null value alike give
 * the default; a present value of the wrong JSON type raises a DecodeError.
 */
export class JsonFields {
  readonly json: JsonObject;

  constructor(
    readonly record: string,
    json: unknown,
  ) {
    if (!isJsonObject(json)) throw new DecodeError(record, '', 'an object', json);
    this.json = json;
  }

  /** True when the key is present with a value other than null. */
  has(key: string): boolean {
    const value = this.json[key];
    return value !== null && value !== undefined;
  }

  text(key: string, fallback: string): string {
    const value = this.json[key];
    if (value === null || value === undefined) return fallback;
    if (typeof value !== 'string') throw new DecodeError(this.record, key, 'text', value);
    return value;
  }

  optionalText(key: string): string | undefined {
    return this.has(key) ? this.text(key, '') : undefined;
  }

  requiredText(key: string): string {
    if (!this.has(key)) throw new DecodeError(this.record, key, 'text', this.json[key]);
    return this.text(key, '');
  }

  /** An integer held exactly (ids above all: a larger one would name another record). */
  int(key: string, fallback: number): number {
    const value = this.json[key];
    if (value === null || value === undefined) return fallback;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new DecodeError(this.record, key, 'an integer', value);
    }
    return value;
  }

  /**
   * A count, an amount or a duration: an integer that cannot be negative. One that is negative,
   * not finite or too large to hold exactly says nothing, so it reads as missing.
   */
  count(key: string, fallback: number): number {
    const value = this.json[key];
    if (typeof value === 'number' && !isCount(value) && !isFraction(value)) return fallback;
    return this.int(key, fallback);
  }

  requiredInt(key: string): number {
    if (!this.has(key)) throw new DecodeError(this.record, key, 'an integer', this.json[key]);
    return this.int(key, 0);
  }

  /** An integer or a floating-point value, kept as a double; one out of range reads as missing. */
  number(key: string, fallback: number): number {
    const value = this.json[key];
    if (value === null || value === undefined) return fallback;
    if (typeof value !== 'number') throw new DecodeError(this.record, key, 'a number', value);
    return Number.isFinite(value) ? value : fallback;
  }

  list(key: string): readonly unknown[] | undefined {
    const value = this.json[key];
    if (value === null || value === undefined) return undefined;
    if (!Array.isArray(value)) throw new DecodeError(this.record, key, 'a list', value);
    return value;
  }

  requiredList(key: string): readonly unknown[] {
    const value = this.list(key);
    if (!value) throw new DecodeError(this.record, key, 'a list', this.json[key]);
    return value;
  }

  object(key: string): JsonObject | undefined {
    const value = this.json[key];
    if (value === null || value === undefined) return undefined;
    if (!isJsonObject(value)) throw new DecodeError(this.record, key, 'an object', value);
    return value;
  }

  /** Each element of a list of objects, read with its own fields; `[]` when absent. */
  objects(key: string): JsonFields[] {
    return (this.list(key) ?? []).map((element, index) => {
      if (!isJsonObject(element)) {
        throw new DecodeError(this.record, `${key}[${index}]`, 'an object', element);
      }
      return new JsonFields(`${this.record}.${key}[${index}]`, element);
    });
  }

  ints(key: string): number[] {
    return (this.list(key) ?? []).map((element, index) => {
      if (typeof element !== 'number' || !Number.isSafeInteger(element)) {
        throw new DecodeError(this.record, `${key}[${index}]`, 'an integer', element);
      }
      return element;
    });
  }

  /** A list of counts (see `count`); elements that say nothing are left out. */
  counts(key: string): number[] {
    return (this.list(key) ?? []).flatMap((element, index) => {
      if (typeof element === 'number' && isCount(element)) return [element];
      if (typeof element === 'number' && !isFraction(element)) return [];
      throw new DecodeError(this.record, `${key}[${index}]`, 'an integer', element);
    });
  }
}

const isCount = (value: number) => Number.isSafeInteger(value) && value >= 0;
/** A plain fractional value: of the wrong JSON type for an integer, unlike one out of range. */
const isFraction = (value: number) =>
  Number.isFinite(value) && !Number.isInteger(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER;
