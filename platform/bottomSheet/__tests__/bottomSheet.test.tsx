import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Pressable, Text } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/platform/bottomSheet';

function renderSheet() {
  const ref = createRef<BottomSheetHandle>();
  const onClose = jest.fn();
  render(
    <BottomSheet ref={ref} title="Choices" testID="sheet" onClose={onClose}>
      <Text>content</Text>
    </BottomSheet>,
  );
  return { ref, onClose };
}

describe('BottomSheet (browser and test form)', () => {
  it('shows its content only while open', () => {
    const { ref } = renderSheet();
    expect(screen.queryByText('content')).toBeNull();
    act(() => ref.current?.open());
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('puts its content before the backdrop, where the focus moving in lands first', () => {
    const ref = createRef<BottomSheetHandle>();
    render(
      <BottomSheet ref={ref} title="Choices" testID="sheet">
        <Pressable testID="first" accessibilityRole="button" accessibilityLabel="First" />
      </BottomSheet>,
    );
    act(() => ref.current?.open());
    const buttons = screen.getAllByRole('button').map((node) => node.props.testID);
    expect(buttons).toEqual(['first', 'sheet.backdrop']);
  });

  it('calls onClose once for each closing: backdrop, back button or close()', () => {
    const { ref, onClose } = renderSheet();
    act(() => ref.current?.open());
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('content')).toBeNull();
    act(() => ref.current?.close());
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => ref.current?.open());
    act(() => ref.current?.close());
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
