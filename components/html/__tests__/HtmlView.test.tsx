import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { HtmlView } from '../HtmlView';

jest.mock('@/services/utils/links', () => ({
  ...jest.requireActual('@/services/utils/links'),
  openExternalLink: jest.fn(async () => true),
}));

const { openExternalLink } = jest.requireMock('@/services/utils/links') as {
  openExternalLink: jest.Mock;
};

describe('the HTML view', () => {
  it('draws headings, list items with their numbers and emphasis as text', () => {
    render(<HtmlView html="<h3>Terms</h3><ol><li>First</li><li><b>Second</b></li></ol>" />);
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it.each([
    ['javascript:alert(1)', false],
    ['tel:+62812', false],
    ['https://shop.test/help', true],
  ])('a link to %s opens: %s', (href, opens) => {
    render(<HtmlView html={`<p>See <a href="${href}">help</a></p>`} />);
    expect(screen.queryAllByRole('link')).toHaveLength(opens ? 1 : 0);
    fireEvent.press(screen.getByText('help'));
    expect(openExternalLink).toHaveBeenCalledTimes(opens ? 1 : 0);
    openExternalLink.mockClear();
  });

  it('draws a page nested thousands of elements deep, flat past a sane depth', () => {
    const depth = 5000;
    const html = `${'<div><b>'.repeat(depth)}deep${'</b></div>'.repeat(depth)}<p>after</p>`;
    render(<HtmlView html={html} testID="page" />);
    expect(screen.getByText('deep')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
  });

  it('keeps the rows of a table, each cell beside the one before', () => {
    render(
      <HtmlView
        html="<table><tr><th>Size</th><th>Price</th></tr><tr><td>S</td><td>10</td></tr></table>"
        testID="page"
      />,
    );
    const cells = ['Size', 'Price', 'S', '10'].map((text) => screen.getByText(text));
    const rowOf = (node: ReturnType<typeof screen.getByText>) => {
      let at: typeof node | null = node;
      while (at && StyleSheet.flatten(at.props.style)?.flexDirection !== 'row') at = at.parent;
      return at;
    };
    expect(rowOf(cells[0])).toBe(rowOf(cells[1]));
    expect(rowOf(cells[2])).toBe(rowOf(cells[3]));
    expect(rowOf(cells[0])).not.toBe(rowOf(cells[2]));
  });

  it('draws a picture with an https address and no other', () => {
    render(
      <HtmlView
        html={
          '<p>a</p><img src="https://shop.test/a.png" alt="Our shop"><img src="http://x.test/b.png">'
        }
      />,
    );
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.map((p) => p.props.source)).toEqual([{ uri: 'https://shop.test/a.png' }]);
    expect(screen.getByLabelText('Our shop')).toBeTruthy();
  });
});
