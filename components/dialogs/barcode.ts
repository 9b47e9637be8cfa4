// The member's barcode: its dialog, its drawing and the CODE128 encoder. No
// first-screen page shows a barcode, so this stays out of `./index`, which
// every page loads; a page that shows one imports this module.
import { createElement } from 'react';
import { Dimensions } from 'react-native';

import { translate } from '@/services/translate';

import { BarcodeDialog } from './BarcodeDialog';
import { closeAlert, showAlert } from './alertSlot';

export { Barcode128, type Barcode128Props } from './Barcode128';
export { code128Widths, encodeCode128 } from './code128';

/** A member's code as a CODE128 barcode with the code under it; "back" closes it. */
export function showBarcodeDialog(code: string): void {
  let id = 0;
  id = showAlert(
    createElement(BarcodeDialog, {
      code: code ?? '',
      title: translate('barcode'),
      description: translate('scan_barcode_desc'),
      backTitle: translate('back'),
      maxWidth: Dimensions.get('window').width - 136,
      onBack: () => closeAlert(id),
    }),
  );
}
