/** The product API's envelope: `{ status, data }`, errors in `data.error`. */
export interface Envelope {
  status: 'SUCCESS' | 'ERROR' | 'FAILURE';
  data: unknown;
}

export const ok = (data: unknown): Envelope => ({ status: 'SUCCESS', data });

export const failure = (code: string, message = code, description?: string, errors: unknown[] = []): Envelope => ({
  status: 'ERROR',
  data: { error: { code, message, ...(description ? { description } : {}), errors } },
});
