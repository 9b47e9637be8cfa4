import { configure } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';

// A cold CI cache makes the first renders slow.
configure({ asyncUtilTimeout: 15000 });

// Every platform facility that has an in-memory fake is that fake under test.
// A test that needs the real module uses jest.requireActual.
const mockPlatformDir = path.join(__dirname, 'platform');
for (const mockFacility of fs.readdirSync(mockPlatformDir)) {
  const mockFake = path.join(mockPlatformDir, mockFacility, 'fake.ts');
  if (fs.existsSync(mockFake)) {
    jest.mock(path.join(mockPlatformDir, mockFacility), () => jest.requireActual(mockFake));
  }
}

// Icon glyphs draw as texts naming their set and glyph (components/testing).
for (const mockFamily of ['Ionicons', 'MaterialCommunityIcons', 'FontAwesome5'] as const) {
  jest.mock(`@expo/vector-icons/${mockFamily}`, () => ({
    __esModule: true,
    default: jest.requireActual('./components/testing/vectorIconsMock').glyphSets[mockFamily],
  }));
}

// Reanimated and its worklets have no native part under jest.
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// Safe-area insets and frame come from the library's own stand-in (no insets,
// a 320 x 640 frame, or the metrics a test's SafeAreaProvider gives).
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Outside a navigator (a page or card drawn on its own), the navigation hooks
// answer as a focused page whose moves land on the shared fake navigation of
// components/testing/fakeNavigation; inside a navigator the real hooks answer.
// Whether a component sits in a navigator does not change while it is drawn,
// so each one calls the same hooks on every render.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useContext, useEffect } = jest.requireActual('react');
  const useInNavigator = () => {
    const page = useContext(actual.NavigationContext);
    const container = useContext(actual.NavigationContainerRefContext);
    return page !== undefined || container !== undefined;
  };
  const useEffectWhileDrawn = (effect: () => undefined | (() => void)) =>
    useEffect(effect, [effect]);
  return {
    ...actual,
    useNavigation: (...args: unknown[]) =>
      useInNavigator()
        ? actual.useNavigation(...args)
        : jest.requireActual('./components/testing/fakeNavigation').nav,
    useIsFocused: () => (useInNavigator() ? actual.useIsFocused() : true),
    useFocusEffect: (effect: () => undefined | (() => void)) => {
      const useEffectOfPage = useInNavigator() ? actual.useFocusEffect : useEffectWhileDrawn;
      useEffectOfPage(effect);
    },
  };
});
