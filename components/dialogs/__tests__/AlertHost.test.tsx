import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Modal } from 'react-native';

import { dialogCloseAction } from '../AlertHost';

import { fakeDocument } from '@/platform/document/fake';

import {
  AlertHost,
  dismissDialog,
  isDialogShown,
  showCustomDialog,
  showCustomDialogAnimation,
  showDialog,
  showErrorDialog,
  showVersioningDialog,
} from '@/components/dialogs';
import { showBarcodeDialog } from '@/components/dialogs/barcode';

jest.mock('@/config', () => ({
  getConfig: () => ({ color: { primaryColor: '#AA0000' }, image: {} }),
}));
jest.mock('../dialogImages', () => ({
  errorDialogImage: () => ({ uri: 'error.png' }),
  updateDialogImage: () => ({ uri: 'update.png' }),
}));

const picture = { uri: 'https://example.test/picture.png' };

function mountHost() {
  return render(<AlertHost />);
}

afterEach(() => {
  act(() => dismissDialog());
});

describe('the alert host', () => {
  it('shows one dialog at a time: a new one replaces the shown one, and closing leaves none', () => {
    mountHost();
    act(() => showCustomDialog('first title', 'first message', null, false));
    expect(screen.getByText('First title')).toBeTruthy();

    act(() => showCustomDialog('second title', 'second message', null, false));
    expect(screen.getByText('Second title')).toBeTruthy();
    expect(screen.queryByText('First title')).toBeNull();

    act(() => dismissDialog());
    expect(screen.queryByText('Second title')).toBeNull();
    expect(screen.queryByText('First title')).toBeNull();
    expect(isDialogShown()).toBe(false);
  });

  it('does nothing while no host is mounted, and dismissing with nothing shown is harmless', () => {
    act(() => showCustomDialog('unseen', '', null, false));
    expect(isDialogShown()).toBe(false);
    mountHost();
    expect(screen.queryByText('Unseen')).toBeNull();
    expect(() => act(() => dismissDialog())).not.toThrow();
  });

  it('keeps a general dialog open when its action does not dismiss it', () => {
    mountHost();
    const first = jest.fn();
    act(() =>
      showCustomDialog('title', 'message', null, false, false, false, first, undefined, 'ok'),
    );
    fireEvent.press(screen.getByText('OK'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Title')).toBeTruthy();
  });

  it('closes the dialog when dismissDialog is handed straight to a button', () => {
    mountHost();
    act(() =>
      showCustomDialog('gone', '', null, false, false, false, dismissDialog, undefined, 'close'),
    );
    fireEvent.press(screen.getByText('CLOSE'));
    expect(screen.queryByText('Gone')).toBeNull();
  });

  it('runs the offline dialog retry after closing it, as the REST client wires it', () => {
    mountHost();
    const retry = jest.fn(() => expect(isDialogShown()).toBe(false));
    act(() =>
      showCustomDialog(
        'no connection',
        'check your network',
        picture,
        true,
        false,
        false,
        () => {
          dismissDialog();
          retry();
        },
        undefined,
        'okay, i understand',
      ),
    );
    expect(screen.getByTestId('dialog-picture')).toBeTruthy();
    fireEvent.press(screen.getByText('OKAY, I UNDERSTAND'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('No connection')).toBeNull();
  });
});

describe('the focus', () => {
  it('moves into each dialog shown, also one that takes the place of another', () => {
    jest.useFakeTimers();
    try {
      fakeDocument.reset();
      mountHost();
      act(() => showCustomDialog('first', '', null, false));
      act(() => jest.runOnlyPendingTimers());
      act(() => showDialog('restart', false));
      act(() => jest.runOnlyPendingTimers());
      expect(fakeDocument.focusedInside).toHaveLength(2);
      expect(fakeDocument.focusedInside.every((node) => node != null)).toBe(true);
      act(() => dismissDialog());
      act(() => jest.runOnlyPendingTimers());
      expect(fakeDocument.focusedInside).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the backdrop and the back button', () => {
  it('close nothing', () => {
    mountHost();
    act(() => showCustomDialog('stays', '', null, false));
    fireEvent.press(screen.getByTestId('alert-host'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText('Stays')).toBeTruthy();
    expect(isDialogShown()).toBe(true);
  });
});

describe('the Escape key of the browser', () => {
  const Card = (_props: Record<string, unknown>) => null;
  it.each([
    ['cancel', { onCancel: jest.fn(), onClose: jest.fn() }, 'onCancel'],
    ['close', { onClose: jest.fn() }, 'onClose'],
    ['back', { onBack: jest.fn() }, 'onBack'],
    ['one general', { isDoubleButton: false, onFirstPress: jest.fn() }, 'onFirstPress'],
    [
      'one short',
      { isDoubleButton: false, onPositive: jest.fn(), onNegative: jest.fn() },
      'onPositive',
    ],
    ['lone OK', { onOk: jest.fn() }, 'onOk'],
    [
      'none of two',
      { isDoubleButton: true, onFirstPress: jest.fn(), onSecondPress: jest.fn() },
      undefined,
    ],
    ['none of an OK beside another', { onOk: jest.fn(), onSecond: jest.fn() }, undefined],
    ['none', { onFirstPress: jest.fn() }, undefined],
  ])('closes a dialog as its %s button does', (_label, props, runs) => {
    const action = dialogCloseAction(createElement(Card, props));
    expect(action).toBe(runs ? (props as Record<string, unknown>)[runs] : undefined);
    expect(dialogCloseAction(null)).toBeUndefined();
  });
});

describe('the animation dialog', () => {
  it('shows the title unchanged with a looping animation and two stacked buttons', () => {
    mountHost();
    const first = jest.fn();
    const second = jest.fn();
    act(() =>
      showCustomDialogAnimation(
        'enable notifications',
        'why',
        { v: '5.7' },
        first,
        second,
        'later',
        'allow',
      ),
    );
    expect(screen.getByText('enable notifications')).toBeTruthy();
    expect(screen.getByTestId('animation-player')).toBeTruthy();
    const labels = screen.getAllByText(/^(LATER|ALLOW)$/).map((node) => node.props.children);
    expect(labels).toEqual(['ALLOW', 'LATER']);
    fireEvent.press(screen.getByText('LATER'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(isDialogShown()).toBe(true);
  });
});

describe('the general dialog', () => {
  it('draws no picture unless asked, even when one is given', () => {
    mountHost();
    act(() => showCustomDialog('t', 'm', picture, false));
    expect(screen.queryByTestId('dialog-picture')).toBeNull();
  });

  it('ignores the second label without a second button', () => {
    mountHost();
    act(() =>
      showCustomDialog('t', 'm', null, false, false, false, undefined, undefined, 'one', 'two'),
    );
    expect(screen.getByText('ONE')).toBeTruthy();
    expect(screen.queryByText('TWO')).toBeNull();
  });

  it('stacks the primary second button above the first', () => {
    mountHost();
    const first = jest.fn();
    const second = jest.fn();
    act(() => showCustomDialog('t', '', null, false, true, true, first, second, 'no', 'yes'));
    const labels = screen.getAllByText(/^(NO|YES)$/).map((node) => node.props.children);
    expect(labels).toEqual(['YES', 'NO']);
    fireEvent.press(screen.getByText('YES'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('puts the first button left of the second side by side', () => {
    mountHost();
    act(() =>
      showCustomDialog('t', '', null, false, true, false, undefined, undefined, 'no', 'yes'),
    );
    const labels = screen.getAllByText(/^(NO|YES)$/).map((node) => node.props.children);
    expect(labels).toEqual(['NO', 'YES']);
  });
});

describe('the dialogs that close themselves', () => {
  it.each([
    ['the error dialog', () => showErrorDialog('Something broke'), /close/i],
    ['the barcode dialog', () => showBarcodeDialog('MBR-0042'), /back/i],
  ])('%s closes on its button', (_name, show, label) => {
    mountHost();
    act(() => show());
    expect(isDialogShown()).toBe(true);
    fireEvent.press(screen.getByText(label));
    expect(isDialogShown()).toBe(false);
  });

  it('the barcode dialog shows the code, and an empty code with no bars', () => {
    mountHost();
    act(() => showBarcodeDialog('MBR-0042'));
    expect(screen.getByTestId('barcode')).toBeTruthy();
    expect(screen.getByTestId('barcode-text').props.children).toBe('MBR-0042');

    act(() => showBarcodeDialog(''));
    expect(screen.queryByTestId('barcode')).toBeNull();
    expect(screen.getByTestId('barcode-text').props.children).toBe('');
  });

  it.each([
    [true, 'update'],
    [true, 'second'],
    [false, 'second'],
  ] as const)('the update dialog (major %s) closes before its %s action runs', (major, button) => {
    mountHost();
    const onUpdate = jest.fn(() => expect(isDialogShown()).toBe(false));
    const onSecond = jest.fn(() => expect(isDialogShown()).toBe(false));
    act(() => showVersioningDialog(major, onUpdate, onSecond));
    fireEvent.press(screen.getByTestId(`dialog-button-${button}`));
    expect(button === 'update' ? onUpdate : onSecond).toHaveBeenCalledTimes(1);
    expect(button === 'update' ? onSecond : onUpdate).not.toHaveBeenCalled();
    expect(isDialogShown()).toBe(false);
  });

  it('the short confirmation runs its action, then closes, also without an action', () => {
    mountHost();
    const positive = jest.fn(() => expect(isDialogShown()).toBe(true));
    act(() => showDialog('Saved', false, positive));
    fireEvent.press(screen.getByTestId('dialog-button-positive'));
    expect(positive).toHaveBeenCalledTimes(1);
    expect(isDialogShown()).toBe(false);

    act(() => showDialog('Sure?', true));
    fireEvent.press(screen.getByTestId('dialog-button-negative'));
    expect(isDialogShown()).toBe(false);
  });

  it('the short confirmation keeps a dialog that its action showed in its place', () => {
    mountHost();
    act(() => showDialog('First', false, () => showCustomDialog('follow-up', '', null, false)));
    fireEvent.press(screen.getByTestId('dialog-button-positive'));
    expect(screen.getByText('Follow-up')).toBeTruthy();
  });

  it('the short confirmation labels its buttons by default', () => {
    mountHost();
    act(() => showDialog('One', false));
    expect(screen.getByTestId('dialog-button-positive')).toHaveTextContent(/ok/i);
    act(() => showDialog('Two', true));
    expect(screen.getByTestId('dialog-button-negative')).toHaveTextContent(/cancel/i);
    expect(screen.getByTestId('dialog-button-positive')).toHaveTextContent(/retry/i);
  });
});

describe('the name readers hear for the shown dialog', () => {
  const modalLabel = () => screen.UNSAFE_getByType(Modal).props['aria-label'];

  it.each([
    ['the general dialog: its title', () => showCustomDialog('Saved', 'All done', null), 'Saved'],
    ['the error dialog: its message', () => showErrorDialog('Try later'), 'Try later'],
    ['the short dialog: its title', () => showDialog('Retry?', true, () => {}), 'Retry?'],
    ['the update dialog: its title', () => showVersioningDialog(true), 'attention'],
  ])('%s', (_l, show, name) => {
    mountHost();
    act(() => show());
    expect(String(modalLabel()).toLowerCase()).toBe(name.toLowerCase());
  });
});
