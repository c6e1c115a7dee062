import type { ComponentType } from 'react';

export interface CrashReports {
  /** Starts crash reporting once; later calls do nothing. An empty address leaves it off. */
  setup(options: { dsn: string; environment: string }): void;
  /** The root wrapper the registered component goes through. */
  wrap(component: ComponentType): ComponentType;
  /** Hands the navigation container to the SDK's navigation instrumentation. */
  registerNavigationContainer(container: unknown): void;
  /**
   * Names the signed-in user by an opaque id (the profile's uuid, never an e-mail or a name): later
   * reports carry it. An empty id forgets the user, as `clearUser` does.
   */
  setUser(id: string): void;
  /** Forgets the signed-in user: later reports carry none. */
  clearUser(): void;
  /**
   * Sends an error the app caught and drew around (an error boundary), which the SDK's own
   * handlers never see. It leaves through the same scrubbing as every other report.
   */
  report(error: unknown, context: CaughtErrorContext): void;
}

export interface CaughtErrorContext {
  /** Where it was caught: "home-section:Forum", "screen:Chat", "root". */
  where: string;
  /** React's component stack of the failed part (component names only). */
  componentStack?: string;
}
