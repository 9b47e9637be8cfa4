import { Fragment, useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { getAlertSlot, registerAlertHost, subscribeAlertSlot } from './alertSlot';

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});

const ignoreBack = () => {
  // No dialog closes on the system back button.
};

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

  return (
    <Modal
      transparent
      animationType="fade"
      visible={slot.visible}
      onRequestClose={ignoreBack}
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      aria-label={dialogName(slot.content)}
    >
      <View style={styles.backdrop} testID="alert-host">
        <Fragment key={slot.id}>{slot.content}</Fragment>
      </View>
    </Modal>
  );
}

export default AlertHost;
