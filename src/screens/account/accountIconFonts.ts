import Feather from '@expo/vector-icons/Feather';
import { useFonts } from 'expo-font';

/**
 * The rows' line-icon font: the kit loads only the start road's icon fonts, so the menu's comes
 * with the screens that draw it, asked for as each first draws.
 */
export const accountIconFonts = Feather.font;

/** True once the rows' icon font is in (or failed to come: the rows then draw without it). */
export function useAccountIconFonts(): boolean {
  const [loaded, error] = useFonts(accountIconFonts);
  return loaded || error !== null;
}
