// What a signed-in user leaves on this device besides the boxes: the event log's rows and files and the
// pending-upload queue with its photos. None of it may reach whoever signs in next.
import { BrambleyardLogger } from "@/lumtracker";
import { debugPrint } from "@/platform/debug_print";
import { ApiCalls, BarcodeManager, errorText, UploadPhotoDraft } from "@/plumetaengine";

/** How long a sign-out waits for the leaving user's log files to be sent; what is not sent by then is dropped. */
export const LOG_HANDOVER_PATIENCE_MS = 5_000;

/** While the token still holds: sends the event log's files under the leaving user. Never fails. */
export async function sendLeavingUserLogs(): Promise<void> {
  const sent = BrambleyardLogger.uploadAllLogFiles((file) => ApiCalls.otherApi.uploadLogFile(file));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const patience = new Promise<void>((done) => {
    timer = setTimeout(done, LOG_HANDOVER_PATIENCE_MS);
  });
  await Promise.race([sent.catch(() => undefined), patience]);
  clearTimeout(timer);
}

/**
 * After the sign-out: empties the upload queue and its photos, the photos of uploads still being put
 * together, and drops the event log's rows and files.
 */
export async function forgetLeavingUserData(): Promise<void> {
  const report = (what: string) => (error: unknown) => debugPrint(what, errorText(error));
  await BarcodeManager.removeAllPending().catch(report("pending uploads not removed: "));
  await UploadPhotoDraft.removeAll().catch(report("draft photos not removed: "));
  await BrambleyardLogger.forgetLogFiles().catch(report("log files not removed: "));
}
