// How services show dialogs without drawing them: the app registers the
// dialogs of `components/dialogs` here at start, and the REST client and the
// versioning check call the functions below.
//
//   // app start (App.tsx):
//   registerDialogPresenter(dialogPresenter);
//   // a service:
//   import { showCustomDialog, dismissDialog } from './dialogPresenter';
//
// A test registers its own recording presenter the same way.
import type { ImageSourcePropType } from 'react-native';

import { log } from './log';

export type DialogAction = () => void;

/** The dialogs services need, with the arguments of the app's dialog functions. */
export interface DialogPresenter {
  showCustomDialog(
    title: string,
    message: string,
    image?: ImageSourcePropType | null,
    isShowImage?: boolean,
    isDoubleButton?: boolean,
    isVertical?: boolean,
    onFirstPress?: DialogAction,
    onSecondPress?: DialogAction,
    firstTitle?: string,
    secondTitle?: string,
    isFirstPrimary?: boolean,
  ): void;
  dismissDialog(id?: unknown): void;
  showVersioningDialog(isMajor: boolean, onUpdate?: DialogAction, onSecond?: DialogAction): void;
}

let presenter: DialogPresenter | null = null;

/** Makes `next` the presenter of every later dialog; gives back the unregistration. */
export function registerDialogPresenter(next: DialogPresenter): () => void {
  presenter = next;
  return () => {
    if (presenter === next) presenter = null;
  };
}

function current(what: string): DialogPresenter | null {
  if (!presenter) log.error(`no dialog presenter is registered; "${what}" is not shown`);
  return presenter;
}

export const showCustomDialog: DialogPresenter['showCustomDialog'] = (...args) =>
  current(args[0])?.showCustomDialog(...args);

export const dismissDialog: DialogPresenter['dismissDialog'] = (id) => presenter?.dismissDialog(id);

export const showVersioningDialog: DialogPresenter['showVersioningDialog'] = (...args) =>
  current('update')?.showVersioningDialog(...args);
