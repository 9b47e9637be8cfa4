import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { BottomSheetHandle, BottomSheetProps, SheetScrollViewProps } from './types';

export type * from './types';

// In the browser (and under test) a sheet is a modal layer with a backdrop: the
// layer already stands above the pages, so the host needs to add nothing.
export function BottomSheetHost({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  { children, onClose, fullHeight = false, backgroundStyle, bottomInset = 0, title, testID },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const openRef = useRef(false);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  const close = () => {
    if (!openRef.current) return;
    openRef.current = false;
    setVisible(false);
    onCloseRef.current?.();
  };

  useImperativeHandle(ref, () => ({
    open: () => {
      openRef.current = true;
      setVisible(true);
    },
    close,
  }));

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      // Named only while open: a closing sheet fades out as a layer without a role.
      aria-label={visible ? title : undefined}
    >
      <View style={styles.layer}>
        <View
          testID={testID}
          style={[
            styles.sheet,
            fullHeight ? styles.full : styles.fitted,
            { paddingBottom: bottomInset },
            backgroundStyle,
          ]}
        >
          <View style={styles.handle} />
          {children}
        </View>
        {/* After the sheet, so that the focus moving into the layer lands on the
            sheet's first control; drawn under it. */}
        <Pressable
          testID={testID ? `${testID}.backdrop` : 'bottomSheet.backdrop'}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={close}
        />
      </View>
    </Modal>
  );
});

export function SheetScrollView({ children, ...rest }: SheetScrollViewProps) {
  return <ScrollView {...rest}>{children}</ScrollView>;
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: 'white', width: '100%', overflow: 'hidden', zIndex: 1 },
  fitted: { maxHeight: '100%' },
  full: { height: '100%' },
  handle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#A0A0A0',
    marginVertical: 8,
  },
});
