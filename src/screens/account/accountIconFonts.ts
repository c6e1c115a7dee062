import Feather from '@expo/vector-icons/Feather';

/**
 * The rows' line-icon font: the kit loads only the start road's icon fonts, so the menu's comes
 * with the screens that draw it, asked for as each first draws.
 */
export const accountIconFonts = Feather.font;
