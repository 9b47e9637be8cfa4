import { dismissDialog, showCustomDialog } from '@/components/dialogs';
import { getConfig } from '@/config';
import { links } from '@/platform/links';
import { translate, type TranslationKey } from '@/services/translate';
import { log } from '@/services/log';

type Picture = Parameters<typeof showCustomDialog>[2];

function showPermissionDialog(
  image: Picture | undefined,
  titleKey: TranslationKey,
  messageKey: TranslationKey,
) {
  const goToSettings = () => {
    dismissDialog();
    links.openSettings().catch((error: unknown) => {
      log.warn('Opening the settings failed', error instanceof Error ? error.message : error);
    });
  };
  // Stacked buttons: the primary "Go to settings" on top, "Cancel" below it.
  showCustomDialog(
    translate(titleKey),
    translate(messageKey),
    image ?? null,
    !!image,
    true,
    true,
    () => dismissDialog(),
    goToSettings,
    translate('cancel'),
    translate('go_to_setting'),
    false,
  );
}

/** The camera may no longer be asked for: lead the customer to the app's settings. */
export function showErrorPermissionImage(): void {
  showPermissionDialog(
    getConfig().image.icPermissionCamera,
    'permission_denied_camera_title',
    'permission_denied_camera_message',
  );
}

/** The photo library may no longer be asked for: lead the customer to the app's settings. */
export function showErrorPermissionGallery(): void {
  showPermissionDialog(
    getConfig().image.icPermissionStorage,
    'permission_denied_storage_title',
    'permission_denied_storage_message',
  );
}
