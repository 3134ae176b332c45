/*
 * Exercises product uploads and instant ratings by sending requests as the app would and comparing
 * the answers with what contributionsState keeps. Tests steer a rating by setting its state or
 * script before the POST that starts it, then ask for its status repeatedly. Barcodes recur across
 * tests, so the uploads, scripts and request log have to start empty for each one.
 */
import { describe, expect, it } from "vitest";
import { demoState } from "../state";
import { DEMO_TOKEN } from "./account";
import { contributionsState } from "./contributions";

const BASE = "http://demo.local/api/";
const auth = { Authorization: `token ${DEMO_TOKEN}` };

/**
 * Both photos go under the same field name, and their sizes and bytes differ so that a swapped or
 * dropped file is noticed. The order of the appends matters, since the stored parts are compared
 * in order.
 */
function productForm(barcode: string): FormData {
  const form = new FormData();
  form.append("barcode", barcode);
  form.append("count", "2");
  form.append("type", "food");
  form.append("product_images", new File([new Uint8Array([1, 2])], "Barcode0.jpg", { type: "image/jpeg" }));
  form.append("product_images", new File([new Uint8Array([3])], "Front0.jpg", { type: "image/jpeg" }));
  return form;
}

describe("demo contributions", () => {
  it("keeps an uploaded product with its fields and photos, and answers a second upload as already uploaded", async () => {
    const send = () =>
      fetch(`${BASE}upload-imgs`, { method: "POST", headers: auth, body: productForm("8901234567890") });
    expect(await (await send()).json()).toEqual({
      status: "success",
      message: "product uploaded successfully",
    });
    expect(await (await send()).json()).toEqual({ status: "failure", message: "product already uploaded" });
    // Compared after the second upload: two images, not four, show that the refused duplicate
    // added nothing. The text parts are gathered in fields, while parts keeps everything in
    // sending order, including the repeated name. The magic value shows the file's bytes in hex,
    // so bytes 1 and 2 give "0102".
    expect(contributionsState.uploads.get("8901234567890")).toEqual({
      barcode: "8901234567890",
      fields: { barcode: "8901234567890", count: "2", type: "food" },
      images: [
        { name: "Barcode0.jpg", type: "image/jpeg", size: 2, magic: "0102" },
        { name: "Front0.jpg", type: "image/jpeg", size: 1, magic: "03" },
      ],
      parts: [
        ["barcode", "8901234567890"],
        ["count", "2"],
        ["type", "food"],
        ["product_images", { name: "Barcode0.jpg", type: "image/jpeg", size: 2, magic: "0102" }],
        ["product_images", { name: "Front0.jpg", type: "image/jpeg", size: 1, magic: "03" }],
      ],
    });
    const processing = await fetch(`${BASE}is-processing?barcode=8901234567890`, { headers: auth });
    expect(await processing.json()).toEqual({ status: "processing" });
  });

  it("an instant rating is ready after the set number of status requests", async () => {
    // One status request after the start answers "processing" and the next "success".
    contributionsState.statusRequestsBeforeSuccess = 1;
    const status = async () =>
      (await (await fetch(`${BASE}instant-rate-products?barcode=42`, { headers: auth })).json()).status;
    // Asked before the rating is started, this answers "failure" and does not use up the one
    // processing answer expected below.
    expect(await status()).toBe("failure");
    await fetch(`${BASE}instant-rate-products`, {
      method: "POST",
      headers: { ...auth, "Content-Type": "application/json" },
      body: JSON.stringify({ barcode: "42" }),
    });
    // The array's elements are awaited from left to right, so the second request goes out after
    // the first is answered; sending them together would leave the order open.
    expect([await status(), await status()]).toEqual(["processing", "success"]);
  });

  // Each script gives two "processing" answers and then its final status. The queued row asks four
  // times to show that the final status is repeated.
  it.each([
    ["success", "mixed", ["processing", "processing", "success"]],
    ["failure", "mixed", ["processing", "processing", "failure"]],
    ["queued", "mixed", ["processing", "processing", "queued", "queued"]],
  ] as const)("a rating scripted to end in %s answers so", async (finish, document, statuses) => {
    contributionsState.ratingScripts.set("42", { processing: 2, finally: finish, document });
    await fetch(`${BASE}instant-rate-products`, {
      method: "POST",
      headers: { ...auth, "Content-Type": "application/json" },
      body: JSON.stringify({ barcode: "42" }),
    });
    const seen: string[] = [];
    // One request for each expected status, each awaited in turn, because every request moves the
    // script on a step.
    for (const _ of statuses) {
      seen.push(
        (await (await fetch(`${BASE}instant-rate-products?barcode=42`, { headers: auth })).json()).status,
      );
    }
    expect(seen).toEqual(statuses);
  });

  it.each([
    ["mixed", true],
    ["noBarcode", false],
  ] as const)(
    "the %s rating document is served from storage, with a barcode: %s",
    async (document, hasBarcode) => {
      // With zero processing answers the first status request already succeeds and carries the
      // preview address that is fetched below.
      contributionsState.ratingScripts.set("42", { processing: 0, finally: "success", document });
      await fetch(`${BASE}instant-rate-products`, {
        method: "POST",
        headers: { ...auth, "Content-Type": "application/json" },
        body: JSON.stringify({ barcode: "42" }),
      });
      const status = await (await fetch(`${BASE}instant-rate-products?barcode=42`, { headers: auth })).json();
      const body = await (await fetch(status.data.ratings.preview_url)).json();
      // Tests whether the barcode key exists, not its value. The picture's name follows the
      // scripted document, so "mixed" gives mixed_product.png.
      expect(["barcode" in body, body.product_image]).toEqual([
        hasBarcode,
        `http://demo.local/storage/images/${document}_product.png`,
      ]);
    },
  );

  it("an upload without a session is refused and kept nowhere", async () => {
    const answer = await fetch(`${BASE}upload-imgs`, {
      method: "POST",
      headers: { Authorization: "token nobody" },
      body: productForm("8901234567890"),
    });
    expect(answer.status).toBe(401);
    // The first test stores this same barcode, so the count is zero only if the uploads were
    // cleared in between.
    expect(contributionsState.uploads.size).toBe(0);
  });

  it("an injected plain-text answer is sent as text", async () => {
    // The injected answer has status 200 but a plain-text body, so it stands for a success that is
    // not JSON.
    demoState.failNext("upload-imgs", 200, { text: "OK" });
    const answer = await fetch(`${BASE}upload-imgs`, {
      method: "POST",
      headers: auth,
      body: productForm("42"),
    });
    expect([answer.headers.get("content-type"), await answer.text()]).toEqual(["text/plain", "OK"]);
  });

  it.each(["my-uploads", "is-processing?barcode=1", "instant-rate-products?barcode=1"])(
    "%s refuses a request without a session",
    async (path) => {
      const answer = await fetch(`${BASE}${path}`, { headers: { Authorization: "token nobody" } });
      expect(answer.status).toBe(401);
      // A refused request is still recorded, and exactly once.
      expect(demoState.requests).toHaveLength(1);
    },
  );
});
