// The app's colour sets and text styles. Screens ask for them on every render (`useFlutterFlowTheme()` in
// components, `FlutterFlowTheme.of()` elsewhere) and never keep a theme object between renders.
import { type CSSProperties, createContext, useContext } from "react";
import { argbToCss } from "./argb_color";

export type Brightness = "light" | "dark";

/** A text style as a React style object; `fontSize` and `letterSpacing` in px, `lineHeight` a multiple. */
export type TextStyle = CSSProperties;

export const fontFamilyName = "General Sans";
/** The open face shipped with the app (theme.css) for devices without "General Sans". */
export const SHIPPED_FONT_FAMILY = "Manrope";
/** The named family first, where a device has it; then the shipped face; the system's as a last resort. */
export const fontFamilyStack = `"${fontFamilyName}", "${SHIPPED_FONT_FAMILY}", system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif`;

const colourFields = [
  "primary",
  "secondary",
  "tertiary",
  "alternate",
  "primaryText",
  "secondaryText",
  "primaryBackground",
  "secondaryBackground",
  "accent1",
  "accent2",
  "accent3",
  "accent4",
  "success",
  "warning",
  "error",
  "info",
  "resendMessage",
  "customColor3",
  "customColor7",
  "bright",
  "shaded",
  "tinted",
  "gras",
  "shaded2",
  "shaded3",
] as const;

export type ColourField = (typeof colourFields)[number];
export type ArgbColourSet = Readonly<Record<ColourField, string>>;

export const lightModeArgb: ArgbColourSet = {
  primary: "FF5C3CB4",
  secondary: "FF1DE1CF",
  tertiary: "FFEE8B60",
  alternate: "FFE0E3E7",
  primaryText: "FF14181B",
  secondaryText: "FF57636C",
  primaryBackground: "FFFFFFFF",
  secondaryBackground: "FFFFFFFF",
  accent1: "FF616161",
  accent2: "FF757575",
  accent3: "FFE0E0E0",
  accent4: "FFEEEEEE",
  success: "FF04A24C",
  warning: "FFF9CF58",
  error: "FFFF5963",
  info: "FF1C4494",
  resendMessage: "FFF57E34",
  customColor3: "FF0880AE",
  customColor7: "FF2C2738",
  bright: "FFFFFFFF",
  shaded: "FFDBE2EA",
  tinted: "FFEBF4F8",
  gras: "FF0A8614",
  shaded2: "FFA2B2C3",
  shaded3: "FF848484",
};

export const darkModeArgb: ArgbColourSet = {
  primary: "FF5C3CB4",
  secondary: "FF1DE1CF",
  tertiary: "FFEE8B60",
  alternate: "FF262D34",
  primaryText: "FFFFFFFF",
  secondaryText: "FF95A1AC",
  primaryBackground: "FF1D2428",
  secondaryBackground: "FF14181B",
  accent1: "4C4B39EF",
  accent2: "4D39D2C0",
  accent3: "4DEE8B60",
  accent4: "B2262D34",
  success: "FF249689",
  warning: "FFF9CF58",
  error: "FFFF5963",
  info: "FFFFFFFF",
  resendMessage: "FFF57E34",
  customColor3: "FF3D3B8C",
  customColor7: "FF37E1B0",
  bright: "FF38865B",
  shaded: "FF9B6AF4",
  tinted: "FFA42585",
  gras: "FFDC75DA",
  shaded2: "FF617D5B",
  shaded3: "FF9464FA",
};

const baseTextStyleValue: Readonly<TextStyle> = Object.freeze({
  fontFamily: fontFamilyStack,
  fontSize: 16,
  fontWeight: 500,
  color: argbToCss("FF030303"),
});

/** What `FlutterFlowTheme.of` reads: the brightness of the surrounding app theme. */
export interface ThemeContextLike {
  brightness?: Brightness;
}

/** The colour set of a variant; colours are CSS colour texts. */
export abstract class FlutterFlowTheme {
  abstract readonly argb: ArgbColourSet;

  static of(context?: ThemeContextLike | Brightness | null): FlutterFlowTheme {
    const brightness = typeof context === "string" ? context : context?.brightness;
    return brightness === "dark" ? darkModeTheme : lightModeTheme;
  }

  get primary(): string {
    return this.css("primary");
  }
  get secondary(): string {
    return this.css("secondary");
  }
  get tertiary(): string {
    return this.css("tertiary");
  }
  get alternate(): string {
    return this.css("alternate");
  }
  get primaryText(): string {
    return this.css("primaryText");
  }
  get secondaryText(): string {
    return this.css("secondaryText");
  }
  get primaryBackground(): string {
    return this.css("primaryBackground");
  }
  get secondaryBackground(): string {
    return this.css("secondaryBackground");
  }
  get accent1(): string {
    return this.css("accent1");
  }
  get accent2(): string {
    return this.css("accent2");
  }
  get accent3(): string {
    return this.css("accent3");
  }
  get accent4(): string {
    return this.css("accent4");
  }
  get success(): string {
    return this.css("success");
  }
  get warning(): string {
    return this.css("warning");
  }
  get error(): string {
    return this.css("error");
  }
  get info(): string {
    return this.css("info");
  }
  get resendMessage(): string {
    return this.css("resendMessage");
  }
  get customColor3(): string {
    return this.css("customColor3");
  }
  get customColor7(): string {
    return this.css("customColor7");
  }
  get bright(): string {
    return this.css("bright");
  }
  get shaded(): string {
    return this.css("shaded");
  }
  get tinted(): string {
    return this.css("tinted");
  }
  get gras(): string {
    return this.css("gras");
  }
  get shaded2(): string {
    return this.css("shaded2");
  }
  get shaded3(): string {
    return this.css("shaded3");
  }

