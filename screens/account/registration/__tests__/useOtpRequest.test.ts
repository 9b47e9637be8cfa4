/*
 * Runs the useOtpRequest hook with the code service and the dialogs mocked, and checks when it
 * asks for a code. The subject and method come from the real otpSubject and otpMethod, so the
 * asserted request bodies also cover the way from route parameters to request.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installTestTexts } from '@/components/testing/formHarness';

import { otpMethod, otpSubject } from '../otpFlow';
import { useOtpRequest } from '../useOtpRequest';

jest.mock('@/components/dialogs', () => ({
  showCustomDialog: jest.fn(),
  dismissDialog: jest.fn(),
  showDialog: jest.fn(),
}));
jest.mock('../otpService', () => ({
  requestOtp: jest.fn(async () => ({ data: { otp_id: 1 } })),
  checkOtp: jest.fn(),
}));

/**
 * requireMock returns the same mock functions the hook receives, so calls made inside the hook can
 * be counted here.
 */
const { requestOtp } = jest.requireMock('../otpService') as { requestOtp: jest.Mock };
const { showCustomDialog } = jest.requireMock('@/components/dialogs') as {
  showCustomDialog: jest.Mock;
};

const RESET = { forgotPasswordData: { phone: '0812345678', phone_code: '62' } };

beforeAll(installTestTexts);
// Clearing drops the recorded calls but keeps the implementations, so requestOtp still resolves
// with an id in each test.
beforeEach(() => jest.clearAllMocks());

describe('asking for the code', () => {
  it('asks once when the page opens, and again by the same method on each request', () => {
    const { result, rerender } = renderHook(() =>
      useOtpRequest(otpSubject(RESET), otpMethod('whatsapp'), false),
    );
    // otpSubject builds a new object on every render, so this fails if the opening request is tied
    // to the subject's identity.
    rerender({});
    expect(requestOtp).toHaveBeenCalledTimes(1);
    expect(requestOtp).toHaveBeenCalledWith({
      phone_code: 62,
      phone: 812345678,
      is_register: false,
      type: 'wa',
    });
    expect(result.current.requestable).toBe(true);
    act(() => result.current.request());
    expect(requestOtp).toHaveBeenCalledTimes(2);
    expect(requestOtp.mock.calls[1][0]).toEqual(requestOtp.mock.calls[0][0]);
  });

  // The number has 17 digits, so no request can be built from it, and requestable stays false.
  it('refuses a number too long to send, with a message and no request', () => {
    const subject = otpSubject({
      forgotPasswordData: { phone: '81234567890123456', phone_code: '62' },
    });
    const { result } = renderHook(() => useOtpRequest(subject, otpMethod(undefined), false));
    expect(requestOtp).not.toHaveBeenCalled();
    expect(showCustomDialog.mock.calls[0].slice(0, 2)).toEqual([
      'Attention',
      'Phone Number maximum length is 15 character',
    ]);
    expect(result.current.requestable).toBe(false);
  });
});
