import { beforeEach, describe, expect, it, vi } from "vitest";
import { boxStore } from "@/platform/box_store/box_store";
import { AuthModel } from "@/plumetaengine/models/account/auth_model";
import { Profile } from "@/plumetaengine/models/account/profile";
import { Token } from "@/plumetaengine/models/account/token";
import {
  authModelBox,
  clearAllBoxes,
  gamificationBox,
  localData,
  profileBox,
  tokenBox,
  uploadLaterDataBox,
} from "./boxes";
import { freshLocalStore, reopenLocalStore } from "./fresh_local_store";
import { GamificationModel } from "./gamification/gamification_model";
import { TokenManager } from "./token/token_manager";

beforeEach(freshLocalStore);

describe("clearAllBoxes", () => {
  it("empties the account boxes and leaves the token, pending uploads and barcodes alone", async () => {
    await tokenBox().put("token", new Token({ token: "old" }));
    await profileBox().put("profile", new Profile({ first_name: "Asha" }));
    await authModelBox().put("authModel", new AuthModel({ phone: "9876543210" }));
    await localData().put("guestLoginTime", "2026-12-31 09:05:07.042");
    await localData().put("AlertCosmeticsTriggered", true);
    await gamificationBox().put("31-12-2026", new GamificationModel({ scans: 2 }));
    await TokenManager.saveToken("keep-me");
    await uploadLaterDataBox().put("8901234567890", { isFood: true, name: "Oats" });
    const barcodes = await boxStore.openBox<string>("barcodes");
    await barcodes.put("8901234567890", "2026-12-31T09:05:07.042");

    await clearAllBoxes();
    await reopenLocalStore();

    for (const box of [tokenBox(), profileBox(), authModelBox(), localData(), gamificationBox()]) {
      expect([box.name, box.length]).toEqual([box.name, 0]);
    }
    expect((await TokenManager.getToken())?.token).toBe("keep-me");
    expect(uploadLaterDataBox().get("8901234567890")).toEqual({ isFood: true, name: "Oats" });
    expect((await boxStore.openBox<string>("barcodes")).get("8901234567890")).toBe("2026-12-31T09:05:07.042");
  });
});

describe("localData", () => {
  it.each<[string, string | boolean | null]>([
    ["AlertCosmeticsTriggered", true],
    ["instantRatingBarcode", "8901234567890"],
    ["instantRatingBarcode", null],
    ["ratingRequiredDate", "2026-1-5"],
  ])("keeps %s = %j across a reload", async (key, value) => {
    await localData().put(key, value);
    await reopenLocalStore();
    expect(localData().get(key)).toBe(value);
    expect(localData().containsKey(key)).toBe(true);
  });

  it("a deleted flag reads as absent", async () => {
    await localData().put("isUploadIntroDone", true);
    await localData().delete("isUploadIntroDone");
    await reopenLocalStore();
    expect(localData().get("isUploadIntroDone", false)).toBe(false);
  });
});

describe("before initLocalStore", () => {
  it("the handles and clearAllBoxes fail", async () => {
    vi.resetModules();
    const fresh = await import("./boxes");
    expect(() => fresh.profileBox()).toThrow(/used before initLocalStore/);
    await expect(fresh.clearAllBoxes()).rejects.toThrow(/used before initLocalStore/);
  });
});
