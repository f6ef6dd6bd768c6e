/**
 * Small checked accessors for the hand-written place-search readers. Unlike the directory records, a
 * missing (or null) key gives null here, and the caller tests for it; a present value of another kind
 * still fails.
 */
import { errorMessage } from '@/platform/logger';
import { describeJson, JsonMappingError } from '@/quillvane/util/JsonMappingError';
import { isJsonObject, type JsonObject } from '@/quillvane/util/fieldTable';

function wrong(record: string, key: string, expected: string, value: unknown): never {
  throw new JsonMappingError(record, key, `must be ${expected}, not ${describeJson(value)}`);
}

export function requireObject(record: string, value: unknown): JsonObject {
  if (!isJsonObject(value)) wrong(record, '', 'a JSON object', value);
  return value;
}

export function optionalText(record: string, json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value == null) return null;
  return typeof value === 'string' ? value : wrong(record, key, 'a text', value);
}

export function optionalReal(record: string, json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value == null) return null;
  return typeof value === 'number' ? value : wrong(record, key, 'a number', value);
}

export function optionalObject(record: string, json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value == null) return null;
  return isJsonObject(value) ? value : wrong(record, key, 'a JSON object', value);
}

export function optionalArray(record: string, json: JsonObject, key: string): unknown[] | null {
  const value = json[key];
  if (value == null) return null;
  return Array.isArray(value) ? value : wrong(record, key, 'an array', value);
}

/** Reads each element, which must be an object, and tells which element failed. */
export function readEach<T>(
  record: string,
  key: string,
  elements: readonly unknown[],
  read: (json: JsonObject) => T,
): T[] {
  return elements.map((element, index) => {
    if (!isJsonObject(element)) wrong(record, `${key}[${index}]`, 'a JSON object', element);
    try {
      return read(element);
    } catch (error) {
      throw error instanceof JsonMappingError ? error.within(record, key, index) : error;
    }
  });
}

/** Reads a nested object and tells where it failed. */
export function readWithin<T>(
  record: string,
  key: string,
  json: JsonObject,
  read: (json: JsonObject) => T,
): T {
  try {
    return read(json);
  } catch (error) {
    throw error instanceof JsonMappingError ? error.within(record, key) : error;
  }
}

/** Decodes reply text, turning a syntax error into a mapping error of the reply record. */
export function decodeJson(record: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new JsonMappingError(record, '', `is not JSON text (${errorMessage(error)})`);
  }
}

// Each run of digits can be matched one way only (the point stands between the two runs), so the test
// takes time in proportion to the text, however long and wherever it fails.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A text that must hold a decimal number, parsed strictly (no blanks, hex, "NaN" or "Infinity"), whose
 * value is a finite real ("1e999" is not). */
export function requiredDecimalText(record: string, json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'string') wrong(record, key, 'a text holding a number', value);
  if (!DECIMAL.test(value)) wrong(record, key, 'a text holding a number', value);
  const number = Number(value);
  if (!Number.isFinite(number)) wrong(record, key, 'a text holding a finite number', value);
  return number;
}
