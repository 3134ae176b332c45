// The "Failed" page of both upload screens: the uploads still waiting in the upload-later queue.
import { debugPrint } from "@/platform/debug_print";
import { useEffect, useState } from "react";
import { BarcodeManager, errorText, userFailureText } from "@/plumetaengine";
import { fontFamilyStack } from "@/plumeta/utils/theme/flutter_flow_theme";
import { Spinner } from "@/plumeta/utils/spinner";
import { UploadStatusCard } from "./upload_status_card";
import { LocalThumbnail } from "./upload_thumbnails";
import type { CombinedData } from "./upload_rows";

export type RowsLoad =
  | { state: "loading" }
  | { state: "failed"; error: string }
  | { state: "done"; rows: readonly CombinedData[] };

export const centred = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  flex: 1,
  padding: 20,
  textAlign: "center",
  fontFamily: fontFamilyStack,
  fontSize: 14,
  color: "#000",
} as const;

/** Starts a load of the queue rows and follows it. */
export function followRows(
  load: Promise<readonly CombinedData[]>,
  set: (load: RowsLoad) => void,
): () => void {
  let live = true;
  set({ state: "loading" });
  load.then(
    (rows) => live && set({ state: "done", rows }),
    (error: unknown) => {
      debugPrint("pending uploads not read: ", errorText(error));
      if (live) set({ state: "failed", error: userFailureText(error) });
    },
  );
  return () => {
    live = false;
  };
}

type OtherData = { state: "loading" } | { state: "failed" } | { state: "done"; data: Record<string, string> };

/** `showReason`: the upload history shows a stored "rejection_reason"; My Uploads does not. */
function PendingRow({ row, showReason }: { row: CombinedData; showReason: boolean }) {
  const [other, setOther] = useState<OtherData>({ state: "loading" });
  useEffect(() => {
    let live = true;
    BarcodeManager.readOtherData(row.barcode).then(
      (data) => live && setOther({ state: "done", data }),
      () => live && setOther({ state: "failed" }),
    );
    return () => {
      live = false;
    };
  }, [row]);
  if (other.state === "loading") {
    return (
      <div style={{ display: "flex", justifyContent: "center", padding: 8 }}>
        <Spinner size={18} color="#5C3CB4" />
      </div>
    );
  }
  if (other.state === "failed") return <div style={{ height: 20 }} />;
  if (Object.keys(other.data).length === 0) {
    return <div style={{ ...centred, flex: "none", padding: 10 }}>No data available</div>;
  }
  return (
    <UploadStatusCard
      barcode={row.barcode}
      status=""
      type={other.data.type}
      rejectionReason={showReason ? other.data.rejection_reason : ""}
      date=""
      image={<LocalThumbnail file={row.files[0]} barcode={row.barcode} />}
    />
  );
}

export function PendingRowsPage({ load, showReason }: { load: RowsLoad; showReason: boolean }) {
  if (load.state === "loading") {
    return (
      <div style={centred}>
        <Spinner color="#5C3CB4" />
      </div>
    );
  }
  if (load.state === "failed") return <div style={centred}>{`Error: ${load.error}`}</div>;
  if (load.rows.length === 0) return <div style={centred}>No Failed Uploads</div>;
  return (
    <div style={{ flex: 1, overflowY: "auto", paddingBottom: 20 }}>
      {load.rows.map((row) => (
        <PendingRow key={row.barcode} row={row} showReason={showReason} />
      ))}
    </div>
  );
}
