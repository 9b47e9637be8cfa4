import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useRadioGroup } from '../useRadioGroup';

const SIZES = ['S', 'M', 'L'] as const;

function Sizes({ start }: { start?: (typeof SIZES)[number] }) {
  const [size, setSize] = useState(start);
  const radio = useRadioGroup(SIZES, size, setSize);
  return (
    <View role="radiogroup" aria-label="Size">
      {SIZES.map((key) => (
        <Pressable key={key} testID={`size.${key}`} aria-label={key} {...radio(key)}>
          <Text>{key}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const checked = () =>
  screen.queryAllByRole('radio', { checked: true }).map((node) => node.props.testID.slice(5));
const press = (key: string, name: string) => {
  const preventDefault = jest.fn();
  fireEvent(screen.getByTestId(`size.${key}`), 'keyDown', {
    nativeEvent: { key: name },
    preventDefault,
  });
  return preventDefault;
};

describe('a radio group by keyboard', () => {
  it.each([
    ['Space picks the radio that has focus', 'S', 'M', ' ', ['M']],
    ['ArrowDown picks the next one', 'S', 'S', 'ArrowDown', ['M']],
    ['ArrowRight picks the next one', 'M', 'M', 'ArrowRight', ['L']],
    ['ArrowUp goes round the start', 'S', 'S', 'ArrowUp', ['L']],
    ['ArrowDown goes round the end', 'L', 'L', 'ArrowDown', ['S']],
    ['another key does nothing', 'S', 'M', 'a', ['S']],
  ] as const)('%s', (_, start, on, key, after) => {
    render(<Sizes start={start} />);
    const preventDefault = press(on, key);
    expect(checked()).toEqual(after);
    // Space and the arrows do not scroll the page as well.
    expect(preventDefault).toHaveBeenCalledTimes(key === 'a' ? 0 : 1);
  });

  it('is one stop of the Tab key: the checked radio, else the first', () => {
    render(<Sizes />);
    const stops = () => SIZES.map((key) => screen.getByTestId(`size.${key}`).props.tabIndex);
    expect(stops()).toEqual([0, -1, -1]);
    press('S', 'ArrowLeft');
    expect(checked()).toEqual(['L']);
    expect(stops()).toEqual([-1, -1, 0]);
  });

  it('picks on a press too', () => {
    render(<Sizes />);
    fireEvent.press(screen.getByTestId('size.M'));
    expect(checked()).toEqual(['M']);
  });
});
