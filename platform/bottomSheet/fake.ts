// Under test a sheet is the browser's form: a modal layer with a backdrop whose
// press (testID "<sheet testID>.backdrop") closes it as a swipe would.
export { BottomSheet, BottomSheetHost, SheetScrollView } from './index.web';
export type * from './types';
