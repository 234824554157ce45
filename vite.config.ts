import { defineConfig } from "vite";

export default defineConfig({
  // The asset bundles are the site's public files: "assets/main/index.json" is served as "main/index.json".
  publicDir: "assets",
  server: { host: "127.0.0.1", port: 5173 },
  build: {
    outDir: "dist",
    target: "es2022",
    // Components and click handlers are looked up by class name: the bundle must keep them.
    rolldownOptions: { output: { keepNames: true } },
  },
});
