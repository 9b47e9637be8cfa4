/*
 * Follows a language choice from the offered list to its effects: the stored locale, the call to
 * the platform, the push topic and the early loading of texts. Storage and push are fakes that can
 * be read back, while `setLocale` is a mock whose outcome each test may change. The result is
 * 'unchanged' or 'restart', and the remaining effects are checked after `settle`.
 */
import { fakePush, push } from '@/platform/push/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { createRestError } from '@/services/rest/restError';
import { topicName } from '@/services/pushTopics';
import { loadTranslations } from '@/services/translate';
import { setLocale } from '@/services/userService';

import { applyLanguageChoice, languageChoices, markChoice } from '../languageChoice';

jest.mock('@/services/userService', () => ({ setLocale: jest.fn() }));
jest.mock('@/services/translate', () => ({
  ...jest.requireActual('@/services/translate'),
  loadTranslations: jest.fn(async () => {}),
}));
const mockedSetLocale = setLocale as jest.Mock;

/**
 * A zero timeout fires after the promise steps already waiting, which lets work finish that
 * `applyLanguageChoice` may not wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Each test starts subscribed to the English topic, so a move shows as a replaced topic.
// `mockReset` also removes a rejection set by an earlier test.
beforeEach(async () => {
  mockedSetLocale.mockReset().mockResolvedValue({ lang: 'id' });
  fakeStorage.reset();
  fakePush.reset();
  await push.subscribeToTopic(topicName('en'));
});

describe('the language choices', () => {
  it.each([
    ['without Japanese texts', false, ['English', 'Bahasa Indonesia']],
    ['with Japanese texts', true, ['English', 'Bahasa Indonesia', 'Japanese']],
  ])('are offered %s, the current one marked', (_name, japaneseOn, labels) => {
    const choices = languageChoices('in', japaneseOn);
    expect(choices.map((c) => c.label)).toEqual(labels);
    expect(choices.filter((c) => c.selected).map((c) => c.value)).toEqual(['in']);
  });
});

describe('choosing a language', () => {
  it('changes nothing when the language stays', async () => {
    expect(await applyLanguageChoice(languageChoices('en', true), 'en', true)).toBe('unchanged');
    await settle();
    expect(mockedSetLocale).not.toHaveBeenCalled();
    expect(fakeStorage.dump().locale).toBeUndefined();
    expect(fakePush.topics()).toEqual([topicName('en')]);
  });

  // Columns after the label: choice id, signed in, stored value, platform code, and whether the
  // platform is told. Choice '2' is stored as 'in' but sent as 'id'; a guest's choice is stored
  // and moves the topic without a call to the platform.
  it.each([
    ['Indonesian, signed in', '2', true, 'in', 'id', true],
    ['Indonesian, as a guest', '2', false, 'in', 'id', false],
    ['Japanese, signed in', '3', true, 'jp', 'ja', true],
  ])('to %s stores it, moves the topic and asks for a restart', async (...row) => {
    const [, id, loggedIn, stored, code, told] = row;
    const choices = markChoice(languageChoices('en', true), id);
    expect(await applyLanguageChoice(choices, 'en', loggedIn)).toBe('restart');
    await settle();
    expect(fakeStorage.dump().locale).toBe(stored);
    expect(mockedSetLocale.mock.calls).toEqual(told ? [[code]] : []);
    expect(fakePush.topics()).toEqual([topicName(code as 'id' | 'ja')]);
    // Checks the topic's ending directly, as the line above builds its expected value with
    // `topicName` itself and would not notice a wrong code in it.
    expect(topicName(code as 'id')).toMatch(new RegExp(`-${code}$`));
    // Its texts start to load before the restart, which then finds them at hand.
    expect(jest.mocked(loadTranslations).mock.calls.at(-1)).toEqual([stored]);
  });

  // A refusal leaves the phone on the English topic, while being offline still moves it to the
  // Indonesian one. In both cases 'in' is stored and a restart is asked for.
  it.each([
    ['refused by the platform: the topics stay', new Error('refused'), 'en'],
    ['offline: the topics move', createRestError('offline', 'offline'), 'id'],
  ])('%s, and the language is stored all the same', async (_name, failure, topic) => {
    mockedSetLocale.mockRejectedValue(failure);
    const choices = markChoice(languageChoices('en', false), '2');
    expect(await applyLanguageChoice(choices, 'en', true)).toBe('restart');
    await settle();
    expect(fakeStorage.dump().locale).toBe('in');
    expect(fakePush.topics()).toEqual([topicName(topic as 'en')]);
  });
});
