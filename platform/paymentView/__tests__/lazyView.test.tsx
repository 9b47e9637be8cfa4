import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyView } from '../lazyView';
import type { PaymentViewProps } from '../types';

/** Draws a retry button in place of children that threw; pressing it draws them afresh. */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError = () => ({ failed: true });
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable testID="retry" onPress={() => this.setState({ failed: false })}>
        <Text>Retry</Text>
      </Pressable>
    );
  }
}

function Loaded({ testID }: PaymentViewProps) {
  return <Text testID={testID}>The view</Text>;
}

const props: PaymentViewProps = {
  source: { html: '<p></p>' },
  onShouldStartLoad: () => true,
  accessibilityLabel: 'Payment',
  testID: 'view',
};

describe('a view whose code loads on first drawing', () => {
  it('asks for its code again after a load that failed, and draws once it came', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Loaded });
    const View = lazyView(load);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Boundary>
        <View {...props} />
      </Boundary>,
    );
    fireEvent.press(await screen.findByTestId('retry'));
    await act(async () => {});
    expect(await screen.findByText('The view')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
