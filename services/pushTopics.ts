import { getConfig, getEnvConfig } from '@/config';
import { push } from '@/platform/push';

import { log } from './log';
import { platformWord } from './platformWord';

/** A language as the platform and the broadcast topics name it. */
export type TopicLanguage = 'en' | 'id' | 'ja';

const TOPIC_LANGUAGES: TopicLanguage[] = ['en', 'id', 'ja'];

/** The platform's code of a stored or chosen language: "in"/"id" → "id", "jp"/"ja" → "ja", else "en". */
export function platformLanguage(code: string | null | undefined): TopicLanguage {
  if (code === 'id' || code === 'in') return 'id';
  if (code === 'ja' || code === 'jp') return 'ja';
  return 'en';
}

/** The broadcast topic of a language: business id, "-", platform, environment infix, "-", language. */
export function topicName(language: TopicLanguage): string {
  return `${getConfig().businessId}-${platformWord()}${getEnvConfig().broadcastTopic}-${language}`;
}

/** Moves the broadcast subscription to `language`: unsubscribes all three, in turn, then subscribes. */
export async function subscribeTopic(language: TopicLanguage): Promise<void> {
  try {
    for (const each of TOPIC_LANGUAGES) await push.unsubscribeFromTopic(topicName(each));
    await push.subscribeToTopic(topicName(language));
  } catch (error) {
    log.warn('topic subscription failed', error);
  }
}
