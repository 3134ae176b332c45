// Imported by the service worker: keeps a copy of the settings file from the worker's install on, so a
// start without network finds one. The app's own fetches refresh it (network first, same cache name).
self.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open("plumeta-settings")
      .then((cache) => cache.add(new URL("app.env", self.registration.scope)))
      .catch(() => undefined),
  );
});
