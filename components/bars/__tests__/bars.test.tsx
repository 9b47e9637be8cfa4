import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text, TextInput } from 'react-native';

import {
  clearTranslateCache,
  installTranslations,
  setTranslationLanguage,
  translate,
} from '@/services/translate';
import inTable from '@/config/translations/in';
import jpTable from '@/config/translations/jp';

import { BackButton } from '../BackButton';
import { CustomHeader } from '../CustomHeader';
import { NavBarSearch } from '../NavBarSearch';
import { SearchField } from '../SearchField';

describe('NavBarSearch', () => {
  it('searches only on submit, with the typed word or the empty text', () => {
    const onSubmit = jest.fn();
    render(<NavBarSearch title="PROMO" onSubmitEditing={onSubmit} />);
    expect(screen.queryByTestId('navBarSearch.back')).toBeNull();
    const input = screen.getByTestId('navBarSearch.input');
    fireEvent.changeText(input, 'coffee');
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'coffee' } });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenLastCalledWith('coffee');
    fireEvent(input, 'submitEditing', { nativeEvent: { text: '' } });
    expect(onSubmit).toHaveBeenLastCalledWith('');
  });

  it('pops the page without onBack, and runs only onBack with it', () => {
    const navigation = { goBack: jest.fn() };
    const { rerender } = render(
      <NavBarSearch showBackButton navigation={navigation} onSubmitEditing={jest.fn()} />,
    );
    fireEvent.press(screen.getByTestId('navBarSearch.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const onBack = jest.fn();
    rerender(
      <NavBarSearch
        showBackButton
        navigation={navigation}
        onBack={onBack}
        onSubmitEditing={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('navBarSearch.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('attaches the handle to the field, so that a press on the box focuses it', () => {
    const ref = createRef<TextInput>();
    render(<NavBarSearch searchRef={ref} onSubmitEditing={jest.fn()} />);
    expect(ref.current).toBeTruthy();
    const focus = jest.spyOn(ref.current as TextInput, 'focus').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('navBarSearch.box'));
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('CustomHeader', () => {
  it('is a bar with its title alone without icons', () => {
    render(<CustomHeader title="Orders" />);
    expect(screen.getByTestId('customHeader.title')).toHaveTextContent('Orders');
    expect(screen.queryByTestId('customHeader.left')).toBeNull();
    expect(screen.queryByTestId('customHeader.right')).toBeNull();
  });

  it('calls the handler of a pressed button; a button without one does nothing', () => {
    const right = jest.fn();
    render(
      <CustomHeader leftIcon={<Text>L</Text>} rightIcon={<Text>R</Text>} rightHandler={right} />,
    );
    expect(screen.getByTestId('customHeader.title')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('customHeader.left'));
    fireEvent.press(screen.getByTestId('customHeader.right'));
    expect(right).toHaveBeenCalledTimes(1);
  });
});

describe('SearchField and the back button in every language', () => {
  afterEach(() => {
    setTranslationLanguage('en');
    clearTranslateCache();
  });

  it.each([
    ['en', 'Find catalogs', 'Back'],
    ['in', 'Cari katalog', 'Kembali'],
    ['jp', '商品を探す', '戻る'],
  ])(
    'in %s the field is a search box named by its hint, the arrow a named button',
    (code, hint, back) => {
      installTranslations({ in: inTable, jp: jpTable });
      setTranslationLanguage(code);
      clearTranslateCache();
      const onSubmit = jest.fn();
      render(
        <>
          <BackButton testID="back" navigation={{ goBack: jest.fn() }} />
          <SearchField testID="search" label={translate('search_catalog')} onSubmit={onSubmit} />
        </>,
      );
      const field = screen.getByRole('searchbox', { name: hint });
      expect(field).toHaveProp('placeholder', hint);
      expect(screen.getByRole('button', { name: back })).toBeTruthy();
      fireEvent(field, 'submitEditing', { nativeEvent: { text: 'kopi' } });
      expect(onSubmit).toHaveBeenCalledWith('kopi');
    },
  );

  it('with the text held by the page, a clear button shows while there is text', () => {
    const onClear = jest.fn();
    const { rerender } = render(
      <SearchField testID="search" label="Find" value="" onSubmit={jest.fn()} onClear={onClear} />,
    );
    expect(screen.queryByTestId('search.clear')).toBeNull();
    rerender(
      <SearchField
        testID="search"
        label="Find"
        value="kopi"
        onSubmit={jest.fn()}
        onClear={onClear}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
