import { createElement, type ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { AnimationSource } from '@/platform/animation';
import { translate } from '@/services/translate';

import { AnimationDialog } from './AnimationDialog';
import { ErrorDialog } from './ErrorDialog';
import { GeneralDialog } from './GeneralDialog';
import { GenericCustomAlertComponents } from './GenericCustomAlertComponents';
import { VersioningDialog } from './VersioningDialog';
import { closeAlert, getAlertSlot, isDialogShown, showAlert } from './alertSlot';
import { errorDialogImage, updateDialogImage } from './dialogImages';

export { AlertHost } from './AlertHost';
export { DialogCard } from './DialogCard';
export { ModalDialog, type ModalDialogProps } from './ModalDialog';
export { DialogButtons, GeneralDialog, type GeneralDialogProps } from './GeneralDialog';
export { GenericCustomAlertComponents } from './GenericCustomAlertComponents';
export { isDialogShown };

/** An action of a dialog button. */
export type DialogAction = () => void;

/**
 * Shows custom content in the alert host, replacing any dialog there (the
 * content draws its own card, e.g. on `DialogCard`). Returns the dialog's id
 * for `dismissDialog(id)`.
 */
export function showAlertContent(content: ReactElement): number {
  return showAlert(content);
}

/**
 * Closes the dialog that is shown; with nothing shown nothing happens. Given
 * the id that a show returned, it closes that dialog only if it still shows.
 */
export function dismissDialog(id?: unknown): void {
  closeAlert(id);
}

/**
 * The general dialog. Texts are drawn as given (pass translated texts): the
 * title with its first letter upper-cased, button labels in upper case. The
 * picture (150 × 150) shows only when `isShowImage` is true. The second button
 * is primary; the first is secondary unless `isFirstPrimary`. Stacked
 * (`isVertical`), the second button stands above the first. A button only runs
 * its action: every action closes the dialog itself with `dismissDialog`.
 */
export function showCustomDialog(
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
): void {
  showAlert(
    createElement(GeneralDialog, {
      title,
      message,
      image,
      isShowImage: !!isShowImage,
      isDoubleButton: !!isDoubleButton,
      isVertical: !!isVertical,
      onFirstPress,
      onSecondPress,
      firstTitle,
      secondTitle: isDoubleButton ? secondTitle : undefined,
      isFirstPrimary: !!isFirstPrimary,
    }),
  );
}

/**
 * The general dialog with a looping animation (183 × 183) above the title
 * (shown unchanged) and always two stacked buttons, the primary second one on
 * top. The actions close the dialog themselves.
 */
export function showCustomDialogAnimation(
  title: string,
  message: string,
  animation: AnimationSource,
  onFirstPress?: DialogAction,
  onSecondPress?: DialogAction,
  firstTitle?: string,
  secondTitle?: string,
): void {
  showAlert(
    createElement(AnimationDialog, {
      title,
      message,
      animation,
      onFirstPress,
      onSecondPress,
      firstTitle,
      secondTitle,
    }),
  );
}

/** Asks before a cart line's last unit goes: "No" closes, "Yes" closes and runs `remove`. */
export function askRemoveLine(remove: () => void): void {
  showCustomDialog(
    translate('remove_item_desc'),
    '',
    null,
    false,
    true,
    false,
    () => dismissDialog(),
    () => {
      dismissDialog();
      remove();
    },
    translate('no'),
    translate('yes'),
  );
}

/** A short error with one close button, which closes the dialog. */
export function showErrorDialog(message: string): void {
  let id = 0;
  id = showAlert(
    createElement(ErrorDialog, {
      message,
      picture: errorDialogImage(),
      closeTitle: translate('button_close'),
      onClose: () => closeAlert(id),
    }),
  );
}

/**
 * The update dialog. Its "sure" button closes the dialog and runs `onUpdate`;
 * its second button ("close_app" when `isMajor`, else "skip") closes it and runs
 * `onSecond`.
 */
export function showVersioningDialog(
  isMajor: boolean,
  onUpdate?: DialogAction,
  onSecond?: DialogAction,
): void {
  let id = 0;
  const closeThen = (action?: DialogAction) => () => {
    closeAlert(id);
    action?.();
  };
  id = showAlert(
    createElement(VersioningDialog, {
      picture: updateDialogImage(),
      title: translate('attention'),
      text: translate(isMajor ? 'major_update_desc' : 'minor_update_desc'),
      updateTitle: translate('sure'),
      secondTitle: translate(isMajor ? 'close_app' : 'skip'),
      onUpdate: closeThen(onUpdate),
      onSecond: closeThen(onSecond),
    }),
  );
}

/**
 * The short confirmation: a title and one primary button (`positiveTitle`, or
 * "ok_text") or, with `isDoubleButton`, a secondary one (`negativeTitle`, or
 * "cancel") on the left of a primary one (`positiveTitle`, or "retry"). Each
 * button runs its action, when given, and then closes the dialog (unless the
 * action showed another dialog in its place).
 */
export function showDialog(
  dialogTitle: string,
  isDoubleButton?: boolean,
  onPositivePress?: DialogAction,
  onNegativePress?: DialogAction,
  positiveTitle?: string,
  negativeTitle?: string,
): void {
  let id = 0;
  const runThenClose = (action?: DialogAction) => () => {
    try {
      action?.();
    } finally {
      closeAlert(id);
    }
  };
  id = showAlert(
    createElement(GenericCustomAlertComponents, {
      dialogTitle,
      isDoubleButton: !!isDoubleButton,
      positiveTitle: positiveTitle || translate(isDoubleButton ? 'retry' : 'ok_text'),
      negativeTitle: negativeTitle || translate('cancel'),
      onPositive: runThenClose(onPositivePress),
      onNegative: runThenClose(onNegativePress),
    }),
  );
}

/** The content of the shown dialog, for tests and diagnostics. */
export function currentDialog(): ReactElement | null {
  const slot = getAlertSlot();
  return slot.visible ? slot.content : null;
}
