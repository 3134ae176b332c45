// What a step shows in place of its options when they cannot be had.
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";

/** The person lacks the year of birth or gender the options are asked for, so nothing is sent. */
export class PersonUnknownError extends Error {
  override name = "PersonUnknownError";
  constructor(what: string) {
    super(`no year of birth or gender to ask the ${what} options for`);
  }
}

export function SomethingWentWrong({ onRetry }: { onRetry?: () => void }) {
  const theme = useFlutterFlowTheme();
  return (
    <div
      role="status"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12, padding: 24 }}
    >
      <p style={{ ...withOverrides(theme.text14Medium, { fontSize: 16 }), margin: 0 }}>
        something went wrong
      </p>
      {onRetry ? (
        <button
          type="button"
          onClick={onRetry}
          style={{
            ...withOverrides(theme.text14Medium, { color: theme.primary, fontWeight: 600 }),
            border: `1px solid ${theme.primary}`,
            borderRadius: 20,
            background: "transparent",
            padding: "8px 20px",
            cursor: "pointer",
          }}
        >
          Retry
        </button>
      ) : null}
    </div>
  );
}
