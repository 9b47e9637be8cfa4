// The failure body of the platform: `{ error: { code, title, errors: [{ title, message }] } }`.

export interface ApiErrorEntry {
  title: string;
  message: string;
}

export interface ApiErrorBody {
  error: {
    code: number;
    title: string;
    errors: ApiErrorEntry[];
  };
}

/** Thrown by route handlers; the error handler turns it into the failure body. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    readonly title: string,
    readonly errors: ApiErrorEntry[],
    readonly code: number = status,
  ) {
    super(errors[0]?.message ?? title);
  }

  get body(): ApiErrorBody {
    return apiErrorBody(this.code, this.title, this.errors);
  }
}

export function apiErrorBody(code: number, title: string, errors: ApiErrorEntry[]): ApiErrorBody {
  return { error: { code, title, errors } };
}

export const unauthenticated = () =>
  new ApiFailure(401, 'Unauthenticated', [
    { title: 'Session Ended', message: 'Your session has ended. Please sign in again.' },
  ]);

export const serverError = () =>
  new ApiFailure(500, 'InternalServerError', [
    { title: 'Server Error', message: 'Something went wrong on our side. Please try again later.' },
  ]);

export const notFound = (what: string) =>
  new ApiFailure(404, 'NotFoundException', [{ title: 'Not Found', message: `${what} not found.` }]);

export const badRequest = (message: string) =>
  new ApiFailure(400, 'BadRequestException', [{ title: 'Bad Request', message }]);

/** Field errors: each entry names the field in `title` and carries the text shown beside it. */
export const fieldErrors = (errors: ApiErrorEntry[]) =>
  new ApiFailure(422, 'ValidationException', errors);

export const fieldError = (field: string, message: string) =>
  fieldErrors([{ title: field, message }]);

export const failure = (status: number, title: string, heading: string, message: string) =>
  new ApiFailure(status, title, [{ title: heading, message }]);
