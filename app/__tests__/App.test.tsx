import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../App';

describe('App', () => {
  it('shows the name of the build variant', async () => {
    render(<App />);
    expect(await screen.findByText('Serunda')).toBeTruthy();
  });
});
