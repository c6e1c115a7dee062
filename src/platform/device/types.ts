/** The platform names the app branches on. */
export type DevicePlatform = 'ios' | 'android' | 'web';

/** The two iOS settings the device locale is read from. */
export interface AppleLocaleSettings {
  /** The "AppleLocale" setting; empty or null when iOS gives none. */
  appleLocale: string | null;
  /** The "AppleLanguages" setting, the user's languages in order of preference. */
  appleLanguages: readonly string[];
}

/**
 * Facts about the phone and the installed app. Every call asks the platform again; only `ipAddress`
 * is asynchronous.
 */
export interface DeviceFacts {
  platform(): DevicePlatform;
  /** iOS only; other platforms give an empty record. */
  appleLocaleSettings(): AppleLocaleSettings;
  /** The locale identifier of the UI kit's internationalisation settings (Android), or the browser's. */
  localeIdentifier(): string;
  timeZone(): string;
  appName(): string;
  appVersion(): string;
  buildNumber(): string;
  /** The operating system's build identifier. */
  buildId(): string;
  brand(): string;
  bundleId(): string;
  /** The device model identifier. */
  deviceId(): string;
  /** "Handset", "Tablet", "Desktop", "Tv" or "unknown". */
  deviceType(): string;
  deviceName(): string;
  manufacturer(): string;
  systemName(): string;
  systemVersion(): string;
  uniqueId(): string;
  userAgent(): string;
  isLandscape(): boolean;
  fontScale(): number;
  isTablet(): boolean;
  /** Fails when the platform cannot tell. */
  ipAddress(): Promise<string>;
}
