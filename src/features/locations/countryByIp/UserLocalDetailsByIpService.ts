import type { PlainClient } from '../../../core/api';
import { createPlainClient, plainFailure } from '../../../core/api';
import { GUEST_USER_DETAILS_BY_IP_API } from '../../../core/constants/AppConstants';
import { Logger } from '../../../core/logger/Logger';

/** What the geolocation service tells about the caller; only three fields are read. */
export interface UserLocalDetails {
  country_code?: string;
  country_calling_code?: string;
  currency?: string;
  [field: string]: unknown;
}

/** Taken when the lookup fails: the app's home market. */
export const DEFAULT_USER_LOCAL = Object.freeze({
  country: 'IN',
  country_name: 'India',
  country_code: 'IN',
  country_code_iso: 'IND',
  country_calling_code: '+91',
  currency: 'INR',
  languages: 'en-IN',
});

export const COUNTRY_ANSWER_MAX_BYTES = 64 * 1024;

/**
 * Guesses the user's country from the device's public IP address, once per run, so phone fields
 * can start with the right calling code. The getters never wait: until the answer arrives they
 * give "". The first outcome (the answer, or the fallback on any failure) holds for the run.
 */
export class UserLocalDetailsByIp {
  private userDetails: UserLocalDetails | null = null;
  private pending: Promise<void> | null = null;

  constructor(
    private readonly url: string = GUEST_USER_DETAILS_BY_IP_API,
    // The answer is a small record; anything near this size is not it.
    private readonly client: PlainClient = createPlainClient({ maxBytes: COUNTRY_ANSWER_MAX_BYTES }),
  ) {}

  /** Starts the lookup unless it has run or is running; returns at once. */
  getInstance(): this {
    if (this.userDetails === null && this.pending === null) this.pending = this.callApi();
    return this;
  }

  /** Settles when the lookup has ended (for callers that must know; the getters never wait). */
  whenSettled(): Promise<void> {
    return this.pending ?? Promise.resolve();
  }

  getCountryCode(): string | undefined {
    return this.userDetails === null ? '' : this.userDetails.country_code;
  }

  getCountryCallingCode(): string | undefined {
    return this.userDetails === null ? '' : this.userDetails.country_calling_code;
  }

  getCurrency(): string | undefined {
    return this.userDetails === null ? '' : this.userDetails.currency;
  }

  private async callApi(): Promise<void> {
    try {
      const response = await this.client.get<unknown>(this.url);
      // Any answer is kept whole; one without the fields leaves those getters without a value.
      this.userDetails = (response.data ?? {}) as UserLocalDetails;
    } catch (error) {
      Logger.warn('Country lookup by IP failed; using the default country', plainFailure(error));
      this.userDetails = DEFAULT_USER_LOCAL;
    }
  }
}

/** The one instance of the app; the app navigator calls `getInstance()` first thing on mount. */
export const UserLocalDetailsByIpService = new UserLocalDetailsByIp();
