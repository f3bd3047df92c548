import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { pathAliases } from "../vite.aliases";

const page = (name: string) => fileURLToPath(new URL(`./pages/${name}.html`, import.meta.url));

// Benchmark pages that run app modules in a real browser.
export default defineConfig({
  root: fileURLToPath(new URL("./pages", import.meta.url)),
  plugins: [react()],
  resolve: { alias: pathAliases },
  build: {
    outDir: fileURLToPath(new URL("../dist-bench-pages", import.meta.url)),
    emptyOutDir: true,
    rollupOptions: {
      input: {
        json_cache: page("json_cache"),
        paginated_list: page("paginated_list"),
        notification_screen: page("notification_screen"),
        bare_react: page("bare_react"),
        blog_clean_up: page("blog_clean_up"),
        phone_book_sync: page("phone_book_sync"),
      },
      // As in the app's build: the Firebase plugins' browser parts need a web SDK the app leaves out.
      external: ["firebase/auth", "firebase/messaging"],
    },
  },
  define: { __APP_VERSION__: '"bench"', __APP_BUILD_NUMBER__: '"0"' },
  logLevel: "warn",
});
