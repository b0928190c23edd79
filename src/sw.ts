/// <reference lib="webworker" />
// Keeps the whole app, its pictures and all the clips on the device, so it works with the network off.
// The player plays its own copy of a clip from memory, so no audio request asks for a byte range.
import { clientsClaim } from "workbox-core";
import { addRoute, cleanupOutdatedCaches, createHandlerBoundToURL, precache } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: { url: string; revision: string | null }[] };

// A new worker takes over open pages at once. That is safe here: a page has all of its code from the
// splash on (the later screens are loaded while it shows), and what it fetches afterwards, the clips
// and pictures, has fixed names that every build serves.
void self.skipWaiting();
clientsClaim();

precache(self.__WB_MANIFEST);
// The app's page opened from this copy is the one made for local files, whose splash decodes faster.
// Ahead of the precache's own route, which would answer with the page made for the network.
const scope = new URL(self.registration.scope).pathname.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
registerRoute(
  new NavigationRoute(createHandlerBoundToURL("index.local.html"), {
    allowlist: [new RegExp(`^${scope}(index\\.html)?(\\?.*)?$`)],
  }),
);
addRoute();
cleanupOutdatedCaches();
