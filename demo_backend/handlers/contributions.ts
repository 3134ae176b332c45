// Instant rating, product uploads, feedback, log upload, health check, other.
import { HttpResponse, http, type RequestHandler } from "msw";
import myUploadsFixture from "../fixtures/contributions/my_uploads.json" with { type: "json" };
import { type RatingDocumentName, ratingDocuments } from "../fixtures/contributions/instant_rating_documents";
import { uploadedPhoto } from "../fixtures/files/pictures";
import { api, json, readJson, STORAGE_PREFIX, storage } from "../core";
import { accountStore } from "./account";
import { demoState } from "../state";

/** Status requests a rating answers "processing" to before it is ready. */
export const RATING_STATUS_REQUESTS_BEFORE_SUCCESS = 2;

/**
 * One entry of `ratings`, keyed by barcode. `statusRequests` counts the GETs made since the last
 * POST for that barcode, and this count, not elapsed time, moves a rating from "processing" to its
 * end.
 */
interface RatingRequest {
  barcode: string;
  created_at: string;
  statusRequests: number;
}

/** How the demo answers the status requests of one barcode's rating, and the document it writes. */
export interface RatingScript {
  /** "processing" answers before the last one. */
  processing: number;
  /** The status of every answer after them: "success", "failure" or any other word. */
  finally: string;
  /**
   * Also decides the product picture: the name is put in front of "_product.png" when the document
   * is served.
   */
  document: RatingDocumentName;
}

export interface UploadedLog {
  name: string;
  text: string;
}

export interface UploadedImage {
  name: string;
  type: string;
  size: number;
  /** The file's first four bytes in hex, which say what kind of picture it holds ("89504e47" PNG). */
  magic: string;
}

/**
 * `fields` holds one value per name, so a repeated text field keeps its last value; `parts` keeps
 * all of them in order. `images` holds only the files sent as "product_images", while a file under
 * another name appears in `parts` alone.
 */
export interface ProductUpload {
  barcode: string;
  fields: Record<string, string>;
  images: UploadedImage[];
  /** Every part of the body in the order it was sent: a text field's value or a file's description. */
  parts: [string, string | UploadedImage][];
}

/**
 * Shared by the handlers below: the POSTs write here and later GETs read it back. It lives in
 * module memory, so entries stay until the reset.
 */
export const contributionsState = {
  ratings: new Map<string, RatingRequest>(),
  /** Settable by tests. */
  statusRequestsBeforeSuccess: RATING_STATUS_REQUESTS_BEFORE_SUCCESS,
  /** Per barcode; a barcode without one is ready after `statusRequestsBeforeSuccess` with the mixed document. */
  ratingScripts: new Map<string, RatingScript>(),
  logs: [] as UploadedLog[],
  uploads: new Map<string, ProductUpload>(),
  feedback: [] as { type: unknown; description: unknown }[],
  /** Settable by tests: the uploads "my-uploads" lists after this run's own (none: the fixtures). */
  myUploadRows: null as UploadRow[] | null,
  /** Settable by tests: totals left out of the "my-uploads" answer. */
  absentTotals: [] as ("total_points" | "total_uploaded" | "total_rejected")[],
};

// A field added to the state needs a line here, or its value leaks into the next test. The maps
// are emptied in place but the arrays are replaced, so a reference to `logs` or `feedback` taken
// before a reset keeps the old entries.
demoState.onReset(() => {
  contributionsState.ratings.clear();
  contributionsState.ratingScripts.clear();
  contributionsState.statusRequestsBeforeSuccess = RATING_STATUS_REQUESTS_BEFORE_SUCCESS;
  contributionsState.logs = [];
  contributionsState.uploads.clear();
  contributionsState.feedback = [];
  contributionsState.myUploadRows = null;
  contributionsState.absentTotals = [];
});

export type UploadRow = Record<string, unknown>;

/** A fixture row with its picture and preview paths made addresses of the serving origin. */
function withOrigin(row: UploadRow, origin: string): UploadRow {
  // A value that is not a string passes through unchanged, so a null `preview_url` stays null
  // instead of becoming an address ending in "null".
  const address = (path: unknown) => (typeof path === "string" ? `${origin}/storage/${path}` : path);
  return {
    ...row,
    images: (row.images as string[]).map(address),
    preview_url: address(row.preview_url),
  };
}

/**
 * A function, not a shared constant, because a response body can be read only once.
 */
const unauthorized = () => json({ detail: "Invalid token." }, 401);
const signedIn = (request: Request) => accountStore.accountOf(request) !== null;
/**
 * Letters are allowed as well as digits, and at least one character is needed, so the empty string
 * never passes.
 */
const BARCODE = /^[A-Za-z0-9]{1,32}$/;

