// The two-tab bar of the upload screens and the page of the tab shown.
import type { ReactNode } from "react";
import { fontFamilyStack } from "@/plumeta/utils/theme/flutter_flow_theme";

const PURPLE = "#5C3CB4";

export function UploadTabs({
  titles,
  selected,
  onSelect,
  children,
}: {
  titles: readonly [string, string];
  selected: number;
  onSelect: (index: number) => void;
  children: ReactNode;
}) {
  return (
    <>
      <div
        role="tablist"
        style={{ display: "flex", margin: "8px 16px 4px", borderBottom: "1px solid #E0E0E0" }}
      >
        {titles.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === selected}
            onClick={() => onSelect(index)}
            style={{
              flex: 1,
              height: 40,
              border: "none",
              borderBottom: `2px solid ${index === selected ? PURPLE : "transparent"}`,
              background: "transparent",
              fontFamily: fontFamilyStack,
              fontSize: 15,
              fontWeight: index === selected ? 600 : 500,
              color: index === selected ? PURPLE : "#757575",
              cursor: "pointer",
            }}
          >
            {title}
          </button>
        ))}
      </div>
      <div
        role="tabpanel"
        aria-label={titles[selected]}
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", position: "relative" }}
      >
        {children}
      </div>
    </>
  );
}
