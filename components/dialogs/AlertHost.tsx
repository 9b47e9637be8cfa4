import { Fragment, useEffect, useSyncExternalStore } from 'react';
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
    >
      <View style={styles.backdrop} testID="alert-host">
        <Fragment key={slot.id}>{slot.content}</Fragment>
      </View>
    </Modal>
  );
}

export default AlertHost;
