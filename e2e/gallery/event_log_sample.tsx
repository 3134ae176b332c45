// The event log on a bare page, started as the splash starts it (past days' files go to the backend
// through the log upload), with one button that logs an action. "&token=" signs the page in; "&mixpanel="
// gives it a Mixpanel project token.
import { useEffect, useState } from "react";
import { ActionType, BrambleyardLogger } from "@/lumtracker";
import { ApiCalls, initLocalStore, TokenManager } from "@/plumetaengine";

async function startEventLog(): Promise<void> {
  await initLocalStore();
  const query = new URLSearchParams(location.search);
  const token = query.get("token");
  if (token) await TokenManager.saveToken(token);
  await BrambleyardLogger.initialize({
    upload: (file) => {
      BrambleyardLogger.logEvent("file uploaded started");
      return ApiCalls.otherApi.uploadLogFile(file);
    },
    mixpanelToken: query.get("mixpanel"),
    userId: "gallery",
  });
}

export function EventLogSample() {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    void startEventLog();
  }, []);
  return (
    <button
      type="button"
      onClick={() => {
        BrambleyardLogger.logEvent("test event tapped", {
          actionType: ActionType.action,
          assetId: "gallery",
          operation: "click",
          other: `tap ${taps + 1}, from the gallery`,
        });
        setTaps(taps + 1);
      }}
    >
      Log test event
    </button>
  );
}
