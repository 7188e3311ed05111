/** A JSON object: not null, not a list. What the service's answers must be to be read. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An answer's fields, or none when it is not an object. */
export function fieldsOf(answer: unknown): Record<string, unknown> {
  return isPlainObject(answer) ? answer : {};
}
