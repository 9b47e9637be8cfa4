export interface NavigatorState {
  isLoading: boolean;
  token: string;
}

export const initialNavigatorState: NavigatorState = { isLoading: true, token: '' };

export type NavigatorAction = { type: 'LOADING_COMPLETE' } | { type: 'SET_TOKEN'; token: string };

export function navigatorReducer(state: NavigatorState, action: NavigatorAction): NavigatorState {
  switch (action.type) {
    case 'LOADING_COMPLETE':
      return state.isLoading ? { ...state, isLoading: false } : state;
    case 'SET_TOKEN':
      return { ...state, token: action.token };
    default:
      return state;
  }
}
