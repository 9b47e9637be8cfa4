import type { AppDocument } from './types';

export type { AppDocument } from './types';

const state = { language: '', title: '', focusedInside: [] as unknown[] };

export const appDocument: AppDocument = {
  setLanguage(code) {
    state.language = code;
  },
  setTitle(title) {
    if (title) state.title = title;
  },
  focusInside(container) {
    state.focusedInside.push(container);
  },
};

export const fakeDocument = {
  get language() {
    return state.language;
  },
  get title() {
    return state.title;
  },
  /** The containers the focus was asked into, oldest first. */
  get focusedInside() {
    return state.focusedInside;
  },
  reset() {
    state.language = '';
    state.title = '';
    state.focusedInside = [];
  },
};
