import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { accountStore, DEMO_USERNAME } from "@demo_backend/handlers/account";
import { foodProducts } from "@demo_backend/fixtures/products/food_products";
import { demoState } from "@demo_backend/state";
import { ApiCalls, freshLocalStore, type PdaPanel, TokenManager } from "@/plumetaengine";
import { PDAPanelNotifier } from "./pda_panel_provider";

const product = foodProducts[0];
/** The serving size a stored panel was computed for, from the demo's row texts. */
const servingOf = (panel: PdaPanel | null) =>
  /One serving of (\d+) /.exec(panel?.cc_data[0]?.info ?? "")?.[1];

let notifier: PDAPanelNotifier;
beforeEach(async () => {
  await freshLocalStore();
  await TokenManager.saveToken(accountStore.issueToken(DEMO_USERNAME));
  notifier = new PDAPanelNotifier();
});
afterEach(() => ApiCalls.membersApi.selectMember(null));

describe("PDAPanelNotifier", () => {
  it("starts with an empty panel", () => {
    expect(notifier.state?.toJson()).toEqual({
      data: { cc_data: [], machmeter: 0 },
      message: "",
      status: "",
    });
  });

  it("an older panel answer does not replace a newer one", async () => {
    demoState.delayNext("pda_panel", 80, { when: "serving_size=45" });
    const slow = notifier.fetchPdaPanel(product.barcode, "45");
    const fast = notifier.fetchPdaPanel(product.barcode, "60");
    await fast;
    expect(servingOf(notifier.state)).toBe("60");
    await slow;
    expect(servingOf(notifier.state)).toBe("60");
  });

  it("an answer asked for another member than the one now selected is dropped", async () => {
    const before = notifier.state;
    demoState.delayNext("pda_panel", 80);
    const asked = notifier.fetchPdaPanel(product.barcode, "0");
    await ApiCalls.membersApi.selectMember(await ApiCalls.membersApi.getMember(3));
    await asked;
    expect(notifier.state).toBe(before);
    expect(demoState.requestsTo("pda_panel")[0].headers.memberid).toBeUndefined();
  });

  it("a failed request reaches the caller and keeps the panel", async () => {
    await notifier.fetchPdaPanel(product.barcode, "0");
    const kept = notifier.state;
    demoState.failNext("pda_panel", 500);
    await expect(notifier.fetchPdaPanel(product.barcode, "45")).rejects.toThrow("api call failed");
    expect(notifier.state).toBe(kept);
  });

  it("an answer with empty data holds no panel", async () => {
    demoState.failNext("pda_panel", 200, { body: { status: "success", message: "no panel", data: {} } });
    await notifier.fetchPdaPanel(product.barcode, "0");
    expect(notifier.state).toBeNull();
  });
});
