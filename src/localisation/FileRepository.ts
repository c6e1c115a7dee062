import axios from 'axios';

import { HTTP_STATUS_CODES } from '../core/config/ApiConstants';
import { addI18Resource, NAMESPACE } from './i18n';
import { sanitizeLocaleTable } from './sanitizeLocaleTable';

/**
 * Loads remote locale files. A plain GET with axios's default client: the files live on a public
 * storage host and must not receive the API client's headers, token or answer handling.
 */
export class FileRepositoryImpl {
  /**
   * Fetches the file at `address` and merges it into `language` without replacing any text the
   * language already has. Never fails: a missing, failed or malformed file changes nothing.
   */
  async getLanguageJson(address: string | null | undefined, language: string): Promise<void> {
    if (!address || !language) return;
    try {
      const response = await axios.get<unknown>(address);
      if (response.status !== HTTP_STATUS_CODES.Ok) return;
      const table = sanitizeLocaleTable(response.data);
      if (table) await addI18Resource(language, NAMESPACE, table, true);
    } catch {
      // Built-in texts and the English fallback stay in place.
    }
  }
}

export const FileRepository = new FileRepositoryImpl();
