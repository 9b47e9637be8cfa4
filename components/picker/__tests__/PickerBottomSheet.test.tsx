import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { installTestTexts } from '../../testing/formHarness';
import type { ChoiceItem } from '../choiceItems';
import { PickerBottomSheet } from '../PickerBottomSheet';

beforeAll(installTestTexts);

const items = (n: number): ChoiceItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Item ${i + 1}` }));

const codes: ChoiceItem[] = [
  { id: 1, name: '+1 (Canada)' },
  { id: 1, name: '+1 (United States)' },
  { id: 62, name: '+62 (Indonesia)' },
];

function Page({
  data,
  value,
  onSave,
  onReset,
  title,
}: {
  data: ChoiceItem[];
  value?: number | string;
  onSave: (item?: ChoiceItem) => void;
  onReset?: () => void;
  title?: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
      <PickerBottomSheet
        open={open}
        onClose={() => setOpen(false)}
        value={value}
        data={data}
        onSave={(item) => {
          onSave(item);
          setOpen(false);
        }}
        onReset={onReset}
        title={title}
      />
    </>
  );
}

const radio = (i: number) => screen.getByTestId(`pickerSheet.radio.${i}`).props.children;
const isFull = () =>
  (screen.getByTestId('pickerSheet').props.style as object[])
    .flat()
    .some((s) => s && (s as { height?: string }).height === '100%');

describe('PickerBottomSheet', () => {
  it('marks every row of the selected id and hands back the first such item on Save', () => {
    const onSave = jest.fn();
    render(<Page data={codes} value="1" onSave={onSave} />);
    fireEvent.press(screen.getByTestId('open'));
    expect([radio(0), radio(1), radio(2)]).toEqual([
      'ionicons:radio-button-on-outline',
      'ionicons:radio-button-on-outline',
      'ionicons:radio-button-off-outline',
    ]);
    fireEvent.press(screen.getByTestId('pickerSheet.save'));
    expect(onSave).toHaveBeenCalledWith(codes[0]);
    expect(screen.queryByTestId('pickerSheet.save')).toBeNull();
  });

  it('opens again with the page value, not with a tapped row that was not saved', () => {
    render(<Page data={codes} value={62} onSave={jest.fn()} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('pickerSheet.item.0'));
    expect(radio(0)).toBe('ionicons:radio-button-on-outline');
    fireEvent.press(screen.getByTestId('pickerSheet.backdrop'));
    expect(screen.queryByTestId('pickerSheet.save')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    expect(radio(0)).toBe('ionicons:radio-button-off-outline');
    expect(radio(2)).toBe('ionicons:radio-button-on-outline');
  });

  it('saves nothing for a selection that no item has', () => {
    const onSave = jest.fn();
    render(<Page data={codes} value={99} onSave={onSave} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('pickerSheet.save'));
    expect(onSave).toHaveBeenCalledWith(undefined);
  });

  it('reads "Pick Data" without a title and has a Reset button only when asked', () => {
    const onReset = jest.fn();
    const { rerender } = render(<Page data={codes} onSave={jest.fn()} />);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('Pick Data')).toBeTruthy();
    expect(screen.queryByTestId('pickerSheet.reset')).toBeNull();
    rerender(<Page data={codes} onSave={jest.fn()} onReset={onReset} title="Phone Code Picker" />);
    expect(screen.getByText('Phone Code Picker')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pickerSheet.reset'));
    expect(onReset).toHaveBeenCalledTimes(1);
  });

  it.each([
    [9, true],
    [8, false],
  ])('a list of %i items starts at full height: %s', (count, full) => {
    render(<Page data={items(count)} onSave={jest.fn()} />);
    fireEvent.press(screen.getByTestId('open'));
    expect(isFull()).toBe(full);
  });

  it('switches to full height once its content is taller than two thirds of the window, for good', () => {
    const { rerender } = render(<Page data={[]} onSave={jest.fn()} />);
    fireEvent.press(screen.getByTestId('open'));
    const layout = (height: number) => ({
      nativeEvent: { layout: { height, width: 360, x: 0, y: 0 } },
    });
    rerender(<Page data={items(50)} onSave={jest.fn()} />);
    expect(isFull()).toBe(false);
    fireEvent(screen.getByTestId('pickerSheet.content'), 'layout', layout(2000));
    expect(isFull()).toBe(true);
    rerender(<Page data={items(2)} onSave={jest.fn()} />);
    fireEvent(screen.getByTestId('pickerSheet.content'), 'layout', layout(100));
    expect(isFull()).toBe(true);
  });
});
