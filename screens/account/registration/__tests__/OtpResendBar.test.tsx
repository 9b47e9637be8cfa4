/*
 * Runs the resend bar on fake timers through one full wait, a press and the restart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { installTestTexts } from '@/components/testing/formHarness';

import { OtpResendBar } from '../OtpResendBar';

beforeAll(installTestTexts);
afterEach(() => jest.useRealTimers());

describe('the resend bar', () => {
  it('counts down from 30, then asks for a new code and starts again', () => {
    jest.useFakeTimers();
    const onResend = jest.fn();
    render(<OtpResendBar onResend={onResend} />);
    const bar = () => screen.getByTestId('otp.resend');
    expect(bar()).toHaveTextContent('Resend OTP Code (30s)');
    // A press during the wait must not reach `onResend`.
    fireEvent.press(bar());
    expect(onResend).not.toHaveBeenCalled();
    // Each second has its own `act`, so the render and effects of one tick finish before the next
    // second passes.
    for (let i = 0; i < 30; i += 1) act(() => jest.advanceTimersByTime(1000));
    expect(bar()).toHaveTextContent('Resend OTP');
    fireEvent.press(bar());
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(bar()).toHaveTextContent('Resend OTP Code (30s)');
  });
});
