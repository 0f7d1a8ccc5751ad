// The demo back end's service worker. Only calls to other sites (the demo back end's address,
// the map web service) go through the mock service worker to the page's handlers; this site's
// own files (code, pictures) go straight to the network, not each through the page and back.
self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin === self.location.origin) event.stopImmediatePropagation()
})
importScripts('./mockServiceWorker.js')
