// The real camera path: Chromium's fake camera plays a video of an EAN-13 symbol to the scanner.
import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { foodProducts } from "../demo_backend/fixtures/products/food_products";
import { writeBarcodeVideo } from "./assets/barcode_video";
import { CHROMIUM_ARGS, chromiumPath } from "./chromium";
import { expect, test } from "./fixtures";
import { signIn } from "./signed_in";

const product = foodProducts.find((f) => f.rating === 4)!;
/**
 * Runs while the module loads, because the path it returns goes into the browser's launch
 * arguments below. Resolving against import.meta.url keeps the location independent of the working
 * directory.
 */
const video = writeBarcodeVideo(
  fileURLToPath(new URL(`./assets/ean13_${product.barcode}.y4m`, import.meta.url)),
  {
    code: product.barcode,
  },
);

// The launch options set here replace configured ones, so the shared arguments are spread in
// again. The fake-ui switch answers the camera prompt without a user.
test.use({
  permissions: ["camera"],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

test("the camera reads the barcode and opens its sheet, with nothing fetched from another origin", async ({
  page,
  openApp,
  backend,
}) => {
  // Collecting starts before signing in, so the app's first load is covered as well.
  const requested: string[] = [];
  page.on("request", (request) => requested.push(request.url()));
  await signIn(page, openApp, { as: "guest" });
  await openApp("/scan");
  const sheet = page.getByTestId("food-product-overview");
  await expect(sheet.getByText(product.name)).toBeVisible({ timeout: 15_000 });
  expect(backend.requestsTo("product_exists/")).toHaveLength(1);

  const origin = new URL(backend.url).origin;
  // data: and blob: addresses are left out since they involve no other host.
  const elsewhere = requested.filter((url) => !url.startsWith(origin) && !/^(data|blob):/.test(url));
  expect(elsewhere).toEqual([]);
  const wasm = requested.filter((url) => url.endsWith(".wasm"));
  // Chromium on this platform has no detector of its own, so the bundled decoder runs
  expect(wasm).toHaveLength(1);
  const built = readdirSync(fileURLToPath(new URL("../dist-e2e/assets/", import.meta.url)));
  // Finding the requested file name in the build's assets ties the decoder to the app's own
  // bundle.
  expect(built).toContain(new URL(wasm[0]).pathname.split("/").at(-1));
});
