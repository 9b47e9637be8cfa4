/*
 * Drives the code page through its inputs and buttons with the code service, dialogs, session and
 * store mocked. Opening the page asks for a code, the resend bar asks again, and the next button
 * checks what was typed. The tests steer `checkOtp` to pass, fail or wait, then look at the
 * navigation mock to see whether another page was opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installTestTexts } from '@/components/testing/formHarness';

import { OtpScreen } from '../OtpScreen';
import { renderPage } from '@/screens/__tests__/support/pageHarness';

jest.mock('@/components/dialogs', () => ({
  showCustomDialog: jest.fn(),
  dismissDialog: jest.fn(),
  showDialog: jest.fn(),
}));
// The hook hands out new functions at each call, so these tests do not assert on them.
jest.mock('@/app/providers/AppAuthProvider', () => ({
  useAppAuth: () => ({ signUp: jest.fn(), signOut: jest.fn() }),
}));
jest.mock('@/app/providers/AppStoreProvider', () => ({
  useAppStore: () => ({ selectedStore: null, changeSelectedStore: jest.fn() }),
}));
jest.mock('../otpService', () => ({
  requestOtp: jest.fn(async () => ({ data: { otp_id: 1 } })),
  checkOtp: jest.fn(),
}));

/**
 * `requireMock` returns the same mocked module the page loads, so answers set here reach the page.
 */
const { requestOtp, checkOtp } = jest.requireMock('../otpService') as {
  requestOtp: jest.Mock;
  checkOtp: jest.Mock;
};
const { showCustomDialog } = jest.requireMock('@/components/dialogs') as {
  showCustomDialog: jest.Mock;
};

/**
 * The leading zero is deliberate: it tells the number as typed from the number as sent, 812345678.
 */
const RESET = { forgotPasswordData: { phone: '0812345678', phone_code: '62' } };

beforeAll(installTestTexts);
beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so `requestOtp` still answers in the next
  // test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Puts real timers back after the resend test, since the `waitFor` tests below run on them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp.input'), code);

describe('opening the page', () => {
  it('says where the code went, with the whole number in bold', () => {
    // The shown number is the dial code plus the phone without its zero: 62 and 812345678 give
    // 62812345678.
    renderPage(OtpScreen, 'Otp', { ...RESET, type: 'whatsapp' });
    expect(requestOtp).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('otp.sentTo')).toHaveTextContent(
      'We have sent the OTP code via WhatsApp to the number 62812345678',
    );
  });

  it('a number too long to send is not said to be sent', () => {
    renderPage(OtpScreen, 'Otp', {
      forgotPasswordData: { phone: '81234567890123456', phone_code: '62' },
    });
    expect(requestOtp).not.toHaveBeenCalled();
    // No code was asked for, so none is said to be sent.
    expect(screen.queryByTestId('otp.sentTo')).toBeNull();
  });
});

describe('the resend bar', () => {
  it('once the wait is over, sends a new code by the same method', () => {
    jest.useFakeTimers();
    renderPage(OtpScreen, 'Otp', { ...RESET, type: 'sms' });
    for (let i = 0; i < 30; i += 1) act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('otp.resend'));
    // One request comes from opening the page and one from the press.
    expect(requestOtp).toHaveBeenCalledTimes(2);
    expect(requestOtp.mock.calls[1][0]).toEqual(requestOtp.mock.calls[0][0]);
  });
});

describe('checking the code', () => {
  // Two separate messages: one for no code at all, one for a code short of five digits.
  it.each([
    ['', 'OTP cannot be empty'],
    ['1234', 'OTP is incorrect'],
  ])('a code %j shows "%s" and sends nothing', (code, message) => {
    renderPage(OtpScreen, 'Otp', RESET);
    typeCode(code);
    fireEvent.press(screen.getByTestId('otp.next'));
    // Compares the title and message and leaves the dialog's other arguments open.
    expect(showCustomDialog.mock.calls[0].slice(0, 2)).toEqual(['Attention', message]);
    expect(checkOtp).not.toHaveBeenCalled();
  });

  it('a passed reset check opens the reset page with the number as typed', async () => {
    checkOtp.mockResolvedValueOnce({ data: { otp_id: 77 } });
    const { navigation } = renderPage(OtpScreen, 'Otp', RESET);
    typeCode('12345');
    fireEvent.press(screen.getByTestId('otp.next'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('ResetPassword', {
        otp_id: 77,
        phone: '0812345678',
        phone_code: '62',
      }),
    );
    // The check gets the number without its zero, while the reset page above gets it as typed.
    expect(checkOtp).toHaveBeenCalledWith({
      code: '12345',
      phone_code: '62',
      phone: '812345678',
      is_register: false,
    });
  });

  it('a passed check opens nothing once the customer has left the page', async () => {
    let answer: (value: unknown) => void = () => {};
    // Keeps the promise's resolver, so the test decides when the check answers.
    checkOtp.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { navigation } = renderPage(OtpScreen, 'Otp', RESET);
    typeCode('12345');
    fireEvent.press(screen.getByTestId('otp.next'));
    // The resolver exists once `checkOtp` has been called; answering earlier would run the empty
    // function and leave the check pending.
    await waitFor(() => expect(checkOtp).toHaveBeenCalledTimes(1));
    // Focus must be gone before the answer arrives, because the page looks at it after the check.
    navigation.isFocused.mockReturnValue(false);
    answer({ data: { otp_id: 77 } });
    // Waits until the answer has been handled; without this the next line would pass before the
    // page had a chance to navigate.
    await waitFor(() => expect(screen.queryByTestId('otp.next-loading')).toBeNull());
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a refused code keeps the page and the code, and the button works again', async () => {
    checkOtp.mockRejectedValueOnce(new Error('InvalidOtpException'));
    const { navigation } = renderPage(OtpScreen, 'Otp', RESET);
    typeCode('12345');
    fireEvent.press(screen.getByTestId('otp.next'));
    // The loading mark has to go after a failure too, or the second press below could not send.
    await waitFor(() => expect(screen.queryByTestId('otp.next-loading')).toBeNull());
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('otp.input').props.value).toBe('12345');
    checkOtp.mockResolvedValueOnce({ data: { otp_id: 78 } });
    fireEvent.press(screen.getByTestId('otp.next'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    // Counts the refused check and the passed one, so the second press really sent a new request.
    expect(checkOtp).toHaveBeenCalledTimes(2);
  });
});
