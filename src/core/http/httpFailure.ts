import type { AxiosError } from 'axios';
import type { ApiErrorBody, FailureMessage } from './httpTypes';

export interface OperationFailure {
  /** The error body's non-empty `message`, else the transport's text or the cancel reason. */
  message: FailureMessage;
  /** The error body's `code`; absent when the reply had no body. */
  code?: number;
  /** The HTTP status, when there was a reply. */
  status?: number;
}

export const UNKNOWN_ERROR_TEXT = 'Unknown error';

function usableMessage(message: unknown): message is FailureMessage {
  if (typeof message === 'string') return message !== '';
  return Array.isArray(message) && message.length > 0 && message.every((item) => typeof item === 'string');
}

// The kit's own test, without loading the kit: its errors carry the flag.
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** What a failed call reports: the body's message when it has one, else the transport's text. */
export function failureOf(error: unknown): OperationFailure {
  if (isAxiosError(error)) {
    const data: unknown = error.response?.data;
    const body = data && typeof data === 'object' ? (data as ApiErrorBody) : undefined;
    const failure: OperationFailure = { message: error.message || UNKNOWN_ERROR_TEXT };
    if (error.response) failure.status = error.response.status;
    if (typeof body?.code === 'number') failure.code = body.code;
    if (usableMessage(body?.message)) failure.message = body.message;
    return failure;
  }
  if (error instanceof Error && error.message) return { message: error.message };
  return { message: UNKNOWN_ERROR_TEXT };
}
