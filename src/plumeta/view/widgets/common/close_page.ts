// Closing the page on top: shared widgets close their page through the app's navigator.
export function closePage(result?: unknown): void {
  void result;
  window.history.back();
}
