/** A reply that cannot be read: bytes that are not text in their charset, text that is not JSON, or a
 * reply that lacks what its record needs. */
export class ReplyDecodingError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ReplyDecodingError';
  }
}

/** A request that could not be sent or answered. */
export class TransportError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TransportError';
  }
}

/** What the caller of a task receives when the task failed; the failure itself went to the debug log. */
export class ApiRequestError extends Error {
  readonly task: string;

  constructor(task: string, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ApiRequestError';
    this.task = task;
  }
}
