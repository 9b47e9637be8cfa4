import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';

jest.mock('@/config', () => ({ getConfig: () => ({ color: { primaryColor: '#AA0000' } }) }));

const faceOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CustomButton', () => {
  it('shows its title in upper case unless told not to', () => {
    render(
      <View>
        <CustomButton title="sure" types="primary" />
        <CustomButton title="login or register" isUppercase={false} />
      </View>,
    );
    expect(screen.getByText('SURE')).toBeTruthy();
    expect(screen.getByText('login or register')).toBeTruthy();
  });

  it('runs onPress, without handing on the press event', async () => {
    const onPress = jest.fn();
    render(<CustomButton testID="b" title="go" types="primary" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledTimes(1);
    onPress.mockClear();
    await userEvent.setup().press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
  });

  it('ignores presses of a disable button', async () => {
    const onPress = jest.fn();
    render(<CustomButton testID="b" title="sold out" types="disable" onPress={onPress} />);
    await userEvent.setup().press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(faceOf('b').backgroundColor).toBe('#e6e6e6');
  });

  it('shows a spinner and ignores presses while loading', async () => {
    const onPress = jest.fn();
    render(<CustomButton testID="b" title="save" types="primary" isLoading onPress={onPress} />);
    expect(screen.getByTestId('b-loading')).toBeTruthy();
    expect(screen.queryByText('SAVE')).toBeNull();
    await userEvent.setup().press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['primary', '#AA0000', undefined],
    ['secondary', 'white', '#AA0000'],
    ['outline', 'white', '#AA0000'],
  ])('a %s button is drawn in the brand colour', (types, background, border) => {
    render(<CustomButton testID="b" title="x" types={types} />);
    const face = faceOf('b');
    expect(face.backgroundColor).toBe(background);
    expect(face.borderColor).toBe(border);
    expect(face.height).toBe(40);
    expect(face.borderRadius).toBe(24);
  });

  it('keeps the corner radius 24 whatever containerStyle sets', () => {
    render(<CustomButton title="x" containerStyle={{ borderRadius: 8 }} />);
    expect(StyleSheet.flatten(screen.root.props.style).borderRadius).toBe(24);
  });

  it('draws the icon before the title, or after it with iconRight', () => {
    render(
      <View>
        <CustomButton title="a" icon={<Text>★</Text>} />
        <CustomButton title="b" icon={<Text>☆</Text>} iconRight />
      </View>,
    );
    const texts = screen.getAllByText(/^(★|☆|A|B)$/).map((node) => node.props.children);
    expect(texts).toEqual(['★', 'A', 'B', '☆']);
  });
});
