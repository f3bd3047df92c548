// The demo page's service worker: the mock worker, except that the app's own files never go through it. The
// mock worker hands each request to the page's script and waits for its answer, and the emulated servers are
// never on the page's own origin, so the app's files load as they would with no worker at all.
self.addEventListener("fetch", (event) => {
  if (new URL(event.request.url).origin === self.location.origin) event.stopImmediatePropagation();
});
importScripts("./mockServiceWorker.js");
