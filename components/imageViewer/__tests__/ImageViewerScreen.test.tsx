import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ImageViewerScreen } from '../ImageViewerScreen';

const navigation = () => ({ goBack: jest.fn() });

describe('ImageViewerScreen', () => {
  it('shows the failure presentation for an empty address, and the back button returns', () => {
    const nav = navigation();
    render(<ImageViewerScreen navigation={nav} route={{ params: { image: '' } }} />);
    expect(screen.getByTestId('imageViewer.image.failed')).toBeTruthy();
    expect(screen.queryByTestId('imageViewer.image.picture')).toBeNull();
    fireEvent.press(screen.getByTestId('imageViewer.back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a picture file of the phone, with a spinner until it has loaded', () => {
    render(
      <ImageViewerScreen
        navigation={navigation()}
        route={{ params: { image: 'file:///data/user/0/cache/photo.jpg' } }}
      />,
    );
    const picture = screen.getByTestId('imageViewer.image.picture');
    expect(picture.props.source).toEqual({ uri: 'file:///data/user/0/cache/photo.jpg' });
    expect(screen.getByTestId('imageViewer.image.loading')).toBeTruthy();
    fireEvent(picture, 'load');
    expect(screen.queryByTestId('imageViewer.image.loading')).toBeNull();
    expect(screen.queryByTestId('imageViewer.image.failed')).toBeNull();
    // One picture, no page counter.
    expect(screen.queryByText(/\d+\s*\/\s*\d+/)).toBeNull();
  });

  it('shows the failure presentation when the picture cannot be loaded', () => {
    render(
      <ImageViewerScreen
        navigation={navigation()}
        route={{ params: { image: 'https://pics.test/x.jpg' } }}
      />,
    );
    fireEvent(screen.getByTestId('imageViewer.image.picture'), 'error', { nativeEvent: {} });
    expect(screen.getByTestId('imageViewer.image.failed')).toBeTruthy();
    expect(screen.getByTestId('imageViewer.back')).toBeTruthy();
  });

  it('takes an absent parameter record as an empty address', () => {
    render(<ImageViewerScreen navigation={navigation()} route={{}} />);
    expect(screen.getByTestId('imageViewer.image.failed')).toBeTruthy();
  });
});
