// The event log on a bare page: started as the splash starts it, with one button that logs an action.
import { useEffect, useState } from "react";
import { ActionType, BrambleyardLogger } from "../../src/lumtracker";

export function EventLogSample() {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    void BrambleyardLogger.initialize({ upload: async () => false, userId: "gallery" });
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
