import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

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
});
