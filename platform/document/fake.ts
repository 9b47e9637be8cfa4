import type { AppDocument } from './types';

export type { AppDocument } from './types';

const state = { language: '', title: '' };

export const appDocument: AppDocument = {
  setLanguage(code) {
    state.language = code;
  },
  setTitle(title) {
    if (title) state.title = title;
  },
};

export const fakeDocument = {
  get language() {
    return state.language;
  },
  get title() {
    return state.title;
  },
  reset() {
    state.language = '';
    state.title = '';
  },
};
