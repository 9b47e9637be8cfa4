/*
 * Checks the intro page's animation, its top link and the routes its buttons open. Authentication,
 * the animation player and one configuration flag are replaced, and the replacements read objects
 * that the tests change or inspect. The page is rendered afresh in each test, after the recorded
 * calls have been cleared.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installTestTexts } from '@/components/testing/formHarness';

import { IntroScreen } from '../IntroScreen';
import { renderPage } from '@/screens/__tests__/support/pageHarness';

/**
 * Jest lifts `jest.mock` above the other code and lets its factory refer to outer variables whose
 * names begin with `mock`, so these prefixes must stay.
 */
const mockAuth = { signInGuest: jest.fn(), deactivatedFirstLaunch: jest.fn() };
jest.mock('@/app/providers/AppAuthProvider', () => ({ useAppAuth: () => mockAuth }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));

const mockAnimations: unknown[] = [];
jest.mock('@/platform/animation', () => ({
  // Draws nothing and records the source of each render, which makes the animation choice readable
  // as plain data.
  AnimationPlayer: ({ source }: { source: unknown }) => {
    mockAnimations.push(source);
    return null;
  },
}));

const mockMemberCard = { on: false };
jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  return {
    ...actual,
    // The flag is looked up on each call, so a test can switch it without loading the module
    // again.
    getConfig: () => {
      const config = actual.getConfig();
      return {
        ...config,
        mainConfig: { ...config.mainConfig, enableMemberCard: mockMemberCard.on },
      };
    },
  };
});

beforeAll(installTestTexts);
beforeEach(() => jest.clearAllMocks());

describe('the intro', () => {
  it("plays the brand-free loop over its slides, never a variant's splash logo", () => {
    const { variantMap } = jest.requireActual('@/config/variants');
    const { introLoopAnimation } = jest.requireActual('@/config/animations');
    // `clearAllMocks` doesn't touch a plain array, so it is emptied by hand.
    mockAnimations.length = 0;
    renderPage(IntroScreen, 'Intro');
    expect(mockAnimations.length).toBeGreaterThan(0);
    // The set folds repeated renders into one entry: whatever the number of slides, a single
    // source may remain.
    expect(new Set(mockAnimations)).toEqual(new Set([introLoopAnimation]));
    const logos = Object.values(variantMap as Record<string, { image: { splashLogo?: unknown } }>)
      .map((v) => v.image.splashLogo)
      .filter(Boolean);
    // Without a logo to compare, the loop below would pass without checking anything.
    expect(logos.length).toBeGreaterThan(0);
    for (const logo of logos) expect(mockAnimations).not.toContain(logo);
  });

  it('the top link jumps to the welcome page first and only there enters as a guest', () => {
    renderPage(IntroScreen, 'Intro');
    const link = screen.getByTestId('intro.topLink');
    expect(link).toHaveTextContent('SKIP');
    fireEvent.press(link);
    // The first press may only move to the last page and change the link's label; the guest entry
    // belongs to the second press.
    expect(mockAuth.signInGuest).not.toHaveBeenCalled();
    expect(link).toHaveTextContent('SIGN IN AS GUEST');
    fireEvent.press(link);
    expect(mockAuth.signInGuest).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'Register', undefined],
    [true, 'RegisterMemberNew', { phone: '' }],
  ])('with member cards %s, "Get Started" opens %s', (memberCard, route, params) => {
    // Must be set before rendering, so that the page sees this row's variant.
    mockMemberCard.on = memberCard;
    const { navigation } = renderPage(IntroScreen, 'Intro');
    fireEvent.press(screen.getByTestId('intro.getStarted'));
    // The whole argument list is compared, so the standard route is expected without a second
    // argument.
    if (params) expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    else expect(navigation.navigate).toHaveBeenCalledWith(route);
    fireEvent.press(screen.getByTestId('intro.login'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Login');
  });
});
