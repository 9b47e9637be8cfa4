import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { GridList, type GridListProps } from '../GridList';

type Item = { id: number };

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 800, x: 0, y: 0 } } });
const items = Array.from({ length: 7 }, (_, i) => ({ id: i }));

function renderGrid(props: Partial<GridListProps<Item>> = {}) {
  return render(
    <GridList<Item>
      testID="grid"
      cols={3}
      spacing={16}
      data={items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Text>{`item ${item.id}`}</Text>}
      {...props}
    />,
  );
}

describe('GridList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws empty cells until its first layout report, then the items at the cell width', () => {
    renderGrid();
    expect(screen.queryByText('item 0')).toBeNull();
    expect(screen.getAllByTestId('gridList.cell')).toHaveLength(7);
    fireEvent(screen.getByTestId('grid'), 'layout', layout(360));
    const cells = screen
      .getAllByTestId('gridList.cell')
      .map((c) => StyleSheet.flatten(c.props.style));
    expect(cells[0].width).toBeCloseTo(109.333, 2);
    expect(cells[6]).toMatchObject({ marginRight: 16, marginBottom: 0 });
    expect(cells[2]).toMatchObject({ marginRight: 0, marginBottom: 16 });
    expect(screen.getByText('item 6')).toBeTruthy();
    fireEvent(screen.getByTestId('grid'), 'layout', layout(300));
    expect(
      StyleSheet.flatten(screen.getAllByTestId('gridList.cell')[0].props.style).width,
    ).toBeCloseTo(268 / 3, 2);
  });

  it.each([[[]], [undefined]])('draws no cells for %j', (data) => {
    renderGrid({ data });
    expect(screen.queryAllByTestId('gridList.cell')).toHaveLength(0);
  });

  it('hands its handle to the inner list', () => {
    const ref = React.createRef<FlatList<{ id: number }>>();
    render(<GridList ref={ref} cols={2} data={items} renderItem={() => null} />);
    expect(typeof ref.current?.scrollToOffset).toBe('function');
  });
});
