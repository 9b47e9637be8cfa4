import { storage } from '@/platform/storage';
import { platformLanguage, subscribeTopic } from '@/services/pushTopics';
import { isOfflineError } from '@/services/restClient';
import { KEY_LOCALE } from '@/services/storageKeys';
import { loadTranslations } from '@/services/translate';
import { setLocale } from '@/services/userService';
import { logFailure } from '../accountDialogs';

/** A language offered in the language dialog; labels are the languages' own names. */
export interface LanguageChoice {
  id: string;
  label: string;
  value: 'en' | 'in' | 'jp';
  selected: boolean;
}

/** The offered languages, the current one marked; Japanese only where the variant has its texts. */
export function languageChoices(current: string, japaneseOn: boolean): LanguageChoice[] {
  const all: Omit<LanguageChoice, 'selected'>[] = [
    { id: '1', label: 'English', value: 'en' },
    { id: '2', label: 'Bahasa Indonesia', value: 'in' },
    { id: '3', label: 'Japanese', value: 'jp' },
  ];
  return all
    .filter((choice) => japaneseOn || choice.value !== 'jp')
    .map((choice) => ({ ...choice, selected: choice.value === current }));
}

/** The choices with `id` marked alone. */
export function markChoice(choices: LanguageChoice[], id: string): LanguageChoice[] {
  return choices.map((choice) => ({ ...choice, selected: choice.id === id }));
}

/**
 * Tells the platform (while signed in) and the broadcast topics of the new
 * language. An answer of the platform that refuses it ends the sequence (its
 * dialog shows); without a connection the topics move all the same.
 */
export async function changeTopic(value: string, loggedIn: boolean): Promise<void> {
  const code = platformLanguage(value);
  if (loggedIn) {
    try {
      await setLocale(code);
    } catch (error) {
      if (!isOfflineError(error)) {
        logFailure('language not set on the platform')(error);
        return;
      }
    }
  }
  await subscribeTopic(code);
}

/**
 * The OK of the language dialog. The language already in use changes nothing
 * ("unchanged"); another one moves the topic in the background, is stored,
 * starts loading its texts, and then asks for the restart notice ("restart").
 */
export async function applyLanguageChoice(
  choices: LanguageChoice[],
  current: string,
  loggedIn: boolean,
): Promise<'unchanged' | 'restart'> {
  const value = choices.find((choice) => choice.selected)?.value;
  if (value === current) return 'unchanged';
  changeTopic(value ?? '', loggedIn).catch(logFailure('topic not moved'));
  await storage.removeItem(KEY_LOCALE);
  await storage.setItem(KEY_LOCALE, value ?? 'en');
  // The new language's texts start to load now (on the web they come apart),
  // so that the restart finds them at hand.
  loadTranslations(value ?? 'en').catch(logFailure('texts of the new language not loaded'));
  return 'restart';
}
