/** A refusal that reaches the client as an error envelope with this HTTP status. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

export const invalidInput = (message: string) => new ApiFailure(400, 'validation_error', message);
export const notFound = (message: string) => new ApiFailure(404, 'not_found', message);
