/** A stand-in of a page's navigation that records every move. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    popTo: jest.fn(),
    dispatch: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    push: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
    addListener: jest.fn(() => () => {}),
    setOptions: jest.fn(),
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/**
 * The navigation that `useNavigation` gives outside a navigator under jest
 * (jest.setup.ts): what cards and pages drawn on their own talk to.
 */
export const nav = fakeNavigation();

/** Forgets the moves of the shared navigation; its answers stay. */
export function resetNav() {
  for (const move of Object.values(nav)) move.mockClear();
}
