// The reply shape of the platform: `{ data, meta? }`, with `meta` on paged lists.

export interface PageMeta {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
  from: number | null;
  to: number | null;
}

export interface ApiEnvelope<T> {
  data: T;
  meta?: PageMeta;
}

export const ok = <T>(data: T): ApiEnvelope<T> => ({ data });

/**
 * Reads a positive whole number from a query value, else the fallback. Figures
 * past the largest safe integer read as that integer, so that replies stay numbers.
 */
export function positiveInt(value: unknown, fallback: number): number {
  const text = Array.isArray(value) ? value[0] : value;
  let n: number | undefined;
  if (typeof text === 'number' && Number.isInteger(text)) n = text;
  else if (typeof text === 'string' && /^\d+$/.test(text.trim())) n = Number(text.trim());
  if (n === undefined || !(n > 0)) return fallback;
  return Math.min(n, Number.MAX_SAFE_INTEGER);
}

/**
 * One page of a list. The platform picks the page size; a caller may ask for
 * another with `per_page` (or `perPage`). Page numbers below 1 read as 1; a page
 * past the end is empty and still reports the last page.
 */
export function paginate<T>(
  items: T[],
  query: Record<string, unknown>,
  defaultPerPage: number,
): ApiEnvelope<T[]> {
  const perPage = Math.min(100, positiveInt(query.per_page ?? query.perPage, defaultPerPage));
  const page = positiveInt(query.page, 1);
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const start = (page - 1) * perPage;
  const data = items.slice(start, start + perPage);
  return {
    data,
    meta: {
      current_page: page,
      last_page: lastPage,
      per_page: perPage,
      total: items.length,
      from: data.length ? start + 1 : null,
      to: data.length ? start + data.length : null,
    },
  };
}
