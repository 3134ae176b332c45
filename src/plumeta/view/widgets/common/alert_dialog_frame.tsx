// The white card of the app's small confirmation dialogs: a title, then what the dialog asks and its buttons.
import type { CSSProperties, ReactNode } from "react";

export function AlertDialogFrame({
  title,
  titleStyle,
  children,
}: {
  title: string;
  titleStyle: CSSProperties;
  children: ReactNode;
}) {
  return (
    <section
      role="alertdialog"
      aria-label={title.trim()}
      style={{
        background: "#fff",
        borderRadius: 20,
        padding: "24px 20px 12px",
        width: 320,
        maxWidth: "calc(100vw - 48px)",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        gap: 16,
      }}
    >
      <h2 style={{ ...titleStyle, margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}