  get fontFamilyName(): string {
    return fontFamilyName;
  }
  /** Shared by both variants; a copy, so a screen cannot change it for others. */
  get baseTextStyle(): TextStyle {
    return { ...baseTextStyleValue };
  }

  get typography(): ThemeTypography {
    return new ThemeTypography(this);
  }
  get text12Regular(): TextStyle {
    return this.typography.text12Regular;
  }
  get text14Medium(): TextStyle {
    return this.typography.text14Medium;
  }
  get text14MediumSecondary(): TextStyle {
    return this.typography.text14MediumSecondary;
  }
  get text14SemiBoldPrimary(): TextStyle {
    return this.typography.text14SemiBoldPrimary;
  }
  get text16Bold(): TextStyle {
    return this.typography.text16Bold;
  }
  get text18SemiBoldInfo(): TextStyle {
    return this.typography.text18SemiBoldInfo;
  }
  get text20SemiBold(): TextStyle {
    return this.typography.text20SemiBold;
  }
  get text24Medium(): TextStyle {
    return this.typography.text24Medium;
  }
  get text27SemiBold(): TextStyle {
    return this.typography.text27SemiBold;
  }
  get text32SemiBold(): TextStyle {
    return this.typography.text32SemiBold;
  }
  get text36Medium(): TextStyle {
    return this.typography.text36Medium;
  }
  get text44SemiBold(): TextStyle {
    return this.typography.text44SemiBold;
  }

  private css(field: ColourField): string {
    return argbToCss(this.argb[field]);
  }
}

export class LightModeTheme extends FlutterFlowTheme {
  readonly argb = lightModeArgb;
}

export class DarkModeTheme extends FlutterFlowTheme {
  readonly argb = darkModeArgb;
}

const lightModeTheme = new LightModeTheme();
const darkModeTheme = new DarkModeTheme();

/** The base of the app's text-style sets. */
export abstract class Typography {
  constructor(readonly theme: FlutterFlowTheme) {}
}

export class ThemeTypography extends Typography {
  get text12Regular(): TextStyle {
    return style(12, 400, this.theme.primaryText);
  }
  get text14Medium(): TextStyle {
    return style(14, 500, this.theme.primaryText);
  }
  get text14MediumSecondary(): TextStyle {
    return style(14, 500, this.theme.secondaryText);
  }
  get text14SemiBoldPrimary(): TextStyle {
    return style(14, 600, this.theme.primary);
  }
  get text16Bold(): TextStyle {
    return style(16, 700, this.theme.primaryText);
  }
  get text18SemiBoldInfo(): TextStyle {
    return style(18, 600, this.theme.info);
  }
  get text20SemiBold(): TextStyle {
    return style(20, 600, this.theme.primaryText);
  }
  get text24Medium(): TextStyle {
    return style(24, 500, this.theme.primaryText);
  }
  get text27SemiBold(): TextStyle {
    return style(27, 600, this.theme.primaryText);
  }
  get text32SemiBold(): TextStyle {
    return style(32, 600, this.theme.primaryText);
  }
  get text36Medium(): TextStyle {
    return style(36, 500, this.theme.primaryText);
  }
  get text44SemiBold(): TextStyle {
    return style(44, 600, this.theme.primaryText);
  }
}

function style(fontSize: number, fontWeight: number, color: string): TextStyle {
  return { fontFamily: fontFamilyStack, fontSize, fontWeight, color };
}

export interface StyleOverrides {
  color?: string;
  decoration?: CSSProperties["textDecoration"];
  fontSize?: number;
  fontWeight?: number;
  letterSpacing?: number;
  lineHeight?: number;
  /** Take the family from a downloadable-font catalogue; none lists "General Sans". */
  useGoogleFonts?: boolean;
}

/** A copy of `style` in "General Sans" with the given overrides; what is not given keeps its value. */
export function withOverrides(style: TextStyle, overrides: StyleOverrides = {}): TextStyle {
  if (overrides.useGoogleFonts) throw new Error(`No font family by name '${fontFamilyName}' was found.`);
  const copy: TextStyle = { ...style, fontFamily: fontFamilyStack };
  if (overrides.color !== undefined) copy.color = overrides.color;
  if (overrides.decoration !== undefined) copy.textDecoration = overrides.decoration;
  if (overrides.fontSize !== undefined) copy.fontSize = overrides.fontSize;
  if (overrides.fontWeight !== undefined) copy.fontWeight = overrides.fontWeight;
  if (overrides.letterSpacing !== undefined) copy.letterSpacing = overrides.letterSpacing;
  if (overrides.lineHeight !== undefined) copy.lineHeight = overrides.lineHeight;
  return copy;
}

/** The app theme is light only; a subtree can be given another brightness (tests do). */
export const ThemeBrightnessContext = createContext<Brightness>("light");

export function useFlutterFlowTheme(): FlutterFlowTheme {
  return FlutterFlowTheme.of(useContext(ThemeBrightnessContext));
}
