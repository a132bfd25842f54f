import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { pageFonts } from "./build/page-fonts.ts";
import { precompress } from "./build/precompress.ts";
import { prerenderWelcome } from "./build/prerender-welcome.ts";
import { startPreloads } from "./build/start-preloads.ts";

const bootModules =
  /(\/src\/(app\/saved-settings|platform\/(page-language|after-next-paint|color-scheme|yield-to-main))\.ts$)|vite\/preload-helper/;
// The icons and the app's hooks shared by several screens ride with the app: each on its own
// is a chunk of a few hundred bytes, and a first visit queues such requests behind the big
// ones on its six connections.
const appModules = /(\/src\/(app|core|data|domain|l10n|platform)\/)|node_modules\/lucide-react\//;
// The signed-out screens travel together, fetched by the page's start script only for a
// visitor who is not signed in.
const welcomeModules = /\/src\/features\/auth\//;
// Each language's texts are a chunk of their own; a start fetches the one it shows.
const languageModules = /\/src\/l10n\/gen\/(ar|en)\.ts$/;

export default defineConfig({
  plugins: [
    react(),
    startPreloads(),
    pageFonts({ ar: "tajawal-arabic-400", en: "inter-latin-400", later: "later-faces" }),
    prerenderWelcome({
      render: "/src/app/root/welcome-prerender.tsx",
      start: "/src/page-start.ts",
      startModule: "/src/main.tsx",
      locales: ["ar", "en"],
      languages: { ar: "/src/l10n/gen/ar.ts", en: "/src/l10n/gen/en.ts" },
      screens: {
        "/welcome": "/src/features/auth/welcome-screen.tsx",
        "/home": "/src/features/home/home-screen.tsx",
        "/closet": "/src/features/closet/closet-screen.tsx",
        "/stylist": "/src/features/stylist/stylist-screen.tsx",
        "/outfits": "/src/features/outfits/outfits-screen.tsx",
        "/profile": "/src/features/profile/profile-screen.tsx",
      },
    }),
    VitePWA({
      registerType: "autoUpdate",
      // Registered by the app once its first screen is on screen, so the worker's
      // precache does not take the bandwidth of a first visit's start.
      injectRegister: false,
      includeAssets: ["favicon.png", "icons/apple-touch-icon.png", "icons/icon.svg"],
      manifest: {
        name: "Vestano",
        short_name: "Vestano",
        description: "Your personal wardrobe assistant",
        lang: "ar",
        dir: "rtl",
        start_url: "/",
        scope: "/",
        display: "standalone",
        orientation: "portrait",
        background_color: "#faf7f2",
        theme_color: "#faf7f2",
        icons: [
          { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png" },
          {
            src: "/icons/maskable-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
      },
      workbox: {
        globPatterns: ["**/*.{js,css,html,woff2,png,svg}"],
        navigateFallback: "/index.html",
        navigateFallbackDenylist: [/^\/api\//],
        cleanupOutdatedCaches: true,
        // The first visit is controlled at once, so it works offline without a second load.
        clientsClaim: true,
        skipWaiting: true,
        runtimeCaching: [
          {
            // Piece photos, so the closet keeps its pictures offline.
            urlPattern: ({ url, sameOrigin }) =>
              sameOrigin && url.pathname.startsWith("/api/v1/media/"),
            handler: "CacheFirst",
            options: {
              cacheName: "piece-photos",
              expiration: { maxEntries: 600, maxAgeSeconds: 60 * 60 * 24 * 60 },
              cacheableResponse: { statuses: [200] },
              plugins: [
                {
                  // Photo links carry a signature that is renewed daily; key
                  // the cache by the photo's path so a renewed link still
                  // finds the picture, online or not.
                  cacheKeyWillBeUsed: async ({ request }) => {
                    const url = new URL(request.url);
                    url.search = "";
                    return url.href;
                  },
                },
              ],
            },
          },
        ],
      },
    }),
    precompress(),
  ],
  server: { port: 5173, proxy: { "/api": "http://localhost:8080" } },
  build: {
    target: "es2022",
    sourcemap: false,
    rollupOptions: {
      output: {
        // The first visit's screens (welcome, sign-in) and what they share travel as one
        // chunk: a browser fetches a page's modules over a few connections, so a score of
        // small chunks costs a slow phone a round trip each. The entry's own imports stay
        // apart, so the entry runs (and can report a failed load) before the app arrives.
        codeSplitting: {
          groups: [
            { name: "boot", test: bootModules, priority: 2 },
            {
              name: "app",
              test: (id) => appModules.test(id) && !languageModules.test(id),
              priority: 1,
            },
            { name: "welcome", test: welcomeModules, priority: 1 },
          ],
        },
      },
    },
  },
});
