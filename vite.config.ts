/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

// The production page allows scripts only from its own origin: no inline or remote
// code, no connections elsewhere. Photos are data: URLs and camera frames blob: URLs.
// Dev mode needs inline scripts for hot reload, so the policy is added at build only.
// Trusted Types are required: the one policy, "default", is created by the entry before
// anything else runs (platform/trustedTypes.ts says what it lets through).
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "require-trusted-types-for 'script'",
  'trusted-types default',
].join('; ');

function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'orsolan-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

// The entry starts the app with a dynamic import, so the page names nothing else: the
// start-up code (framework, shared core, their styles) would be requested only once the
// entry has arrived and run. Naming it in the page lets it download beside the entry.
function preloadStartup(startModule: string): Plugin {
  return {
    name: 'orsolan-preload-startup',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const start = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(startModule));
        if (!start) throw new Error(`no chunk starts with ${startModule}`);
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          if (scripts.has(fileName)) return;
          scripts.add(fileName);
          const chunk = chunks.find((item) => item.fileName === fileName);
          chunk?.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          chunk?.imports.forEach(visit);
        };
        visit(start.fileName);
        const named = (href: string) => html.includes(`/${href}"`);
        return [
          ...[...styles]
            .filter((href) => !named(href))
            .map((href) => ({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', href: `/${href}` },
              injectTo: 'head' as const,
            })),
          ...[...scripts]
            .filter((href) => !named(href))
            .map((href) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `/${href}` },
              injectTo: 'head' as const,
            })),
        ];
      },
    },
  };
}

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    react(),
    contentSecurityPolicyMeta(),
    preloadStartup('src/app/boot.tsx'),
    VitePWA({
      // The manifest is a static file of its own; the plugin must not write one.
      manifest: false,
      injectRegister: null,
      // A new version waits for the user: an automatic reload would lose typed input.
      registerType: 'prompt',
      workbox: {
        globPatterns: [
          '**/*.{js,css,html,svg,webmanifest}',
          '**/*-{latin,latin-ext,cyrillic,cyrillic-ext}-*.woff2',
        ],
        navigateFallback: '/index.html',
        // The first install takes over the open page, so that it already starts offline;
        // a later version still waits for the user (no skipWaiting).
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173 },
  // Fonts and pictures stay files of their own: the page policy loads fonts only from the app.
  // Every browser the app supports preloads modules itself.
  build: {
    rolldownOptions: {
      output: {
        // Few files for the first screen: each request and module costs the phone time.
        // The framework, the icons, the code every route runs at start and the phone's start
        // screens each form one file; the entry, the other screens and everything loaded later
        // keep their own chunks.
        codeSplitting: {
          groups: [
            {
              name: 'framework',
              test: /[\\/]node_modules[\\/](react|react-dom|scheduler|react-router|@tanstack|zustand|idb-keyval)[\\/]/,
              priority: 3,
            },
            // Every icon the app draws, about 10 KB: one request on the phone and in the portal,
            // where an icon both use would otherwise tie the portal to the phone's file.
            { name: 'icons', test: /[\\/]node_modules[\\/]lucide-react[\\/]/, priority: 3 },
            // The phone's frame and its two start screens (tasks and the shift summary) in one
            // file: the phone's first load is a few requests, where each costs it a round trip.
            {
              name: 'mobile',
              test: /[\\/]src[\\/]mobile[\\/](frame[\\/](?!BottomSheet)|screens[\\/](taskList|summary)[\\/])/,
              priority: 1,
            },
            {
              name: 'core',
              test: /[\\/]src[\\/](app[\\/](?!main|boot|firstScreen|fonts\.|PortalFallback|placeholderRoutes)|mobile[\\/](store|model)[\\/]|platform[\\/](appUpdate|camera|clock|connectivity|device|firstPaint|locale|media|photoStore|storage|storagePersistence|useAppUpdate)\.ts)/,
              priority: 2,
            },
          ],
        },
      },
    },
    target: 'es2022',
    chunkSizeWarningLimit: 900,
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    css: false,
  },
});
