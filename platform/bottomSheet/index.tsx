import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { BackHandler } from 'react-native';

import type { BottomSheetHandle, BottomSheetProps, SheetScrollViewProps } from './types';

export type * from './types';

/** Mounts the sheets above the pages and the tab bar; placed once near the root. */
export const BottomSheetHost = BottomSheetModalProvider;

const FULL_HEIGHT = ['100%'];

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  { children, onClose, fullHeight = false, backgroundStyle, bottomInset = 0, title, testID },
  ref,
) {
  const modal = useRef<BottomSheetModal>(null);
  const [isOpen, setOpen] = useState(false);

  useImperativeHandle(ref, () => ({
    open: () => {
      setOpen(true);
      modal.current?.present();
    },
    close: () => modal.current?.dismiss(),
  }));

  // The hardware back button closes an open sheet.
  useEffect(() => {
    if (!isOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      modal.current?.dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [isOpen]);

  const handleDismiss = useCallback(() => {
    setOpen(false);
    onClose?.();
  }, [onClose]);

  return (
    <BottomSheetModal
      ref={modal}
      enableDynamicSizing={!fullHeight}
      snapPoints={fullHeight ? FULL_HEIGHT : undefined}
      enablePanDownToClose
      backdropComponent={Backdrop}
      backgroundStyle={backgroundStyle}
      onDismiss={handleDismiss}
    >
      <BottomSheetView
        testID={testID}
        accessibilityLabel={title}
        style={[{ paddingBottom: bottomInset }, fullHeight ? { flex: 1 } : undefined]}
      >
        {children}
      </BottomSheetView>
    </BottomSheetModal>
  );
});

/** A scrolling area inside a sheet that works with the sheet's own gestures. */
export function SheetScrollView({ children, ...rest }: SheetScrollViewProps) {
  return <BottomSheetScrollView {...rest}>{children}</BottomSheetScrollView>;
}
