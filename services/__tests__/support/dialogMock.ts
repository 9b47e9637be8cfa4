// A stand-in of the services' dialog presenter that records what was shown and lets a
// test press the first button.

export const dialogsModule = {
  showCustomDialog: jest.fn(),
  dismissDialog: jest.fn(),
  showVersioningDialog: jest.fn(),
};

export interface ShownDialog {
  title: string;
  message: string;
  picture: unknown;
  showPicture: boolean;
  label: string;
  press: () => void;
}

export function shownDialogs(): ShownDialog[] {
  return dialogsModule.showCustomDialog.mock.calls.map((args: unknown[]) => ({
    title: args[0] as string,
    message: args[1] as string,
    picture: args[2],
    showPicture: args[3] as boolean,
    label: args[8] as string,
    press: args[6] as () => void,
  }));
}

export function lastDialog(): ShownDialog {
  const all = shownDialogs();
  if (all.length === 0) throw new Error('no dialog was shown');
  return all[all.length - 1];
}

export function resetDialogs(): void {
  dialogsModule.showCustomDialog.mockClear();
  dialogsModule.dismissDialog.mockClear();
  dialogsModule.showVersioningDialog.mockClear();
}
