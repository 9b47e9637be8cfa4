import { createHash } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

// The last API requests as they arrived, for tests that check what a client
// sent: its headers and its JSON body. Bounded: the oldest entries give way.

export const JOURNAL_SIZE = 200;

/** The request headers the journal keeps; others are left out. */
const KEPT_HEADERS = ['authorization', 'accept', 'x-app-locale', 'content-type'] as const;

/** Fields whose values are secrets: the journal keeps only their JSON type. */
const SECRET_FIELDS = new Set([
  'password',
  'repassword',
  'old_password',
  'new_password',
  'otp',
  'code',
  'access_token',
  'token',
  'firebase_token',
]);

/** Texts longer than this (pictures as data addresses) are cut short. */
const LONGEST_TEXT = 200;

export interface JournalEntry {
  method: string;
  /** Path and query as sent, secret query values hidden. */
  url: string;
  headers: Partial<Record<(typeof KEPT_HEADERS)[number], string>>;
  /** The parsed JSON body, when there was one. */
  body?: unknown;
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  return typeof value;
}

/**
 * A body as the journal keeps it: a secret field's value becomes "[hidden <type>]"
 * (so a test can still tell a text from a number), long texts are cut short.
 */
export function redactBody(value: unknown, depth = 0): unknown {
  if (depth > 8) return '[deep]';
  if (typeof value === 'string' && value.length > LONGEST_TEXT) {
    return `${value.slice(0, 40)}… (${value.length} characters)`;
  }
  if (Array.isArray(value)) return value.map((v) => redactBody(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      out[key] = SECRET_FIELDS.has(key) ? `[hidden ${typeName(v)}]` : redactBody(v, depth + 1);
    }
    return out;
  }
  return value;
}

/**
 * A token as the journal shows it: a short digest, so that a test can tell
 * which session a request carried without the token itself being kept.
 */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex').slice(0, 12);
}

/** The Authorization header with its credentials hidden: "Bearer [hidden 1a2b…]". */
function redactAuthorization(value: string): string {
  const match = /^(\S+)\s+(\S+)\s*$/.exec(value);
  if (!match) return value.trim() === '' ? value : '[hidden]';
  return `${match[1]} [hidden ${tokenDigest(match[2])}]`;
}

/** The address with the values of secret query parameters hidden. */
function redactUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const query = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const name = pair.split('=')[0];
      let decoded = name;
      try {
        decoded = decodeURIComponent(name);
      } catch {
        // An undecodable name is kept as sent.
      }
      return SECRET_FIELDS.has(decoded) ? `${name}=[hidden]` : pair;
    })
    .join('&');
  return `${url.slice(0, at)}?${query}`;
}

export class RequestJournal {
  private entries: JournalEntry[] = [];
  private readonly pending = new WeakMap<FastifyRequest, JournalEntry>();

  constructor(private readonly size = JOURNAL_SIZE) {}

  /** Notes a request as it arrives, before its body is read. */
  record(req: FastifyRequest): void {
    const headers: JournalEntry['headers'] = {};
    for (const name of KEPT_HEADERS) {
      const value = req.headers[name];
      if (value === undefined) continue;
      const joined = Array.isArray(value) ? value.join(', ') : value;
      headers[name] = name === 'authorization' ? redactAuthorization(joined) : joined;
    }
    const entry: JournalEntry = { method: req.method, url: redactUrl(req.url), headers };
    this.entries.push(entry);
    this.pending.set(req, entry);
    if (this.entries.length > this.size) this.entries.splice(0, this.entries.length - this.size);
  }

  /** Adds the parsed JSON body to the request's entry (multipart bodies are not kept). */
  recordBody(req: FastifyRequest): void {
    const entry = this.pending.get(req);
    if (entry && req.body !== undefined && !req.isMultipart()) entry.body = redactBody(req.body);
  }

  /** The last `limit` entries (all when absent), newest last. */
  last(limit?: number): JournalEntry[] {
    if (limit === undefined) return [...this.entries];
    return limit > 0 ? this.entries.slice(-limit) : [];
  }
}
