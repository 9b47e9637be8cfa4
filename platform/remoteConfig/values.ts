export type RemoteValues = Record<string, unknown>;

export function readString(values: RemoteValues, key: string): string {
  const value = values[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

export function readBoolean(values: RemoteValues, key: string): boolean {
  const value = values[key];
  return value === true || value === 'true' || value === 1 || value === '1';
}

/** Accepts only a plain JSON object of values. */
export function toValues(body: unknown): RemoteValues {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error('Remote configuration is not an object of values');
  }
  return body as RemoteValues;
}
