/**
 * The widest the app is laid out in a browser: a large phone's width. A wider window shows the app
 * in a centred column of this width, and every size of the kit is measured from the column.
 */
export const BROWSER_COLUMN_WIDTH = 480;
