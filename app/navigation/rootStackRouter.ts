import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

type StackRouter<Action extends NavigationAction, List extends ParamListBase> = Router<
  StackNavigationState<List>,
  Action
>;

/**
 * Opening a root route by name returns to a page of that name already on the
 * stack (the pages above it close, it gets the new parameters) instead of
 * pushing a second one; the top page of that name just gets the new
 * parameters. A caller that says `pop` itself is left as it is; `push` always
 * adds a page.
 */
export function returnToOpenPage<
  Action extends NavigationAction,
  List extends ParamListBase = ParamListBase,
>(original: StackRouter<Action, List>): Partial<StackRouter<Action, List>> {
  return {
    getStateForAction(state, action, options) {
      const payload = (action as { payload?: { pop?: boolean } }).payload;
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined) {
        const popping = { ...action, payload: { ...payload, pop: true } } as Action;
        return original.getStateForAction(state, popping, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
