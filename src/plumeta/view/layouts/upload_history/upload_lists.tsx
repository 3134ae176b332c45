// What both upload screens draw alike: one backend request and one load of the queue rows per drawing,
// the backend's uploads as cards, and the empty list's way to the scanner.
import { debugPrint } from "@/platform/debug_print";
import { useEffect, useState } from "react";
import { ApiCalls, errorText, type UploadedProducts, userFailureText } from "@/plumetaengine";
import { isUploadingImages } from "@/plumeta/services/background/background_tasks";
import { fontFamilyStack } from "@/plumeta/utils/theme/flutter_flow_theme";
import { useScreenScaler } from "@/plumeta/utils/theme/screen_scaler";
import { Spinner } from "@/plumeta/utils/spinner";
import { centred, followRows, type RowsLoad } from "./pending_rows_page";
import { cardFieldsOf, pendingUploadRows, type PendingRowsHolder } from "./upload_rows";
import { UploadStatusCard } from "./upload_status_card";
import { NetworkThumbnail } from "./upload_thumbnails";

type Answer =
  | { state: "loading" }
  | { state: "failed"; error: string }
  | { state: "done"; uploads: UploadedProducts; showUpload: boolean; uploading: boolean };

/** What stands for the uploaded list while its answer is coming, or after it failed. */
export function AnswerPending({ answer }: { answer: Exclude<Answer, { state: "done" }> }) {
  if (answer.state === "loading") {
    return (
      <div style={centred}>
        <Spinner color="#5C3CB4" />
      </div>
    );
  }
  return <div style={centred}>{`Error: ${answer.error}`}</div>;
}

/** The drawings of a screen: each one asks the backend and loads the queue rows once. */
export function useUploadDrawings(state: PendingRowsHolder, { waitForAnswer = true } = {}) {
  const [drawing, setDrawing] = useState(0);
  const [answer, setAnswer] = useState<Answer>({ state: "loading" });
  const [rows, setRows] = useState<RowsLoad>({ state: "loading" });
  // biome-ignore lint/correctness/useExhaustiveDependencies: each drawing number is one drawing
  useEffect(() => {
    let live = true;
    let stopRows = () => {};
    setAnswer({ state: "loading" });
    if (!waitForAnswer) stopRows = followRows(pendingUploadRows(state), setRows);
    ApiCalls.productUploadApi.getMyUploads().then(
      (uploads) => {
        if (!live) return;
        // the Upload button follows the rows found by the drawing before this one
        const uploading = isUploadingImages.state;
        setAnswer({
          state: "done",
          uploads,
          uploading,
          showUpload: !uploading && state.pendingRows.length > 0,
        });
        if (waitForAnswer) stopRows = followRows(pendingUploadRows(state), setRows);
      },
      (error: unknown) => {
        debugPrint("uploads not loaded: ", errorText(error));
        if (live) setAnswer({ state: "failed", error: userFailureText(error) });
      },
    );
    return () => {
      live = false;
      stopRows();
    };
  }, [drawing]);
  return { answer, rows, redraw: () => setDrawing((n) => n + 1) };
}

export function UploadedCards({ uploads }: { uploads: UploadedProducts["data"] }) {
  return uploads.map((upload, index) => {
    const { image, ...fields } = cardFieldsOf(upload);
    return (
      <UploadStatusCard
        // biome-ignore lint/suspicious/noArrayIndexKey: the backend may list a barcode twice
        key={index}
        {...fields}
        image={<NetworkThumbnail address={image} barcode={fields.barcode} />}
      />
    );
  });
}

export function EmptyUploads({ onUpload }: { onUpload: () => void }) {
  const s = useScreenScaler();
  return (
    <div style={{ ...centred, flexDirection: "column", gap: 16 }}>
      <span>No Uploaded Products Found</span>
      <button
        type="button"
        className="ff-button"
        onClick={onUpload}
        style={{
          width: s.screenWidth / 2,
          height: 60,
          border: "none",
          borderRadius: 12,
          background: "#5C3CB4",
          color: "#fff",
          fontFamily: fontFamilyStack,
          fontSize: 16,
          fontWeight: 600,
          cursor: "pointer",
        }}
      >
        Upload
      </button>
    </div>
  );
}