/**
 * The fallback is built on each call, so a test that changes `statusRequestsBeforeSuccess` also
 * affects ratings already started.
 */
function scriptOf(barcode: string): RatingScript {
  return (
    contributionsState.ratingScripts.get(barcode) ?? {
      processing: contributionsState.statusRequestsBeforeSuccess,
      finally: "success",
      document: "mixed",
    }
  );
}

/**
 * `updated_at` is the time of the answer, not a stored value, so it moves on with each status
 * request. `previewUrl` stays null until the rating succeeds.
 */
function ratingOf(request: RatingRequest, previewUrl: string | null) {
  return {
    barcode: request.barcode,
    created_at: request.created_at,
    updated_at: new Date().toISOString(),
    preview_url: previewUrl,
  };
}

/**
 * The API handlers check the sign-in before they read the body or touch the state, so an
 * unauthorized call changes nothing. The storage pictures and documents, the health check and the
 * location answer without one.
 */
export const contributionsHandlers: RequestHandler[] = [
  http.post(api("instant-rate-products"), async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const barcode = (await readJson(request))?.barcode;
    if (typeof barcode !== "string" || !BARCODE.test(barcode)) {
      return json({ status: "failure", message: "barcode is required" }, 400);
    }
    // Posting a barcode again replaces its entry, which sets the count back to 0 and makes the
    // rating go through "processing" once more.
    contributionsState.ratings.set(barcode, {
      barcode,
      created_at: new Date().toISOString(),
      statusRequests: 0,
    });
    return json({ status: "success", message: "Instant rating started", data: null });
  }),

  http.get(api("instant-rate-products"), ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const url = new URL(request.url);
    // A missing parameter becomes "", a key the POST cannot have stored, so it gets the same
    // answer as an unknown barcode.
    const rating = contributionsState.ratings.get(url.searchParams.get("barcode") ?? "");
    if (!rating)
      return json({ status: "failure", message: "No instant rating for this barcode", data: null });
    // Counted before the comparison, so the first request is number 1. With the default of 2,
    // requests 1 and 2 satisfy `<= 2` and answer "processing"; request 3 is the first to get the
    // final status. A script with `processing: 0` is final at once.
    rating.statusRequests += 1;
    const script = scriptOf(rating.barcode);
    if (rating.statusRequests <= script.processing) {
      return json({
        status: "processing",
        message: "Rating in progress",
        data: { ratings: ratingOf(rating, null) },
      });
    }
    // The scripted word is sent as it stands, and again on each later request, because the count
    // only grows.
    if (script.finally !== "success") {
      return json({
        status: script.finally,
        message: "Rating not ready",
        data: { ratings: ratingOf(rating, null) },
      });
    }
    // Points at the "instant-ratings/:file" handler below, so the two paths must change together.
    const preview = `${url.origin}${STORAGE_PREFIX}instant-ratings/${rating.barcode}.json`;
    return json({ status: "success", message: "Rating ready", data: { ratings: ratingOf(rating, preview) } });
  }),

  // the rating document the backend writes once a rating is ready
  http.get(storage("instant-ratings/:file"), ({ params, request }) => {
    const barcode = String(params.file).replace(/\.json$/, "");
    // Compares the raw fixture paths, before `withOrigin` turns them into full addresses. This
    // lets the previews listed by "my-uploads" open although no rating was started for them.
    const previewed = myUploadsFixture.some((row) => row.preview_url === `instant-ratings/${barcode}.json`);
    if (!contributionsState.ratings.has(barcode) && !previewed)
      return new HttpResponse(null, { status: 404 });
    const name = scriptOf(barcode).document;
    const images = `${new URL(request.url).origin}${STORAGE_PREFIX}images/`;
    const document = { ...ratingDocuments[name], product_image: `${images}${name}_product.png` };
    // `barcode` is spread last, so it replaces one in the fixture. The "noBarcode" document goes
    // out without this step, or it would gain the very field it is meant to lack.
    return json(name === "noBarcode" ? document : { ...document, barcode });
  }),

  http.get(api("my-uploads"), ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const origin = new URL(request.url).origin;
    // The first fixture row fills the fields not set here. Ids follow the order of upload: the
    // first is 200, the second 201.
    const fresh = [...contributionsState.uploads.values()].map((upload, i) => ({
      ...myUploadsFixture[0],
      id: 200 + i,
      barcode: upload.barcode,
      images: [],
      type: upload.fields.type ?? "food",
      status: "processing",
      is_inserted: false,
      points_earned: 0,
      preview_url: null,
      created_at: new Date().toISOString(),
      updated_at: new Date().toISOString(),
    }));
    // `??` falls back only on null, so an empty `myUploadRows` lists no older uploads at all. Rows
    // set by a test are sent as given, without `withOrigin`.
    const rows: UploadRow[] = [
      ...fresh,
      ...(contributionsState.myUploadRows ?? myUploadsFixture.map((row) => withOrigin(row, origin))),
    ];
    // Computed from the rows actually listed, so the totals agree with the data. Points that are
    // missing or not numeric count as 0: rows with 10, null and "5" give 15.
    const totals: Record<string, number> = {
      total_points: rows.reduce((sum, row) => sum + (Number(row.points_earned) || 0), 0),
      total_uploaded: rows.length,
      total_rejected: rows.filter((row) => row.status === "rejected").length,
    };
    for (const key of contributionsState.absentTotals) delete totals[key];
    return json({ status: "success", message: "User uploads", data: rows, ...totals });
  }),

  // the demo's photos of uploaded products: the pack's front and back, and its barcode
  http.get(storage("uploads/:barcode/:file"), ({ params }) => {
    const barcode = String(params.barcode);
    const file = String(params.file);
    // "Front0.svg" passes; a name with a slash, a dot before the extension or no leading letter
    // gets 404.
    if (!/^\d{8,14}$/.test(barcode) || !/^[A-Za-z]+\d*\.svg$/.test(file)) {
      return new HttpResponse(null, { status: 404 });
    }
    // Looks only in the fixture, so a barcode without a row there is drawn as food.
    const type = myUploadsFixture.find((row) => row.barcode === barcode)?.type;
    return new HttpResponse(uploadedPhoto(barcode, file, String(type ?? "food")), {
      headers: { "Content-Type": "image/svg+xml" },
    });
  }),

  http.get(api("is-processing"), ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const barcode = new URL(request.url).searchParams.get("barcode") ?? "";
    // An uploaded barcode stays "processing" until the state is reset; an unknown or missing one
    // answers "success".
    return json({ status: contributionsState.uploads.has(barcode) ? "processing" : "success" });
  }),

  // the photo upload of the background worker
  http.post(api("upload-imgs"), async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    // A body that is not a form makes `formData()` reject; turned into null, it ends in the 400
    // below instead of an unhandled error.
    const form = await request.formData().catch(() => null);
    const barcode = form?.get("barcode");
    if (!form || typeof barcode !== "string" || !BARCODE.test(barcode)) {
      return json({ status: "failure", message: "barcode is required" }, 400);
    }
    // The first upload is kept and the second is dropped unread. This answer carries no error
    // code, so a caller has to look at `status`.
    if (contributionsState.uploads.has(barcode)) {
      return json({ status: "failure", message: "product already uploaded" });
    }
    const fields: Record<string, string> = {};
    const images: UploadedImage[] = [];
    const parts: ProductUpload["parts"] = [];
    for (const [key, value] of form.entries()) {
      if (typeof value === "string") {
        fields[key] = value;
        parts.push([key, value]);
      } else {
        // Reads just the start of the file. A file shorter than four bytes gives a shorter string,
        // and an empty one gives "". The padding keeps two digits per byte: 13 becomes "0d", not
        // "d".
        const head = new Uint8Array(await value.slice(0, 4).arrayBuffer());
        const magic = [...head].map((byte) => byte.toString(16).padStart(2, "0")).join("");
        const image = { name: value.name, type: value.type, size: value.size, magic };
        parts.push([key, image]);
        if (key === "product_images") images.push(image);
      }
    }
    contributionsState.uploads.set(barcode, { barcode, fields, images, parts });
    return json({ status: "success", message: "product uploaded successfully" });
  }),

  http.post(api("upload-logs"), async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const file = (await request.formData().catch(() => null))?.get("file");
    // A text field named "file" is refused like a missing one, since only a real file has a name
    // and contents to store.
    if (!file || typeof file === "string")
      return json({ status: "failure", message: "file is required" }, 400);
    contributionsState.logs.push({ name: file.name, text: await file.text() });
    return json({ status: "success", message: "File uploaded successfully" });
  }),

  http.post(api("fd-form"), async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const body = await readJson(request);
    if (!body || typeof body.description !== "string" || typeof body.type !== "string") {
      return json({ status: "failure", message: "description and type are required" }, 400);
    }
    // Copies just the two checked fields, so anything else in the body is not recorded.
    contributionsState.feedback.push({ type: body.type, description: body.description });
    return json({ status: "success", message: "Feedback submitted" });
  }),

  http.get(api("health-check"), () => json({ status: "ok" })),

  // the IP geolocation service of the demo: no credentials, the caller's place
  http.get(api("ip-location/"), () => json({ city: "Pune", region: "Maharashtra", country_name: "India" })),
];
