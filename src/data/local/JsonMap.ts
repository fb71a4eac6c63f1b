/** A decoded JSON object, as puzzles and game states are kept in the local store. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !ArrayBuffer.isView(value);
}

/**
 * Deep copy of a JSON value. Maps and lists handed in or out of the store are copied so that a caller
 * changing its map afterwards cannot change what the store holds (strings are immutable and shared).
 */
export function cloneJson<T>(value: T): T {
  if (Array.isArray(value)) {
    const copy = new Array(value.length);
    for (let i = 0; i < value.length; i++) copy[i] = cloneJson(value[i]);
    return copy as T;
  }
  if (typeof value === 'object' && value !== null) {
    const copy: JsonMap = {};
    for (const key of Object.keys(value)) copy[key] = cloneJson((value as JsonMap)[key]);
    return copy as T;
  }
  return value;
}
