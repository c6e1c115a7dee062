export interface SessionAnalytics {
  /** Starts session analytics with the project id once; an empty id leaves it off. */
  initialize(projectId: string): void;
  setCurrentScreenName(name: string): void;
  setCustomUserId(id: string): void;
  setCustomTag(key: string, value: string): void;
}
