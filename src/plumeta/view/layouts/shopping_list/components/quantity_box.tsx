// The framed quantity control of a list row: bin at one, minus above it, the quantity, plus.
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/theme";

export function QuantityBox({
  quantity,
  busy,
  onDecrease,
  onIncrease,
}: {
  quantity: number | null;
  busy: boolean;
  onDecrease: () => void;
  onIncrease: () => void;
}) {
  const theme = useFlutterFlowTheme();
  const shown = quantity ?? 0;
  const button = {
    width: 32,
    height: 32,
    border: "none",
    background: "none",
    padding: 0,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    cursor: busy ? "default" : "pointer",
    opacity: busy ? 0.4 : 1,
  } as const;
  return (
    <div
      data-testid="quantity-box"
      onClick={(event) => event.stopPropagation()}
      style={{
        display: "flex",
        alignItems: "center",
        border: `1px solid ${theme.alternate}`,
        borderRadius: 10,
        flex: "none",
      }}
    >
      <button
        type="button"
        aria-label={shown === 1 ? "Remove" : "Decrease"}
        disabled={busy}
        onClick={onDecrease}
        style={button}
      >
        {shown === 1 ? (
          <svg aria-hidden="true" width={20} height={20} viewBox="0 0 24 24">
            <path d="M9 3h6l1 2h4v2H4V5h4zM6 8h12l-1 13H7z" fill="#E53935" />
          </svg>
        ) : (
          <svg aria-hidden="true" width={20} height={20} viewBox="0 0 24 24">
            <path d="M5 11h14v2H5z" fill={theme.primaryText} />
          </svg>
        )}
      </button>
      <span data-testid="quantity" style={{ minWidth: 20, textAlign: "center", fontWeight: 600 }}>
        {shown}
      </span>
      <button type="button" aria-label="Increase" disabled={busy} onClick={onIncrease} style={button}>
        <svg aria-hidden="true" width={20} height={20} viewBox="0 0 24 24">
          <path d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" fill={theme.primaryText} />
        </svg>
      </button>
    </div>
  );
}
