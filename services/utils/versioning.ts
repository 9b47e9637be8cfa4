import { showVersioningDialog } from '../dialogPresenter';
import { log } from '../log';
import { openStoreRedirect } from './links';

function partValue(part: string): number {
  const text = part.trim();
  if (text === '') return 0;
  return /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
}

/**
 * Orders two dotted version texts: -1, 0 or 1. The first text's parts decide,
 * left to right; a position where either side has no number decides nothing.
 */
export function compareVersions(first: string, second: string): -1 | 0 | 1 {
  const a = String(first ?? '').split('.');
  const b = String(second ?? '').split('.');
  for (let i = 0; i < a.length; i += 1) {
    const left = partValue(a[i]);
    const right = i < b.length ? partValue(b[i]) : NaN;
    if (Number.isNaN(left) || Number.isNaN(right)) continue;
    if (left < right) return -1;
    if (left > right) return 1;
  }
  return 0;
}

/**
 * The update check. With a newer remote version (and no `skipCheck`) the
 * update dialog opens: its update button opens the store page and leads no
 * further; its second button closes the app through `onCloseMajor` for a major
 * update, or goes on with `onContinue` for a minor one. Otherwise `onContinue`
 * runs at once. Where the store page cannot be opened, or the app cannot close
 * (`onCloseMajor` gives false), the dialog shows again, so that the customer is
 * never left without a way on.
 */
export function versioningChecker(
  remoteVersion: string | null | undefined,
  remoteIsMajor: unknown,
  onContinue: () => void,
  localVersion: string,
  skipCheck?: boolean,
  onCloseMajor?: () => boolean | void,
): void {
  const comparison = compareVersions(String(remoteVersion ?? ''), localVersion);
  const isMajor = String(remoteIsMajor) === 'true';
  log.info('version is', remoteVersion, remoteIsMajor, comparison);

  if (comparison !== 1 || skipCheck === true) {
    onContinue();
    return;
  }
  const show = () =>
    showVersioningDialog(
      isMajor,
      () => {
        openStoreRedirect().then((opened) => {
          if (!opened) show();
        });
      },
      () => {
        if (isMajor) {
          if (onCloseMajor?.() === false) show();
        } else {
          log.info('onResume2');
          onContinue();
        }
      },
    );
  show();
}
