// "Upload": checks the queue and the slots, queues the product on the phone, opens the upload-complete
// screen in this screen's place and hands the photos to the background upload.
import { toast } from "sonner";
import { debugPrint } from "@/platform/debug_print";
import type { AppNavigator } from "@/platform/navigator/navigator";
import { BarcodeManager, engineConfig, errorText, GamificationManager, TokenManager } from "@/plumetaengine";
import { backgroundUpload, settleUpload } from "@/plumeta/services/background/background_tasks";
import { imageMapOf, type PhotoSlot } from "./upload_slots";

/** More queued products than this refuse a new one. */
export const MAX_QUEUED_PRODUCTS = 3;
export const TOO_MANY_QUEUED_MS = 2000;
export const MISSING_PHOTO_MS = 4000;
export const UPLOAD_ERROR_MS = 4000;

export const TOO_MANY_QUEUED =
  "You have uploaded too many images and your current internet connection is insufficient. Please retry with a more stable connection.";
export const MISSING_PHOTO = "please upload atleast one image for each";
export const NOT_SIGNED_IN = "Please sign in again to upload this product.";
export const NOT_SAVED = "The photos could not be saved on this phone. Please try again.";

export interface UploadSubmission {
  barcode: string;
  isFood: boolean;
  enableInstantRating: boolean;
  slots: readonly PhotoSlot[];
  /** The upload's other fields; "type" is added here. */
  otherData: Record<string, string>;
}

export function uploadCompleteLocation({ isFood, barcode, enableInstantRating }: UploadSubmission): string {
  return `/userUploadCompleteScreen?${new URLSearchParams({
    isFood: String(isFood),
    barcode,
    enableInstantRating: String(enableInstantRating),
  })}`;
}

/** Says whether the product was queued (the screen is then closed). */
export async function submitProductUpload(
  submission: UploadSubmission,
  navigator: AppNavigator,
): Promise<boolean> {
  const queued = await BarcodeManager.pendingBarcodes();
  if (queued.length > MAX_QUEUED_PRODUCTS) {
    toast(TOO_MANY_QUEUED, { duration: TOO_MANY_QUEUED_MS });
    return false;
  }
  const images = imageMapOf(submission.slots);
  if (!images) {
    toast.dismiss();
    toast(MISSING_PHOTO, { duration: MISSING_PHOTO_MS });
    return false;
  }
  const token = (await TokenManager.getToken())?.token;
  if (!token) {
    toast(NOT_SIGNED_IN, { duration: UPLOAD_ERROR_MS });
    return false;
  }
  const { barcode, otherData } = submission;
  otherData.type = submission.isFood ? "food" : "cosmetic";
  try {
    await BarcodeManager.saveForLater(barcode, images, otherData);
  } catch (error) {
    debugPrint("queuing the upload failed: ", errorText(error));
    toast(NOT_SAVED, { duration: UPLOAD_ERROR_MS });
    return false;
  }
  const complete = uploadCompleteLocation(submission);
  if (navigator.canPop()) {
    navigator.pop();
    void navigator.push(complete);
  } else {
    navigator.replace(complete);
  }
  // the photo buffers move to the worker; the screen that held them is closed
  void backgroundUpload
    .run([images, barcode, token, engineConfig.baseUrl, { ...otherData }])
    .then((result) => settleUpload(barcode, result))
    .catch((error) => debugPrint(`upload of ${barcode} failed: ${errorText(error)}`));
  void GamificationManager.countUpload().catch((error) =>
    debugPrint("counting the upload: ", errorText(error)),
  );
  return true;
}
