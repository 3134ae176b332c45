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

  it.each([
    ["images/products/2040000000017_front.png", 200],
    ["icons/categories/cat_snacks.svg", 200],
    ["images/dashboard/health_cards/Eat_Healthy_Icon.png", 200],
    ["images/products/%3Cscript%3E.png", 404],
    ["icons/a.html", 404],
    ["Plumeta_app_assets/Common/Cards/Obesity_&_Type_2_Diabetes.html", 200],
    ["Plumeta_app_assets/Common/Cards/x%3Cb%3E.html", 404],
  ])("serves the picture or page %s", async (path, status) => {
    expect((await fetch(`${storage}${path}`)).status).toBe(status);
  });
});
