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
