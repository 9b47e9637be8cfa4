// The dialogs that every page may show load with the first screen; the
// barcode's drawing and its encoder do not, since no first-screen page shows
// a barcode.

const loaded: string[] = [];

jest.mock('../code128', () => {
  loaded.push('code128');
  return jest.requireActual('../code128');
});
jest.mock('../Barcode128', () => {
  loaded.push('Barcode128');
  return jest.requireActual('../Barcode128');
});

beforeEach(() => {
  loaded.length = 0;
  jest.resetModules();
});

describe('what the dialogs module brings', () => {
  it('the common dialogs come without the barcode code', () => {
    jest.isolateModules(() => {
      const dialogs = require('@/components/dialogs');
      expect(typeof dialogs.showDialog).toBe('function');
    });
    expect(loaded).toEqual([]);
  });

  it('the barcode module brings the drawing and the encoder', () => {
    jest.isolateModules(() => {
      const barcode = require('@/components/dialogs/barcode');
      expect(typeof barcode.showBarcodeDialog).toBe('function');
      expect(barcode.code128Widths('MBR1')).not.toBeNull();
    });
    expect(loaded.sort()).toEqual(['Barcode128', 'code128']);
  });
});
