/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** Whether a decoded JSON value is an object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A decoded value in the plain map text some tracking rows keep: "{key: value, …}", lists as
 * "[a, b]", texts unquoted, an empty value as "null".
 */
export function mapPlainText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(mapPlainText).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${mapPlainText(entry)}`)
      .join(', ')}}`;
  }
  return value === null || value === undefined ? 'null' : String(value);
}
