import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ListFieldRegister } from '../ListFieldRegister';

it('ListFieldRegister draws the entry name over a rule', () => {
  render(<ListFieldRegister name="Indonesia" />);
  expect(screen.getByText('Indonesia')).toBeTruthy();
});
