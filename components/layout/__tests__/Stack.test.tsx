import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Stack } from '../Stack';

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

describe('Stack', () => {
  it('drops absent entries and gives every child but the last the gap', () => {
    render(
      <Stack spacing={12}>
        <View testID="a" style={{ marginBottom: 3 }} />
        {null}
        {undefined}
        <View testID="b" style={{ marginBottom: 5 }} />
      </Stack>,
    );
    expect(styleOf('a').marginBottom).toBe(12);
    expect(styleOf('b').marginBottom).toBe(5);
  });

  it('counts false entries without drawing them', () => {
    render(
      <Stack spacing={12}>
        <View testID="a" />
        {false}
      </Stack>,
    );
    expect(styleOf('a').marginBottom).toBe(12);
  });

  it.each([
    ['row', 'marginEnd'],
    ['column-reverse', 'marginTop'],
    ['row-reverse', 'marginStart'],
  ] as const)('puts the gap of "%s" on %s', (direction, side) => {
    render(
      <Stack spacing={4} direction={direction}>
        <View testID="a" />
        <View testID="b" />
      </Stack>,
    );
    expect(styleOf('a')[side]).toBe(4);
    expect(styleOf('b')[side]).toBeUndefined();
  });

  it('without spacing sets the gap side to 0 on all but the last child', () => {
    render(
      <Stack>
        <View testID="a" style={{ marginBottom: 9 }} />
        <View testID="b" style={{ marginBottom: 9 }} />
      </Stack>,
    );
    expect(styleOf('a').marginBottom).toBe(0);
    expect(styleOf('b').marginBottom).toBe(9);
  });

  it('draws a single child unchanged', () => {
    render(
      <Stack spacing={8}>
        <View testID="only" style={{ marginBottom: 2 }} />
      </Stack>,
    );
    expect(styleOf('only').marginBottom).toBe(2);
  });

  it('applies the box settings with one-side values and the style last', () => {
    render(
      <Stack testID="box" p={16} pt={4} m={2} mr={6} items="center" style={{ margin: 1 }}>
        <View />
      </Stack>,
    );
    expect(styleOf('box')).toMatchObject({
      flexDirection: 'column',
      padding: 16,
      paddingTop: 4,
      marginRight: 6,
      margin: 1,
      alignItems: 'center',
    });
  });
});
