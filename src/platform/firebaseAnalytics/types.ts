/**
 * Describes the contract shared by the phone, browser and fake analytics; its methods return
 * nothing, so callers cannot wait for a result.
 */
export type AnalyticsParams = Record<string, unknown>;

export interface FirebaseAnalytics {
  setCollectionEnabled(enabled: boolean): void;
  logEvent(name: string, params?: AnalyticsParams): void;
  /** null clears the user id. */
  setUserId(id: string | null): void;
  setUserProperty(name: string, value: string | null): void;
  setUserProperties(properties: Record<string, string | null>): void;
}
