import { defineConfig } from "vite";

export default defineConfig({
  root: ".",
  build: {
    outDir: "dist",
    emptyOutDir: true,
    rolldownOptions: {
      output: {
        // The whole game loads at start, in four files instead of one: the generated icon data, the
        // content tables and the engine change apart from the game code, and each stays under 500 kB.
        codeSplitting: {
          groups: [
            { name: "icons", test: /src[\\/]bundle[\\/]art[\\/]fluentIcons\.ts$/ },
            { name: "tables", test: /src[\\/]game[\\/]client[\\/]config[\\/]/ },
            { name: "engine", test: /src[\\/]engine[\\/]/ },
          ],
        },
      },
    },
  },
});
