import { apiPath } from '@/services/rest/apiPath';
import { maybeText, readEnvelope, record, text } from '@/services/rest/recordReader';
import { getUtility } from '@/services/restClient';
import type { ApiEnvelope } from '@/services/types';

/** An information page of the merchant: an HTML fragment. */
export interface WebPageContent {
  body: string;
  title?: string;
}

const webPage = record<WebPageContent>({ body: text, title: maybeText });

/** The kinds of information page that callers open. */
export const PAGE_PRIVACY = 'page_privacy';
export const PAGE_TERMS = 'page_terms';
export const PAGE_ABOUT_US = 'page_about_us';

export async function getPrivacy(): Promise<ApiEnvelope<WebPageContent>> {
  return readEnvelope(await getUtility(apiPath('page/privacy-policy')), webPage, 'page');
}

export async function getTerms(): Promise<ApiEnvelope<WebPageContent>> {
  return readEnvelope(await getUtility(apiPath('page/terms-condition')), webPage, 'page');
}

export async function getAboutUs(): Promise<ApiEnvelope<WebPageContent>> {
  return readEnvelope(await getUtility(apiPath('page/about-us')), webPage, 'page');
}

/** The fixed English title and the loader of a page kind; an unknown kind is the terms. */
export function webPageOf(type: unknown): {
  title: string;
  load: () => Promise<ApiEnvelope<WebPageContent>>;
} {
  if (type === PAGE_PRIVACY) return { title: 'Privacy Policy', load: getPrivacy };
  if (type === PAGE_ABOUT_US) return { title: 'About Us', load: getAboutUs };
  return { title: 'Term & Condition', load: getTerms };
}
