import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  DarkModeTheme,
  FlutterFlowTheme,
  LightModeTheme,
  ThemeBrightnessContext,
  useFlutterFlowTheme,
  withOverrides,
} from "./flutter_flow_theme";

function Sample() {
  const theme = useFlutterFlowTheme();
  return <p style={theme.text18SemiBoldInfo}>{theme.primaryText}</p>;
}

describe("FlutterFlowTheme", () => {
  it("is light unless the surrounding theme is dark", () => {
    expect(FlutterFlowTheme.of()).toBeInstanceOf(LightModeTheme);
    expect(FlutterFlowTheme.of({ brightness: "light" })).toBeInstanceOf(LightModeTheme);
    expect(FlutterFlowTheme.of("dark")).toBeInstanceOf(DarkModeTheme);
  });

  it("hands out a new style on every read and one base style for both variants", () => {
    const light = FlutterFlowTheme.of("light");
    const first = light.text16Bold;
    first.color = "red";
    expect(light.text16Bold.color).toBe("rgb(20, 24, 27)");
    expect(FlutterFlowTheme.of("dark").baseTextStyle).toEqual(light.baseTextStyle);
    expect(light.baseTextStyle).toMatchObject({ fontSize: 16, fontWeight: 500, color: "rgb(3, 3, 3)" });
  });

  it("gives components the colours of their surrounding brightness", () => {
    render(
      <>
        <Sample />
        <ThemeBrightnessContext.Provider value="dark">
          <Sample />
        </ThemeBrightnessContext.Provider>
      </>,
    );
    expect(screen.getByText("rgb(20, 24, 27)").style.color).toBe("rgb(28, 68, 148)");
    expect(screen.getByText("rgb(255, 255, 255)").style.color).toBe("rgb(255, 255, 255)");
  });
});

describe("withOverrides", () => {
  const theme = FlutterFlowTheme.of();

  it("with no overrides changes only the family", () => {
    const style = { ...theme.text14Medium, fontFamily: "serif", fontStyle: "italic" as const };
    expect(withOverrides(style)).toEqual({ ...style, fontFamily: theme.text14Medium.fontFamily });
  });

  it("replaces only what is given", () => {
    expect(withOverrides(theme.text18SemiBoldInfo, { fontSize: 20 })).toEqual({
      ...theme.text18SemiBoldInfo,
      fontSize: 20,
    });
    expect(
      withOverrides(theme.text14Medium, {
        color: "white",
        fontWeight: 700,
        letterSpacing: 0.5,
        lineHeight: 1.4,
        decoration: "underline",
      }),
    ).toEqual({
      ...theme.text14Medium,
      color: "white",
      fontWeight: 700,
      letterSpacing: 0.5,
      lineHeight: 1.4,
      textDecoration: "underline",
    });
  });

  it("fails the font-catalogue path, which does not list the family", () => {
    expect(() => withOverrides(theme.text14Medium, { useGoogleFonts: true })).toThrow(
      "No font family by name 'General Sans' was found.",
    );
  });
});
