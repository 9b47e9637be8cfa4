import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The page's handle to a sheet. */
export interface BottomSheetHandle {
  open(): void;
  close(): void;
}

export interface BottomSheetProps {
  children?: ReactNode;
  /** Called each time the sheet closes: a swipe, the backdrop, the back button or `close()`. */
  onClose?: () => void;
  /** Fill the screen height; otherwise the sheet sizes itself to its content. */
  fullHeight?: boolean;
  /** Style of the sheet's own background (corners, colour). */
  backgroundStyle?: StyleProp<ViewStyle>;
  /** Space kept free below the content (the bottom safe area). */
  bottomInset?: number;
  /** What readers call the sheet: its visible title, or what it is for. */
  title: string;
  testID?: string;
}

export interface SheetScrollViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}
