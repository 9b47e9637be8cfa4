/*
 * Checks how the code cells filter typed text and how pressing a cell shortens the code.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { installTestTexts } from '@/components/testing/formHarness';

import { OtpCodeCells } from '../OtpCodeCells';

beforeAll(installTestTexts);

function Cells() {
  // The code lives in this parent, so the input shows a change once `setCode` has brought it back
  // as a prop.
  const [code, setCode] = useState('');
  return <OtpCodeCells code={code} setCode={setCode} />;
}

describe('the code cells', () => {
  it('keep five digits of what is typed, one in each cell', () => {
    render(<Cells />);
    // Letters go before the cut to five: 1a2b34567 becomes 1234567, then 12345.
    fireEvent.changeText(screen.getByTestId('otp.input'), '1a2b34567');
    expect(screen.getByTestId('otp.input').props.value).toBe('12345');
    expect(screen.getByTestId('otp.cell.4')).toHaveTextContent('5');
  });

  it('a pressed cell clears the code from there on', () => {
    render(<Cells />);
    fireEvent.changeText(screen.getByTestId('otp.input'), '12345');
    fireEvent.press(screen.getByTestId('otp.cell.2'));
    // Cells count from zero, so cell 2 drops the third digit onwards.
    expect(screen.getByTestId('otp.input').props.value).toBe('12');
  });
});
