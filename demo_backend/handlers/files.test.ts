import { describe, expect, it } from "vitest";
import { engineConfig } from "../../src/plumetaengine/config/engine_config";

const storage = engineConfig.storageBaseProduction;
const DASHBOARD = "Plumeta_app_assets/Common/DashboardV2/";

describe("demo object storage", () => {
  it.each([
    ["signed-in", `${DASHBOARD}dynamicDashboardData.json`, "application/json"],
    ["guest", `${DASHBOARD}dynamicDashboardDataGuest.json`, "text/plain"],
  ])("serves the %s dashboard with pictures that all load", async (_, path, type) => {
    const answer = await fetch(`${storage}${path}`);
    expect(answer.headers.get("content-type")).toContain(type);
    const text = await answer.text();
    const pictures = [...text.matchAll(/"(?:image|imagePath)":"([^"]+)"/g)].map((m) => m[1]);
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) expect((await fetch(picture)).status, picture).toBe(200);
  });

  it("serves the product pictures of the lists and beauty cards, and nothing outside them", async () => {
    expect((await fetch(`${storage}Plumeta_app_assets/Demo/products/8900000000001.svg`)).status).toBe(200);
    expect((await fetch(`${storage}Plumeta_app_assets/Demo/products/%3Cscript%3E.svg`)).status).toBe(404);
  });
});
