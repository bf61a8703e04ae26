// What a slice keeps of a failed request: a plain summary. The raw error of the HTTP layer
// carries the request it belonged to, so it never goes into the store as it is.

export interface Failure {
  message: string;
  /** The answer's status, when the server answered. */
  status?: number;
  /** The answer's parsed body (the server's error document), when there was one. */
  body?: unknown;
}

export function toFailure(error: unknown): Failure {
  if (error instanceof Error) {
    const response = (error as { response?: { status?: number; data?: unknown } }).response;
    const failure: Failure = { message: error.message };
    if (response) {
      failure.status = response.status;
      failure.body = response.data;
    }
    return failure;
  }
  if (typeof error === 'string') return { message: error };
  return { message: 'Unknown failure', body: error };
}

/** A failure in one line for a log: its message, and the answer's status when one came. */
export function failureSummary(error: unknown): string {
  const { message, status } = toFailure(error);
  return status === undefined ? message : `${message} (${status})`;
}
