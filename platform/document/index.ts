import type { AppDocument } from './types';

export type { AppDocument } from './types';

// A phone app has no document: screen readers read each view's own language and title.
export const appDocument: AppDocument = {
  setLanguage() {},
  setTitle() {},
  focusInside() {},
};
