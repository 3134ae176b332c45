// The upload of one product's photos as one multipart request. It runs in a background worker and so
// touches no app state: everything it needs comes in its arguments, and it builds its own request.
import { debugPrint } from "@/platform/debug_print";

/** Each upload waits this long before it is sent. */
export const UPLOAD_START_DELAY_MS = 3000;

export const ALREADY_UPLOADED = "product already uploaded";

/** The worker's five arguments, in this order. */
export type UploadArguments = [
  images: Map<string, Uint8Array>,
  barcode: string,
  token: string,
  baseUrl: string,
  otherData: Record<string, string>,
];

/** true: the backend took the product; false: it did not; null: it already had it. */
export type UploadResult = boolean | null;

/** The base URL and the path joined with one slash; a path in the base stays. */
export function uploadUrl(baseUrl: string): string {
  return `${baseUrl.replace(/\/+$/, "")}/upload-imgs`;
}

export function buildUploadForm(
  images: Map<string, Uint8Array>,
  barcode: string,
  otherData: Record<string, string>,
): FormData {
  const form = new FormData();
  form.append("barcode", barcode);
  form.append("count", String(images.size));
  for (const [key, value] of Object.entries(otherData)) form.append(key, value);
  // every part is sent as JPEG, also the PNG bytes of a cropped photo: the backend expects that type
  for (const [name, bytes] of images) {
    const file = new File([bytes as Uint8Array<ArrayBuffer>], `${name}.jpg`, { type: "image/jpeg" });
    form.append("product_images", file, file.name);
  }
  return form;
}

/** The answer as a result: a JSON object's "status" and "message" decide; anything else is false. */
export function readUploadAnswer(status: number, body: string): UploadResult {
  if (status < 200 || status > 299) return false;
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return false;
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) return false;
  const answer = json as Record<string, unknown>;
  if (answer.status === "failure") return answer.message === ALREADY_UPLOADED ? null : false;
  return true;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function uploadProductInAnotherThreadV2(args: UploadArguments): Promise<UploadResult> {
  const [images, barcode, token, baseUrl, otherData] = args;
  const form = buildUploadForm(images, barcode, otherData);
  await wait(UPLOAD_START_DELAY_MS);
  const url = uploadUrl(baseUrl);
  try {
    // the request line and body only: the headers carry the login token
    debugPrint(`POST ${url}`);
    debugPrint("upload body:", describeForm(form));
    const answer = await fetch(url, {
      method: "POST",
      headers: { Authorization: `token ${token}` },
      body: form,
    });
    const text = await answer.text();
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, key) => {
      headers[key] = value;
    });
    debugPrint(`answer ${answer.status}`, headers);
    debugPrint("answer body:", text);
    return readUploadAnswer(answer.status, text);
  } catch (error) {
    debugPrint("upload failed:", error);
    return false;
  }
}

function describeForm(form: FormData): string[] {
  return [...form.entries()].map(([key, value]) =>
    typeof value === "string"
      ? `${key}=${value}`
      : `${key}: ${value.name} (${value.type}, ${value.size} bytes)`,
  );
}
