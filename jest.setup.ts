import { configure } from '@testing-library/react-native';

// A cold CI cache makes the first renders slow.
configure({ asyncUtilTimeout: 15000 });

// Every platform facility is its in-memory fake under test.
jest.mock('@/platform/storage', () => jest.requireActual('@/platform/storage/fake'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/fake'));
jest.mock('@/platform/network', () => jest.requireActual('@/platform/network/fake'));
jest.mock('@/platform/appControl', () => jest.requireActual('@/platform/appControl/fake'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake'));
jest.mock('@/platform/locale', () => jest.requireActual('@/platform/locale/fake'));
