/*
 * Renders the member registration page with its settings and list services mocked, and checks that
 * the birth date field follows the birth_date setting and not the gender one. A row queues one
 * settings answer, renders the page, waits for the nationality field and only then looks for the
 * birth date.
 */
import { screen } from '@testing-library/react-native';

import { installTestTexts } from '@/components/testing/formHarness';

import { renderPage } from '@/screens/__tests__/support/pageHarness';
import { RegisterMemberScreen } from '../RegisterMemberScreen';

jest.mock('@/services/masterService', () => ({
  getFormSetting: jest.fn(),
  getNationalitiesApi: jest.fn(async () => ({ data: [] })),
  getOccupationsApi: jest.fn(async () => ({ data: [] })),
  getFamilyStructuresApi: jest.fn(async () => ({ data: [] })),
}));
jest.mock('@/services/userService', () => ({ checkCredential: jest.fn() }));

const { getFormSetting } = jest.requireMock('@/services/masterService') as {
  getFormSetting: jest.Mock;
};

beforeAll(installTestTexts);

describe('the member registration details', () => {
  it.each([
    ['its own setting on, gender off', { gender: false, birth_date: true }, true],
    ['gender on, its own setting off', { gender: true, birth_date: false }, false],
  ])('show the birth date by the birth-date setting: %s', async (_case, setting, shown) => {
    // Nationalities are on in both rows, so there is a field to wait for whether or not the birth
    // date shows; the answer must be queued before the page renders.
    getFormSetting.mockResolvedValueOnce({ data: { ...setting, nationalities: true } });
    renderPage(RegisterMemberScreen, 'RegisterMember', { phone: '81234567', member_id: 'M1' });
    // The settings have arrived once the nationality field shows.
    await screen.findByTestId('field.nationality');
    // queryByTestId gives null for a missing field where findByTestId would fail, so one line
    // serves both rows.
    expect(screen.queryByTestId('field.birth_date') !== null).toBe(shown);
  });
});
