import { translate } from '@/services/translate';

import type { ValidationMessage } from './validationRules';

/** The shown text of a validation message ("Name cannot be empty"). */
export function translateMessage(message: ValidationMessage | null): string | null {
  return message ? translate(message.key, message.values) : null;
}
