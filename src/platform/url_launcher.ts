// Opens an address outside the app: web pages in a new browser tab, mail and phone links in the system's
// handler.
export function launchUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === "mailto:" || url.protocol === "tel:") {
    // the browser hands these schemes to the system without leaving the page
    window.location.href = url.href;
    return true;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return false;
  window.open(url.href, "_blank", "noopener");
  return true;
}
