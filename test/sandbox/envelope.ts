/** The product API's envelope: `{ status, data }`, errors in `data.error`. */
export interface Envelope {
  status: 'SUCCESS' | 'ERROR' | 'FAILURE';
  data: unknown;
}

export const ok = (data: unknown): Envelope => ({ status: 'SUCCESS', data });

/**
 * The IAM and profile services' refusal: the message is the error code itself (the app turns codes
 * into texts in the user's language); the human note goes along as the description.
 */
export const refusal = (code: string, description?: string): Envelope => failure(code, code, description);

export const failure = (code: string, message = code, description?: string, errors: unknown[] = []): Envelope => ({
  status: 'ERROR',
  data: { error: { code, message, ...(description ? { description } : {}), errors } },
});
