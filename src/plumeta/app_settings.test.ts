import { describe, expect, it } from "vitest";
import { engineSettings } from "./app_settings";

describe("engineSettings", () => {
  it("takes the settings file over the build, treats blanks as absent and adds the trailing slash", () => {
    const file = new Map([
      ["BACKEND_BASE_URL", "https://file.example/api"],
      ["STORAGE_BASE_PRODUCTION", "  "],
      ["ALLOWED_HOSTS", "pages.example, help.example ,"],
    ]);
    const build = new Map([
      ["BACKEND_BASE_URL", "https://build.example/api/"],
      ["STORAGE_BASE_PRODUCTION", "https://files.example/prod"],
      ["USE_STAGING_STORAGE", "TRUE"],
    ]);
    expect(engineSettings(file, build)).toEqual({
      baseUrl: "https://file.example/api/",
      storageBaseProduction: "https://files.example/prod/",
      useStagingStorage: true,
      allowedHosts: ["pages.example", "help.example"],
    });
  });

  it("changes nothing when nothing is set", () => {
    expect(engineSettings(new Map(), new Map())).toEqual({});
  });
});
