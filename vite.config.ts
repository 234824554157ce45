import { defineConfig } from "vite";

export default defineConfig({
  // The asset bundles are the site's public files: "assets/main/index.json" is served as "main/index.json".
  publicDir: "assets",
  server: { host: "127.0.0.1", port: 5173 },
  build: {
    outDir: "dist",
    target: "es2022",
    // Components and click handlers are looked up by class name: the bundle must keep them.
    rolldownOptions: {
      output: {
        keepNames: true,
        // The physics library is a file of its own: it changes far less often than the game, so a
        // returning player's cache keeps it, and neither file grows past the size warning.
        codeSplitting: { groups: [{ name: "planck", test: /node_modules[\\/]planck/ }] },
      },
    },
  },
});
