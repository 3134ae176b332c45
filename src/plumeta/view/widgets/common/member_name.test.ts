import { describe, expect, it } from "vitest";
import { shortenMemberName } from "./member_name";

describe("shortenMemberName", () => {
  it.each([
    ["", ""],
    ["Asha", "Asha"],
    ["Annabell", "Annabell"],
    ["Annabelle", "Annabell.."],
    ["Christopher", "Christop.."],
    // characters, not UTF-16 units: an emoji is not cut in half
    ["😀Priyankaa", "😀Priyank.."],
  ])("%j shows as %j", (name, shown) => {
    expect(shortenMemberName(name)).toBe(shown);
  });
});
