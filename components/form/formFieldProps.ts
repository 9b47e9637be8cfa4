import type { KeyboardTypeOptions, StyleProp, ViewStyle } from 'react-native';

import type { FormDispatch } from './formReducer';

/** What every field of a form takes: the text, phone and password inputs. */
export interface FormFieldProps {
  /** The field's id in the form. */
  id: string;
  /** The label, a finished text. */
  title: string;
  placeholder?: string;
  /** A message from the page (for example from the platform); shown like the input's own. */
  error?: string | null;
  value?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  /** Whether a submission was attempted: the field's message shows from then on. */
  isCheck?: boolean;
  isAsterisk?: boolean;
  dispatcher: FormDispatch;
  keyboardType?: KeyboardTypeOptions;
  minChar?: number;
  testID?: string;
  /**
   * Enter in the field (the keyboard's return key): the form's send, as its
   * button. The field keeps the focus.
   */
  onSubmitEditing?: () => void;
}
