import { isAxiosError } from 'axios';

/** The only facts about a request that may reach the log: never headers, bodies or the query. */
export interface RequestSummary {
  method?: string;
  path?: string;
  status?: number;
  code?: string;
}

interface ConfigLike {
  method?: string;
  url?: string;
}

function pathOf(url: string | undefined): string | undefined {
  // The query may carry one-time codes or tokens; only the path is logged.
  return url === undefined ? undefined : url.split('?')[0];
}

function serverCode(body: unknown): string | undefined {
  const code = (body as { data?: { error?: { code?: unknown } } } | null | undefined)?.data?.error?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** Summary of an answer (success or failure) of the HTTP client. */
export function summarizeResponse(response: { status?: number; data?: unknown; config?: ConfigLike }): RequestSummary {
  return {
    method: response.config?.method?.toUpperCase(),
    path: pathOf(response.config?.url),
    status: response.status,
    code: serverCode(response.data),
  };
}

/** Summary of any failure: the HTTP client's own, or anything else thrown on the way. */
export function summarizeFailure(error: unknown): RequestSummary {
  if (isAxiosError(error)) {
    const fromResponse = error.response ? summarizeResponse(error.response) : {};
    return {
      method: error.config?.method?.toUpperCase(),
      path: pathOf(error.config?.url),
      ...fromResponse,
      code: fromResponse.code ?? error.code,
    };
  }
  if (error instanceof Error) return { code: error.name };
  return { code: error === undefined ? 'undefined' : typeof error };
}
