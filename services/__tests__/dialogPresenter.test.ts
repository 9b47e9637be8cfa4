/*
 * Checks the link between code that wants a dialog and whatever part of the app can show one. A
 * presenter registers itself, the module's functions pass their arguments on to it, and the
 * function returned by registering takes it out again. With no presenter the calls log an error
 * and return, so services can ask for dialogs at any time.
 */
import { captureLogs } from '../log';
import {
  dismissDialog,
  registerDialogPresenter,
  showCustomDialog,
  showVersioningDialog,
} from '../dialogPresenter';

const recording = () => ({
  showCustomDialog: jest.fn(),
  dismissDialog: jest.fn(),
  showVersioningDialog: jest.fn(),
});

describe('dialog presenter', () => {
  it('hands each dialog to the registered presenter, with every argument', () => {
    const presenter = recording();
    const unregister = registerDialogPresenter(presenter);
    const onPress = jest.fn();
    showCustomDialog('Title', 'Message', null, false, false, false, onPress, undefined, 'OK');
    showVersioningDialog(true, onPress);
    dismissDialog(3);
    unregister();
    expect(presenter.showCustomDialog).toHaveBeenCalledWith(
      'Title',
      'Message',
      null,
      false,
      false,
      false,
      onPress,
      undefined,
      'OK',
    );
    expect(presenter.showVersioningDialog).toHaveBeenCalledWith(true, onPress);
    expect(presenter.dismissDialog).toHaveBeenCalledWith(3);
  });

  it('without a presenter, says which dialog was not shown and goes on', () => {
    const logs = captureLogs('error');
    try {
      expect(() => showCustomDialog('Offline', '')).not.toThrow();
      expect(() => dismissDialog()).not.toThrow();
      // The message names the dialog by its title, which tells a maintainer what the user did not
      // get to see.
      expect(logs.entries[0].values[0]).toContain('"Offline" is not shown');
    } finally {
      logs.restore();
    }
  });

  it('an earlier presenter unregistering leaves the later one in place', () => {
    const first = recording();
    const second = recording();
    const unregisterFirst = registerDialogPresenter(first);
    const unregisterSecond = registerDialogPresenter(second);
    // The second presenter is current by now, so this call must change nothing. That matters when
    // a new screen registers before the old one has cleaned up; clearing blindly would leave the
    // app without dialogs.
    unregisterFirst();
    showCustomDialog('Later', '');
    unregisterSecond();
    expect(second.showCustomDialog).toHaveBeenCalledTimes(1);
    expect(first.showCustomDialog).not.toHaveBeenCalled();
  });
});
