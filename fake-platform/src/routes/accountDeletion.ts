import { fieldError } from '../http/apiError';
import type { Api } from '../http/api';
import { ok } from '../http/envelope';
import { digits, text } from '../http/validate';
import { confirmCode } from './accountRules';

/** Deleting the account, confirmed with a one-time code asked for its phone number. */
export function registerAccountDeletionRoutes(api: Api): void {
  api.delete(
    'user',
    ({ state, query, user }) => {
      const account = user!;
      const phoneCode = digits(query.phone_code);
      const code = text(query.otp)?.trim() ?? '';
      if (phoneCode !== account.profile.phone_code)
        throw fieldError('phone code', 'The phone code does not match the account.');
      const otp = [...state.otps]
        .reverse()
        .find(
          (o) =>
            o.phone === account.profile.phone &&
            o.phone_code === phoneCode &&
            o.account_id === account.profile.id &&
            !o.is_register &&
            !o.used,
        );
      confirmCode(otp, code).used = true;
      account.deleted = true;
      for (const [token, id] of state.tokens)
        if (id === account.profile.id) state.tokens.delete(token);
      return ok(null);
    },
    'required',
  );
}
