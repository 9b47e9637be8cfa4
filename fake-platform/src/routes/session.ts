import { fieldError } from '../http/apiError';
import type { Api } from '../http/api';
import { ok } from '../http/envelope';
import { text } from '../http/validate';

/** The signed-in session: push tokens, language and sign-out. */
export function registerSessionRoutes(api: Api): void {
  api.patch(
    'update-firebase-token',
    ({ body, user }) => {
      const raw = body().token;
      const token = typeof raw === 'string' ? raw.trim() : undefined;
      if (!token) throw fieldError('token', 'The token field is required.');
      if (!user!.pushTokens.includes(token)) user!.pushTokens.push(token);
      return ok(null);
    },
    'required',
  );

  // Dropping a push token is part of a sign-out, sent while the session still holds.
  api.post(
    'firebase-token',
    ({ body, user }) => {
      const token = text(body().firebase_token);
      if (token) user!.pushTokens = user!.pushTokens.filter((t) => t !== token);
      return ok(null);
    },
    'required',
  );

  api.patch(
    'set-locale',
    ({ body, user }) => {
      const lang = text(body().lang);
      if (lang !== 'en' && lang !== 'id' && lang !== 'ja')
        throw fieldError('lang', 'The language must be en, id or ja.');
      user!.locale = lang;
      return ok({ lang });
    },
    'required',
  );

  // Signing out revokes the session it is sent with.
  api.get(
    'logout',
    ({ state, token }) => {
      state.tokens.delete(token!);
      return ok(null);
    },
    'required',
  );
}
