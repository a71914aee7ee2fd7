/** A failure answered to the page as an error code; never carries headers or bodies. */
export class HostError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'HostError';
  }
}

/** One call the page may make: its arguments (and the bytes some calls carry) in, its answer out. */
export type Operation = (args: Record<string, unknown>, bytes: Buffer) => Promise<unknown>;

export function requireString(args: Record<string, unknown>, name: string): string {
  const value = args[name];
  if (typeof value !== 'string') throw new HostError('bad_argument', `"${name}" must be a text`);
  return value;
}

export function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}
