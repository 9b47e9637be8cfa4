import { apiPath } from '@/services/rest/apiPath';
import { getUtility } from '@/services/restClient';
import type { ApiEnvelope } from '@/services/types';

/** An information page of the merchant: an HTML fragment. */
export interface WebPageContent {
  body: string;
  title?: string;
}

/** The kinds of information page that callers open. */
export const PAGE_PRIVACY = 'page_privacy';
export const PAGE_TERMS = 'page_terms';
export const PAGE_ABOUT_US = 'page_about_us';

export function getPrivacy(): Promise<ApiEnvelope<WebPageContent>> {
  return getUtility<WebPageContent>(apiPath('page/privacy-policy'));
}

export function getTerms(): Promise<ApiEnvelope<WebPageContent>> {
  return getUtility<WebPageContent>(apiPath('page/terms-condition'));
}

export function getAboutUs(): Promise<ApiEnvelope<WebPageContent>> {
  return getUtility<WebPageContent>(apiPath('page/about-us'));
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
