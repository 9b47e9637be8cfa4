import type { FastifyRequest } from 'fastify';

// The last API requests as they arrived, for tests that check what a client
// sent (its headers above all). Bounded: the oldest entries give way.

export const JOURNAL_SIZE = 200;

/** The request headers the journal keeps; others are left out. */
const KEPT_HEADERS = ['authorization', 'accept', 'x-app-locale', 'content-type'] as const;

export interface JournalEntry {
  method: string;
  /** Path and query as sent. */
  url: string;
  headers: Partial<Record<(typeof KEPT_HEADERS)[number], string>>;
}

export class RequestJournal {
  private entries: JournalEntry[] = [];

  constructor(private readonly size = JOURNAL_SIZE) {}

  record(req: FastifyRequest): void {
    const headers: JournalEntry['headers'] = {};
    for (const name of KEPT_HEADERS) {
      const value = req.headers[name];
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    this.entries.push({ method: req.method, url: req.url, headers });
    if (this.entries.length > this.size) this.entries.splice(0, this.entries.length - this.size);
  }

  /** The last `limit` entries (all when absent), newest last. */
  last(limit?: number): JournalEntry[] {
    if (limit === undefined) return [...this.entries];
    return limit > 0 ? this.entries.slice(-limit) : [];
  }
}
