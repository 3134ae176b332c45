// Upload History: every upload the backend has and every upload still waiting in the queue. It is opened
// from My Uploads as a page of its own, without a path.
import { useRef, useState } from "react";
import { router } from "@/platform/navigator/navigator";
import { RoundedAppBar } from "@/plumeta/view/widgets/common/rounded_appbar";
import { fontFamilyStack } from "@/plumeta/utils/theme/flutter_flow_theme";
import { MobileScannerView } from "@/plumeta/view/layouts/scanner/mobile_scanner_view";
import { AnswerPending, EmptyUploads, UploadedCards, useUploadDrawings } from "./upload_lists";
import { PendingRowsPage } from "./pending_rows_page";
import type { CombinedData, PendingRowsHolder } from "./upload_rows";
import { UploadTabs } from "./upload_tabs";

export class UploadHistoryListViewState implements PendingRowsHolder {
  pendingRows: CombinedData[] = [];
}

/** Shows a screen as a page of its own over the current one, without a path; the close goes back. */
function pushPage(build: (close: () => void) => React.ReactNode): void {
  void router.showDialog(
    (close) => (
      <div
        style={{
          position: "fixed",
          inset: 0,
          background: "#F6F6F6",
          display: "flex",
          flexDirection: "column",
        }}
      >
        {build(() => close())}
      </div>
    ),
    { barrierColor: "#F6F6F6" },
  );
}

export function openUploadHistory(): void {
  pushPage((close) => <UploadHistoryListView onBack={close} />);
}

export function UploadHistoryListView({ onBack }: { onBack: () => void }) {
  const state = useRef(new UploadHistoryListViewState()).current;
  // drawn once per opening: nothing here asks for another drawing
  const { answer, rows } = useUploadDrawings(state, { waitForAnswer: false });
  const [tab, setTab] = useState(0);

  let uploaded: React.ReactNode;
  if (answer.state !== "done") {
    uploaded = <AnswerPending answer={answer} />;
  } else if (answer.uploads.data.length === 0) {
    uploaded = <EmptyUploads onUpload={() => pushPage(() => <MobileScannerView isFood />)} />;
  } else {
    uploaded = (
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: 20 }}>
        <UploadedCards uploads={answer.uploads.data} />
      </div>
    );
  }

  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        fontFamily: fontFamilyStack,
        color: "#000",
      }}
    >
      <RoundedAppBar title="Upload History" onBack={onBack} />
      <UploadTabs titles={["Uploaded", "Failed"]} selected={tab} onSelect={setTab}>
        {tab === 0 ? uploaded : <PendingRowsPage load={rows} showReason />}
      </UploadTabs>
    </div>
  );
}
