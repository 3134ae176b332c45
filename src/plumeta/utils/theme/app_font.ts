// The shipped typeface's file, the one theme.css names (the same built file).
import appFontUrl from "@fontsource-variable/manrope/files/manrope-latin-wght-normal.woff2?url";

export const APP_FONT_URL: string = appFontUrl;
