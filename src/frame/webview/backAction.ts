/** What back does on a web page: leave the screen, or step back inside the page. */
export function decideBack({ hasCourseKey, canGoBack }: { hasCourseKey: boolean; canGoBack: boolean }): 'leave' | 'pageBack' {
  if (hasCourseKey || !canGoBack) return 'leave';
  return 'pageBack';
}

/** The page can record nothing when both camera and microphone were refused. */
export const permissionsRefused = (camera: string, microphone: string): boolean =>
  camera !== 'granted' && microphone !== 'granted';
