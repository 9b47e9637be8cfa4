// Keeps secrets out of the request and reply logs: the values of these fields
// are replaced wherever they appear, in bodies, query parameters, headers and
// the query text of addresses, at any depth.

/** Field names whose values never reach a log (compared without regard to case). */
export const SECRET_FIELDS: readonly string[] = [
  'authorization',
  'access_token',
  'password',
  'repassword',
  'old_password',
  'new_password',
  'otp',
  'otp_id',
  'code',
  'token',
  'firebase_token',
  'fcm_token',
];

/** What a log shows in place of a secret. */
export const REDACTED = '[hidden]';

const secretSet = new Set(SECRET_FIELDS);

export function isSecretField(name: string): boolean {
  return secretSet.has(name.toLowerCase());
}

/** A copy of `value` with every secret field's value replaced; texts that hold JSON are cleaned too. */
export function redactSecrets(value: unknown): unknown {
  return redactValue(value, new WeakSet<object>());
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactJsonText(value, seen);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
  if (isFormData(value)) return '[form data]';
  const source =
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
      ? (value as { toJSON: () => unknown }).toJSON()
      : value;
  if (source === null || typeof source !== 'object') return redactValue(source, seen);
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(source as Record<string, unknown>)) {
    out[key] = isSecretField(key) && item !== undefined ? REDACTED : redactValue(item, seen);
  }
  return out;
}

// A body may arrive as JSON text already; clean what it holds.
function redactJsonText(text: string, seen: WeakSet<object>): string {
  const trimmed = text.trimStart();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return text;
  try {
    return JSON.stringify(redactValue(JSON.parse(text), seen));
  } catch {
    return text;
  }
}

function isFormData(value: object): boolean {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** The address with the values of secret query parameters replaced. */
export function redactUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const hashStart = url.indexOf('#', queryStart);
  const end = hashStart < 0 ? url.length : hashStart;
  const query = url
    .slice(queryStart + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const rawName = eq < 0 ? pair : pair.slice(0, eq);
      let name = rawName;
      try {
        name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      } catch {
        // keep the raw name
      }
      return eq >= 0 && isSecretField(name) ? `${rawName}=${REDACTED}` : pair;
    })
    .join('&');
  return url.slice(0, queryStart + 1) + query + url.slice(end);
}

/** JSON text of a value for a log, secrets replaced; never throws. */
export function logJson(value: unknown, indent?: number): string {
  try {
    const text = JSON.stringify(redactSecrets(value), null, indent);
    return text === undefined ? 'undefined' : text;
  } catch {
    return String(value);
  }
}
