// The app's one logger. Every log of the app goes through it (ESLint refuses
// `console` elsewhere):
//
//   import { log } from '@/services/log';
//   log.info('store chosen', store.id);
//   log.warn('secure store could not be read', error);
//   log.error('sign-in failed', error);
//
// Every value is made safe before it is written: secret fields (passwords,
// codes, tokens, Authorization) are hidden at any depth, in objects, JSON texts
// and addresses; an error is written as its name, message, kind, status and
// code (and its cause, the same way), never with the HTTP request or reply that
// the HTTP client attached to it.
//
// Under jest the logger is quiet. A test that checks what is logged asks for
// it: `const logs = captureLogs()` ... `logs.text()` ... `logs.restore()`.
import { isSecretField, REDACTED, redactSecrets, redactUrl } from './rest/redact';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
/** The lowest level written; "silent" writes nothing. */
export type LogThreshold = LogLevel | 'silent';
/** Where the made-safe values of a log go. */
export type LogSink = (level: LogLevel, values: unknown[]) => void;

const RANK: Record<LogThreshold, number> = { debug: 10, info: 20, warn: 30, error: 40, silent: 99 };

const underJest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;

/* eslint-disable no-console -- the one place that writes to the console */
const consoleSink: LogSink = (level, values) => {
  if (level === 'error') console.error(...values);
  else if (level === 'warn') console.warn(...values);
  else if (level === 'info') console.info(...values);
  else console.log(...values);
};
/* eslint-enable no-console */

let threshold: LogThreshold = underJest ? 'silent' : 'debug';
let sink: LogSink = consoleSink;

function write(level: LogLevel, values: unknown[]): void {
  if (RANK[level] < RANK[threshold]) return;
  let safe: unknown[];
  try {
    safe = values.map((value) => loggable(value));
  } catch {
    safe = ['[a value that could not be logged]'];
  }
  try {
    sink(level, safe);
  } catch {
    // A log never breaks what it reports on.
  }
}

export const log = {
  debug: (...values: unknown[]) => write('debug', values),
  info: (...values: unknown[]) => write('info', values),
  warn: (...values: unknown[]) => write('warn', values),
  error: (...values: unknown[]) => write('error', values),
};

/** Sets the lowest level written; gives the one it replaced. */
export function setLogLevel(next: LogThreshold): LogThreshold {
  const previous = threshold;
  threshold = next;
  return previous;
}

export interface CapturedLogs {
  /** Every log since the capture began, its values made safe. */
  entries: { level: LogLevel; values: unknown[] }[];
  /** Every value as JSON, at any depth, one log per line. */
  text(): string;
  /** Back to the previous level and to the console. */
  restore(): void;
}

/** Collects every log from `level` on instead of writing it (tests). */
export function captureLogs(level: LogThreshold = 'debug'): CapturedLogs {
  const previousLevel = setLogLevel(level);
  const previousSink = sink;
  const entries: CapturedLogs['entries'] = [];
  sink = (entryLevel, values) => entries.push({ level: entryLevel, values });
  return {
    entries,
    text: () =>
      entries.map((entry) => `[${entry.level}] ${JSON.stringify(entry.values)}`).join('\n'),
    restore: () => {
      sink = previousSink;
      setLogLevel(previousLevel);
    },
  };
}

// ---------------------------------------------------------------- made safe

const MAX_DEPTH = 8;
// What an error keeps in a log; the rest (config, request, response, body) stays out.
const ERROR_FIELDS = ['kind', 'status', 'code'] as const;

/** The form of `value` that a log may hold: secrets hidden, errors cut to what they say. */
export function loggable(value: unknown): unknown {
  return safeValue(value, new WeakSet<object>(), 0);
}

function safeValue(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return safeText(value);
  if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
  if (typeof value === 'bigint' || typeof value === 'symbol') return String(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[deeper]';
  // `seen` holds the values on the way down, so a value met twice side by side is written twice.
  seen.add(value);
  try {
    return safeObject(value, seen, depth);
  } finally {
    seen.delete(value);
  }
}

function safeObject(value: object, seen: WeakSet<object>, depth: number): unknown {
  if (isErrorLike(value)) return errorSummary(value, seen, depth);
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (Array.isArray(value)) return value.map((item) => safeValue(item, seen, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[form data]';
  let source: unknown = value;
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') {
    try {
      source = toJSON.call(value);
    } catch {
      return '[a value that could not be read]';
    }
    if (source === null || typeof source !== 'object') return safeValue(source, seen, depth + 1);
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(source as Record<string, unknown>)) {
    out[key] =
      isSecretField(key) && item !== undefined ? REDACTED : safeValue(item, seen, depth + 1);
  }
  return out;
}

const BEARER = /\bBearer\s+(?!\[hidden\])[^\s"',]+/gi;

function safeText(text: string): string {
  let safe = text;
  const redacted = redactSecrets(text) as string;
  if (redacted !== text) {
    // A JSON text keeps its own layout unless a secret had to go.
    try {
      if (JSON.stringify(JSON.parse(text)) !== redacted) safe = redacted;
    } catch {
      safe = redacted;
    }
  }
  // An address on its own: hide the values of secret query parameters.
  if (!/\s/.test(safe) && safe.includes('?')) safe = redactUrl(safe);
  return safe.replace(BEARER, `Bearer ${REDACTED}`);
}

/** An error, or what an HTTP client rejects with (it carries the request and the reply). */
function isErrorLike(value: object): boolean {
  if (value instanceof Error) return true;
  const record = value as Record<string, unknown>;
  return (
    record.isAxiosError === true ||
    (typeof record.message === 'string' &&
      'config' in record &&
      ('request' in record || 'response' in record))
  );
}

function errorSummary(
  error: object,
  seen: WeakSet<object>,
  depth: number,
): Record<string, unknown> {
  const record = error as Record<string, unknown>;
  const summary: Record<string, unknown> = {
    name: typeof record.name === 'string' ? record.name : 'Error',
    message: typeof record.message === 'string' ? safeText(record.message) : '',
  };
  for (const field of ERROR_FIELDS) {
    const item = record[field];
    if (typeof item === 'string' || typeof item === 'number')
      summary[field] = safeValue(item, seen, depth);
  }
  if (summary.status === undefined) {
    const response = record.response as { status?: unknown } | undefined;
    if (response && typeof response.status === 'number') summary.status = response.status;
  }
  const cause = record.cause;
  if (cause !== undefined && cause !== null) {
    summary.cause =
      typeof cause === 'object'
        ? isErrorLike(cause)
          ? safeValue(cause, seen, depth + 1)
          : '[left out]'
        : safeValue(cause, seen, depth + 1);
  }
  return summary;
}
