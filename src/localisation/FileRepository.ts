import type { PlainClient } from '../core/api';
import { createPlainClient, FlightShare, shareWithinRounds } from '../core/api';
import { HTTP_STATUS_CODES } from '../core/config/ApiConstants';
import { addI18Resource, NAMESPACE } from './i18n';
import { sanitizeLocaleTable } from './sanitizeLocaleTable';

/** Far above any locale file; a larger answer is no locale file. */
export const LOCALE_FILE_MAX_BYTES = 2 * 1024 * 1024;

/**
 * Loads remote locale files. A plain GET: the files live on a public storage host and must not
 * receive the API client's headers, token or answer handling.
 */
export class FileRepositoryImpl {
  /** Several screens' steps ask for the same file at nearly the same time: one fetch serves them. */
  private readonly loads = shareWithinRounds(new FlightShare<void>());

  constructor(private readonly client: PlainClient = createPlainClient({ maxBytes: LOCALE_FILE_MAX_BYTES })) {}

  /**
   * Fetches the file at `address` and merges it into `language` without replacing any text the
   * language already has. Never fails: a missing, failed or malformed file changes nothing. A
   * load of the same file under way, or just done, serves the call instead.
   */
  async getLanguageJson(address: string | null | undefined, language: string): Promise<void> {
    if (!address || !language) return;
    await this.loads
      .run(JSON.stringify([address, language]), () => this.load(address, language))
      .catch(() => {
        // Built-in texts and the English fallback stay in place.
      });
  }

  /** Fails when nothing was merged, so a failed load is never handed to a later call. */
  private async load(address: string, language: string): Promise<void> {
    const response = await this.client.get<unknown>(address);
    if (response.status !== HTTP_STATUS_CODES.Ok) throw new Error(`Locale file answered ${response.status}`);
    const table = sanitizeLocaleTable(response.data);
    if (!table) throw new Error('Locale file holds no table');
    await addI18Resource(language, NAMESPACE, table, true);
  }
}

export const FileRepository = new FileRepositoryImpl();

/**
 * Asks for a language's remote locale file without waiting for it: what arrives is merged, and a
 * failure of any kind leaves the built-in table in place.
 */
export function requestLocaleFile(address: string, language: string): void {
  FileRepository.getLanguageJson(address, language).catch(() => {});
}
