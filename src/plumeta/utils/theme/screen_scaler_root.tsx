// The app shell's outer box: the scaler follows the window, and the app is one portrait column.
import { type ReactNode, useEffect } from "react";
import "./theme.css";
import { useScreenScaler, watchScreenSize } from "./screen_scaler";

export function ScreenScalerRoot({ children }: { children: ReactNode }) {
  const scaler = useScreenScaler();
  useEffect(() => watchScreenSize(), []);
  return (
    <div
      className="plumeta-column"
      // never wider than the window, so a shrinking window is not held wide by the column itself
      style={{ width: "100%", maxWidth: scaler.screenWidth, height: scaler.screenHeight }}
      data-testid="app-column"
    >
      {children}
    </div>
  );
}
