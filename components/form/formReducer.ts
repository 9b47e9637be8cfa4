/**
 * The state of one data-entry form and the reducer that changes it. The page
 * owns the state; its inputs report every new value with its validity through
 * the "input" action.
 */
export type FormValue = unknown;

export interface FormState {
  inputValues: Record<string, FormValue>;
  inputValidities: Record<string, boolean>;
  formIsValid: boolean;
  isChecked: boolean;
  // A page may keep further fields of its own; the reducer carries them over.
  [extra: string]: unknown;
}

export type InputAction = { type: 'input'; id: string; input: FormValue; isValid: boolean };
export type FormAction =
  | InputAction
  | { type: 'update'; state: Partial<FormState> }
  | { type: 'check' }
  | { type: 'reset' }
  | { type: string; [field: string]: unknown };

export type FormDispatch = (action: FormAction) => void;

function isInputAction(action: FormAction): action is InputAction {
  return action.type === 'input' && typeof (action as InputAction).id === 'string';
}

export function formReducer<S extends FormState>(state: S, action: FormAction): S {
  switch (action.type) {
    case 'input': {
      if (!isInputAction(action)) return state;
      const inputValues = { ...state.inputValues, [action.id]: action.input };
      const inputValidities = { ...state.inputValidities, [action.id]: action.isValid === true };
      const formIsValid = Object.values(inputValidities).every((valid) => valid === true);
      return { ...state, inputValues, inputValidities, formIsValid };
    }
    case 'update': {
      const partial = (action as { state?: Partial<FormState> }).state;
      if (!partial || typeof partial !== 'object') return state;
      return { ...state, ...partial };
    }
    case 'check':
      return { ...state, isChecked: true };
    case 'reset':
      return { ...state, isChecked: false, formIsValid: false };
    default:
      return state;
  }
}
