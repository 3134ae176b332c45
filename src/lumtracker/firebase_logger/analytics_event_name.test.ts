import { describe, expect, it } from "vitest";
import { analyticsEventName } from "./analytics_event_name";

describe("analyticsEventName", () => {
  it.each([
    ["app opened", "app_opened"],
    ["pda popup clicked", "pda_popup_clicked"],
    ["SHOPPING_LIST_CHANGED_Work & Home", "SHOPPING_LIST_CHANGED_Work___Home"],
    ["added to list: Work / Home, from the product page", "added_to_list__Work___Home__from_the_pro"],
    ["what's this?", "what_s_this_"],
    ["3 items added", "e3_items_added"],
    ["_private", "e_private"],
    ["-", "e_"],
    ["", "e"],
    ["google sign in tapped", "egoogle_sign_in_tapped"],
    ["Firebase_ready", "eFirebase_ready"],
    ["ga_like", "ega_like"],
    ["galaxy", "galaxy"],
    ["crème brûlée", "cr_me_br_l_e"],
    ["a".repeat(60), "a".repeat(40)],
    [`9${"b".repeat(59)}`, `e9${"b".repeat(38)}`],
  ])("%j is sent as %j", (message, name) => {
    const sent = analyticsEventName(message);
    expect(sent).toBe(name);
    expect(sent).toMatch(/^[A-Za-z][A-Za-z0-9_]{0,39}$/);
  });
});
