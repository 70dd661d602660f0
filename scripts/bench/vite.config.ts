import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// Built by the benchmark beside the app, with the same Vite and React plugin.
export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  plugins: [react()],
  logLevel: "warn",
  build: { outDir: process.env.BENCH_OUT_DIR ?? "/tmp/one-button-dist", emptyOutDir: true },
});
