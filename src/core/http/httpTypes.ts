/** A failure text: the server's `message` (a list when it sent validation messages) or the transport's text. */
export type FailureMessage = string | string[];

/** The body of an error reply, as far as the operations read it. */
export interface ApiErrorBody {
  message?: FailureMessage;
  code?: number;
}
