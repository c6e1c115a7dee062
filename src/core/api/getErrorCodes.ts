import { failureMessage } from '../state';

/**
 * The one text a worker keeps of a failed call: the server's error code when the failure has
 * details naming one, otherwise the failure's message. Accepts any failure, not only an `ApiClientError`.
 */
export function getErrorCodes(error: unknown): string {
  const details = (error as { details?: { code?: unknown } } | null | undefined)?.details;
  if (details && typeof details.code === 'string' && details.code !== '') return details.code;
  return failureMessage(error);
}
