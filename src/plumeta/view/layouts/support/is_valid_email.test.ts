import { describe, expect, it } from "vitest";
import { isValidEmail } from "./is_valid_email";

describe("isValidEmail", () => {
  it.each([
    ["a@b.co", true],
    ["first.last-name_1@mail.example.museum", true],
    ["x@sub.domain.example.org", true],
    ["x@example.c", false],
    ["x@example.abcdefgh", false],
    ["x@example.c0m", false],
    ["a+tag@example.com", false],
    ["a..b@example.com", false],
    [" a@example.com", false],
    ["a@example.com ", false],
    ["a@example", false],
    ["émile@example.com", false],
    ["", false],
  ])("%j -> %s", (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
