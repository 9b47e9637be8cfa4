/*
 * Renders the optional personal fields that the settings switch on and writes the answers into the
 * shared form. The three list choices are driven by one table and share a single bottom sheet:
 * tapping a field records its kind and opens the sheet, and tapping an item dispatches that kind's
 * actions and closes it. The birth date takes a similar path through its own modal. Local state
 * covers just what is open and which list is meant; the values themselves live in the form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FormDispatch, FormState } from '@/components/form/formReducer';
import { GenderPicker } from '@/components/gender/GenderPicker';
import { DatePickerModal } from '@/components/picker/DatePickerModal';
import { ListFieldRegister } from '@/components/picker/ListFieldRegister';
import { PickerInput } from '@/components/picker/PickerInput';
import { getConfig } from '@/config';
import { BottomSheet, SheetScrollView, type BottomSheetHandle } from '@/platform/bottomSheet';
import { translate } from '@/services/translate';
import type { MasterItem } from '@/services/types';

import { choiceActions, formatBirthDate, type ChoiceKind } from '../registration/registerForm';
import type { PersonalDataOptions } from './usePersonalDataOptions';

export interface PersonalDataFieldsProps extends PersonalDataOptions {
  form: FormState;
  dispatch: FormDispatch;
  /** Whether the form has a birth date at all. */
  withBirthDate: boolean;
  /**
   * The form setting that shows the birth date: the gender choice's (the
   * registration and profile forms) or its own (the member registration).
   */
  birthDateSetting?: 'gender' | 'birth_date';
  /** Prefix of the choice sheet's test ids ("register", "profile"). */
  testID: string;
}

/** The day of a "MM/DD/YYYY" birth date; null when it is not one. */
export function birthDay(value: unknown): Date | null {
  // The pattern is anchored and needs two, two and four digits, so "3/9/1990" or a date with a
  // time after it gives null, as does a value that is not a string.
  const match = typeof value === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value) : null;
  if (!match) return null;
  // Months count from zero in Date, hence the minus one: "03/09/1990" becomes Date(1990, 2, 9),
  // the ninth of March at local midnight. Building it from parts avoids parsing the string, where
  // the time zone could shift the day.
  const day = new Date(Number(match[3]), Number(match[1]) - 1, Number(match[2]));
  return Number.isNaN(day.getTime()) ? null : day;
}

/**
 * One row per list choice, in display order. The names differ on purpose of use: kind selects the
 * list and the actions, setting is the switch in the form settings, and id names the field. For
 * family structure these are "family", "family_structure" and "family_structure".
 */
const PICKERS: {
  kind: ChoiceKind;
  setting: 'nationalities' | 'occupation' | 'family_structure';
  id: string;
  title: 'nationality_title' | 'occupation_title' | 'family_structure_title';
  placeholder:
    'nationality_placeholder' | 'occupation_placeholder' | 'family_structure_placeholder';
  /**
   * The form value that holds the readable name, such as "nationality_name"; it is what the field
   * displays, in place of the value under its id.
   */
  shows: string;
}[] = [
  {
    kind: 'nationality',
    setting: 'nationalities',
    id: 'nationality',
    title: 'nationality_title',
    placeholder: 'nationality_placeholder',
    shows: 'nationality_name',
  },
  {
    kind: 'occupation',
    setting: 'occupation',
    id: 'occupation',
    title: 'occupation_title',
    placeholder: 'occupation_placeholder',
    shows: 'occupation_name',
  },
  {
    kind: 'family',
    setting: 'family_structure',
    id: 'family_structure',
    title: 'family_structure_title',
    placeholder: 'family_structure_placeholder',
    shows: 'family_name',
  },
];

/**
 * The optional personal data of the registration and profile forms, as the
 * platform's form settings switch them on: gender, the birth date,
 * nationality, occupation and family structure, with their choice sheet and
 * date picker.
 */
export function PersonalDataFields({
  form,
  dispatch,
  settings,
  lists,
  withBirthDate,
  birthDateSetting = 'gender',
  testID,
}: PersonalDataFieldsProps) {
  const insets = useSafeAreaInsets();
  const values = form.inputValues;
  // Starts on nationality so that the sheet, which is rendered even while closed, has a title and
  // a list from the first render.
  const [sheetKind, setSheetKind] = useState<ChoiceKind>('nationality');
  const [dateOpen, setDateOpen] = useState(false);
  const choiceSheet = useRef<BottomSheetHandle>(null);
  const brand = getConfig().color.primaryColor;

  // Sets the kind along with opening, so the shared sheet re-renders with the tapped field's title
  // and items and not those of the previous one.
  const openChoices = (kind: ChoiceKind) => {
    setSheetKind(kind);
    choiceSheet.current?.open();
  };

  // One choice may need several form updates, so choiceActions returns a list and each action is
  // dispatched in turn before the sheet closes. It relies on sheetKind still being the kind whose
  // list is on show.
  const choose = (item: MasterItem) => {
    choiceActions(sheetKind, item).forEach(dispatch);
    choiceSheet.current?.close();
  };

  return (
    <>
      {settings.gender ? <GenderPicker dispatcher={dispatch} value={form} /> : null}
      {withBirthDate && settings[birthDateSetting] ? (
        <PickerInput
          id="birth_date"
          title="birthday_title"
          placeholder="birthday_placeholder"
          optional
          value={typeof values.birth_date === 'string' ? values.birth_date : ''}
          Icon={<Ionicons name="calendar-outline" size={20} color={brand} />}
          onPress={() => setDateOpen(true)}
        />
      ) : null}
      {PICKERS.filter((picker) => settings[picker.setting]).map((picker) => (
        <PickerInput
          key={picker.id}
          id={picker.id}
          title={picker.title}
          placeholder={picker.placeholder}
          optional
          value={String(values[picker.shows] ?? '')}
          onPress={() => openChoices(picker.kind)}
        />
      ))}
      <BottomSheet
        ref={choiceSheet}
        title={translate(
          PICKERS.find((picker) => picker.kind === sheetKind)?.title ?? 'nationality_title',
        )}
        testID={`${testID}.choiceSheet`}
        bottomInset={insets.bottom}
      >
        <SheetScrollView>
          {lists[sheetKind].map((item) => (
            <Pressable
              key={item.id}
              testID={`${testID}.choice.${item.id}`}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              onPress={() => choose(item)}
            >
              <ListFieldRegister name={item.name} />
            </Pressable>
          ))}
          <View style={{ height: insets.bottom }} />
        </SheetScrollView>
      </BottomSheet>
      <DatePickerModal
        open={dateOpen}
        label={translate('birthday_title')}
        value={birthDay(values.birth_date)}
        onCancel={() => setDateOpen(false)}
        onConfirm={(day) => {
          // The date is stored as text, the form in which birthDay reads it back for the modal's
          // value. Cancelling skips this step and leaves the form untouched.
          dispatch({ type: 'input', id: 'birth_date', input: formatBirthDate(day), isValid: true });
          setDateOpen(false);
        }}
      />
    </>
  );
}
