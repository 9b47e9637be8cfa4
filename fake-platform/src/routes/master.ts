import { WEB_PAGES } from '../data/content';
import {
  FAMILY_STRUCTURES,
  FORM_SETTING,
  NATIONALITIES,
  OCCUPATIONS,
  PROVINCES,
} from '../data/master';
import { notFound } from '../http/apiError';
import type { Api } from '../http/api';
import { ok } from '../http/envelope';
import { ownEntry } from '../http/validate';

/** Province ids from `province_ids=32`, `province_ids=32,31` or `province_ids[]=32`. */
function provinceIds(query: Record<string, unknown>): number[] {
  const raw = query.province_ids ?? query['province_ids[]'];
  const values = (Array.isArray(raw) ? raw : [raw]).flatMap((v) =>
    typeof v === 'string' ? v.split(',') : [],
  );
  return values
    .map((v) => v.trim())
    .filter((v) => /^\d+$/.test(v))
    .map(Number);
}

export function registerMasterRoutes(api: Api): void {
  api.get('family-structures', () => ok(FAMILY_STRUCTURES));
  api.get('occupations', () => ok(OCCUPATIONS));
  api.get('nationalities', () => ok(NATIONALITIES));
  api.get('register/form', () => ok(FORM_SETTING));
  api.get('contacts', ({ state }) => ok(state.contacts));
  api.utility.get('region/provinces', () => ok(PROVINCES.map(({ id, name }) => ({ id, name }))));
  api.utility.get('region/cities', ({ query }) => {
    const ids = provinceIds(query);
    return ok(PROVINCES.filter((p) => ids.includes(p.id)));
  });
  api.utility.get('page/:page', ({ params }) => {
    const page = ownEntry(WEB_PAGES, params.page);
    if (!page) throw notFound('Page');
    return ok({ title: page.title, body: page.body });
  });
}
