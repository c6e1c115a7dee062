import { homeMessages as m } from '../messages';

/** The icon a tile of this build shows (names of the kit's icon font). */
export type IntroIcon =
  'grid-outline' | 'document-text-outline' | 'calendar-check' | 'chatbox-outline' | 'id-card-outline' | 'calendar-outline';

/** A message record of the home table. */
type TileMessage = Readonly<{ key: string }>;

export interface IntroTile {
  id: string;
  text: TileMessage;
  /** The sibling platform's tiles carry a title and a picture instead of an icon. */
  title?: TileMessage;
  icon?: IntroIcon;
}

const KT_TILES: ReadonlyArray<readonly [IntroTile, IntroTile]> = [
  [
    { id: 'dashboard', text: m.dashboardText, icon: 'grid-outline' },
    { id: 'reports', text: m.reportsText, icon: 'document-text-outline' },
  ],
  [
    { id: 'events', text: m.eventText, icon: 'calendar-check' },
    { id: 'chat', text: m.chatText, icon: 'chatbox-outline' },
  ],
  [
    { id: 'course-content', text: m.courseContentText, icon: 'id-card-outline' },
    { id: 'calendar', text: m.calenderText, icon: 'calendar-outline' },
  ],
];

// Their six pictures are not among the app's images: each draws the kit's empty picture area.
const KNGA_TILES: ReadonlyArray<readonly [IntroTile, IntroTile]> = [
  [
    { id: 'dashboard', title: m.dashboardTitle, text: m.dashboardText },
    { id: 'security', title: m.securityTitle, text: m.securityText },
  ],
  [
    { id: 'knowledge', title: m.knowledgeTitle, text: m.knowledgeText },
    { id: 'group', title: m.groupTitle, text: m.groupText },
  ],
  [
    { id: 'course-content', title: m.courseContentTitle, text: m.courseContentText },
    { id: 'certificate', title: m.certificateTitle, text: m.certificateText },
  ],
];

/** The intro's three rows of two tiles for the build's platform flags. */
export function introTiles(flags: { KT: boolean; KNGA: boolean }): ReadonlyArray<readonly [IntroTile, IntroTile]> {
  if (flags.KNGA) return KNGA_TILES;
  return flags.KT ? KT_TILES : [];
}

/** "Welcome," + blank + name + "!", as the intro and the welcome card write it. */
export const welcomeLine = (header: string, name: string): string => `${header} ${name}!`;
