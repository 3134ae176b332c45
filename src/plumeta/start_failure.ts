// What the page shows when start-up cannot go on: words and a way to try again, never a blank page.
// Plain DOM, so it shows whatever part of the app failed to load.

export const START_FAILURE_TITLE = "Plumeta could not start";

export function showStartFailure(
  root: HTMLElement | null,
  reason: string,
  reload: () => void = () => window.location.reload(),
): void {
  if (!root) return;
  const page = document.createElement("main");
  page.setAttribute("role", "alert");
  page.setAttribute("aria-label", START_FAILURE_TITLE);
  Object.assign(page.style, {
    position: "absolute",
    inset: "0",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "16px",
    padding: "24px",
    boxSizing: "border-box",
    textAlign: "center",
    fontFamily: "'General Sans', system-ui, sans-serif",
    background: "#FFFFFF",
  });
  const title = document.createElement("h1");
  title.textContent = START_FAILURE_TITLE;
  Object.assign(title.style, { margin: "0", fontSize: "20px", fontWeight: "600", color: "#14181B" });
  const message = document.createElement("p");
  message.textContent = reason;
  Object.assign(message.style, { margin: "0", fontSize: "14px", color: "#57636C", wordBreak: "break-word" });
  const retry = document.createElement("button");
  retry.type = "button";
  retry.textContent = "Retry";
  Object.assign(retry.style, {
    border: "0",
    borderRadius: "8px",
    padding: "12px 24px",
    fontSize: "16px",
    fontWeight: "600",
    color: "#FFFFFF",
    background: "#5C3CB4",
    cursor: "pointer",
  });
  retry.addEventListener("click", () => reload());
  page.append(title, message, retry);
  root.replaceChildren(page);
}
