import { describe, expect, it } from "vitest";
import { captureDebugPrints } from "@/platform/debug_print";
import { router } from "@/platform/navigator/navigator";
import { toPushMessage } from "@/platform/push/push_messaging";
import { handleBackgroundMessage } from "./background_notification";

describe("handleBackgroundMessage", () => {
  it.each([
    [
      { notification: { body: "Sale" }, data: { location: "/search?fresh=TRUE" } },
      ["Sale", '{"location":"/search?fresh=TRUE"}', "/search?fresh=TRUE", "/search", '{"fresh":true}'],
    ],
    [{ data: {} }, ["", "{}", "", "", "{}"]],
  ])("logs the message and its location, and opens nothing: %j", async (message, parts) => {
    const prints = captureDebugPrints();
    const before = router.entries.length;
    await handleBackgroundMessage(toPushMessage(message));
    prints.stop();
    expect(prints.lines.map((line) => line.slice(line.indexOf(": ") + 2).trim())).toEqual(
      parts.map((p) => p.trim()),
    );
    expect(router.entries.length).toBe(before);
  });
});
