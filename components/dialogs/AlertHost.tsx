import { Fragment, useEffect, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { Image, Modal, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { getConfig } from '@/config';
import { appDocument } from '@/platform/document';

import { getAlertSlot, registerAlertHost, subscribeAlertSlot } from './alertSlot';

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  unseen: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  picture: { width: 1, height: 1 },
});

/**
 * The pictures of the dialogs that show when the connection is gone: loaded
 * with the app, since offline they could not be fetched when the dialog shows.
 */
export function offlineDialogPictures(): ImageSourcePropType[] {
  const picture = getConfig().image.noInternetConnection;
  return picture ? [picture] : [];
}

const ignoreBack = () => {
  // No dialog closes on the system back button.
};

/**
 * What closes the shown dialog as its close button does: the element's
 * `onCancel`, else its `onClose` or `onBack`; a dialog of one button closes as
 * that button does (the general dialog's and the short confirmation's single
 * button, a notice's lone `onOk`). None for a dialog of two choices without a
 * close button.
 */
export function dialogCloseAction(content: ReactElement | null): (() => void) | undefined {
  const props = (content?.props ?? {}) as Record<string, unknown>;
  const action = (key: string) =>
    typeof props[key] === 'function' ? (props[key] as () => void) : undefined;
  const close = action('onCancel') ?? action('onClose') ?? action('onBack');
  if (close) return close;
  if (props.isDoubleButton === false) return action('onFirstPress') ?? action('onPositive');
  const buttons = Object.keys(props).filter((key) => /^on[A-Z]/.test(key) && action(key));
  return buttons.length === 1 && buttons[0] === 'onOk' ? action('onOk') : undefined;
}

/**
 * The one-slot alert host, mounted once near the root above the navigator.
 * Every dialog shows in it, one at a time; a tap on the backdrop closes nothing.
 */
/**
 * What readers call the shown dialog: the `accessibilityLabel` its element is
 * given, else its title, else its message.
 */
export function dialogName(content: ReactElement | null): string | undefined {
  const props = (content?.props ?? {}) as Record<string, unknown>;
  for (const key of ['accessibilityLabel', 'title', 'dialogTitle', 'message']) {
    const value = props[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return undefined;
}

export function AlertHost() {
  const slot = useSyncExternalStore(subscribeAlertSlot, getAlertSlot, getAlertSlot);
  useEffect(() => registerAlertHost(), []);
  // A dialog that takes the place of another (the notice after a choice) gets
  // the focus that the replaced one's button had; the first one shown gets it
  // from the modal layer. Once the layer has drawn it.
  const layer = useRef<View>(null);
  useEffect(() => {
    if (!slot.visible) return undefined;
    const timer = setTimeout(() => appDocument.focusInside(layer.current), 0);
    return () => clearTimeout(timer);
  }, [slot.id, slot.visible]);

  return (
    <>
      <View style={styles.unseen} pointerEvents="none" aria-hidden testID="alert-host.preload">
        {offlineDialogPictures().map((picture, i) => (
          <Image key={i} source={picture} style={styles.picture} accessible={false} />
        ))}
      </View>
      <Modal
        transparent
        animationType="fade"
        visible={slot.visible}
        // In the browser the Escape key closes a dialog the way its close button does.
        onRequestClose={
          Platform.OS === 'web' ? () => dialogCloseAction(slot.content)?.() : ignoreBack
        }
        statusBarTranslucent
        supportedOrientations={['portrait', 'landscape']}
        aria-label={dialogName(slot.content)}
      >
        <View ref={layer} style={styles.backdrop} testID="alert-host">
          <Fragment key={slot.id}>{slot.content}</Fragment>
        </View>
      </Modal>
    </>
  );
}

export default AlertHost;
