import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin, type ViteUserConfig } from "vitest/config";
import { themeTokensCss } from "./src/core/value/theme_tokens.ts";

/** Serves the theme's custom properties, made from `src/core/value/`, as a style sheet. */
function themeTokens(): Plugin {
  const id = "virtual:theme-tokens.css";
  // A ".css" ending keeps the id in Vite's CSS pipeline (bundled, not a module).
  const resolved = "\0theme-tokens.css";
  return {
    name: "theme-tokens",
    resolveId: (source) => (source === id ? resolved : undefined),
    load: (loaded) => (loaded === resolved ? themeTokensCss() : undefined),
  };
}

/** The font face the splash's texts use: requested with the page, not after the first render. */
const FIRST_SCREEN_FONT = "mulish-latin-400-normal.woff2";

/**
 * Lets the first screen paint without waiting on more requests: the built
 * stylesheet is copied inline into index.html (so no stylesheet blocks the paint),
 * and the splash's font is preloaded beside the pictures index.html names.
 */
function firstScreenHtml(): Plugin {
  return {
    name: "first-screen-html",
    apply: "build",
    enforce: "post",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const base = "/";
        let out = html;
        for (const [fileName, output] of Object.entries(bundle)) {
          if (output.type !== "asset") continue;
          if (fileName.endsWith(".css")) {
            const link = new RegExp(
              `<link rel="stylesheet"[^>]*href="${base}${escapeRegExp(fileName)}"[^>]*>`,
            );
            // The file stays too: screens loaded later name it among their dependencies.
            if (link.test(out)) out = out.replace(link, () => `<style>${String(output.source)}</style>`);
          }
          const names = [...(output.originalFileNames ?? []), ...(output.names ?? [])];
          if (names.some((name) => name.endsWith(FIRST_SCREEN_FONT))) {
            out = out.replace(
              "</title>",
              `</title>\n    <link rel="preload" href="${base}${fileName}" as="font" type="font/woff2" crossorigin />`,
            );
          }
        }
        return out;
      },
    },
  };
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

// Build settings are read from explicitly named VITE_* variables only (see README);
// nothing else from the environment reaches the bundle.
const standInUrl = process.env.STANDIN_URL ?? "http://localhost:4173";

/**
 * The development server proxies the stand-in's API but not its pages, which the
 * stand-in serves on its own port + 1: the app is told where they are.
 */
function developmentPagesOrigin(): void {
  if (process.env.VITE_STANDIN_PAGES_ORIGIN) return;
  const standIn = new URL(standInUrl);
  standIn.port = String(Number(standIn.port || 80) + 1);
  process.env.VITE_STANDIN_PAGES_ORIGIN = standIn.origin;
}

const config = {
  plugins: [themeTokens(), react(), firstScreenHtml()],
  resolve: {
    alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  build: {
    outDir: process.env.APP_OUT_DIR ?? "dist",
    emptyOutDir: true,
    chunkSizeWarningLimit: 1200,
  },
  server: {
    proxy: {
      "/api": standInUrl,
      "/standin": standInUrl,
    },
  },
  test: {
    environment: "jsdom",
    globals: true,
    setupFiles: ["./src/test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    css: false,
    testTimeout: 15000,
  },
} satisfies ViteUserConfig;

export default defineConfig(({ command, mode }) => {
  if (command === "serve" && mode !== "test") developmentPagesOrigin();
  return config;
});
