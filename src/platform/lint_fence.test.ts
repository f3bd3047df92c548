// The lint fence of biome.json and its plugins in lint/: plugins and the SQLite build stay inside
// src/platform, the emulated backend, the platform's twins and the seams they rebind stay out of the app,
// and only nativeOrWeb asks for the native shell. Each row lints one file of the repository's layout (one
// file per row, so every path appears once).
import { spawnSync } from "node:child_process";
import { copyFileSync, cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";

const PLUGINS = "Platform services are reached through src/platform only.";
const EMULATOR = "The emulated backend stays out of the app: only the demo, its boot and tests reach it.";
const TWINS = "The platform's twins are for tests only: the app reaches each service through its port.";
const SHELL = "Whether the app runs in the native shell is asked through nativeOrWeb only.";
const SEAMS = "Only the platform's twins rebind a port: the app reaches each service through its port.";

// Every dependency of the app is a platform package, which only src/platform imports, or one of these
// libraries, which any layer may import: a package added to package.json has to be placed in one or the
// other before this file passes.
const LIBRARIES: ReadonlySet<string> = new Set([
  "@fontsource/eb-garamond",
  "@fontsource/gfs-didot",
  "@fontsource/noto-sans",
  "@fontsource/poppins",
  "@tanstack/react-virtual",
  "country-codes-list",
  "date-fns",
  "dompurify",
  "embla-carousel-react",
  "emoji-regex",
  "flag-icons",
  "html-react-parser",
  "input-otp",
  "react",
  "react-day-picker",
  "react-dom",
  "react-easy-crop",
  "react-mobile-picker",
  "react-swipeable",
]);

const { dependencies } = JSON.parse(readFileSync(join(process.cwd(), "package.json"), "utf8")) as {
  dependencies: Record<string, string>;
};
const dependencyNames = Object.keys(dependencies);
/** A screen of its own for each package, so that one package's rows never share a file. */
const screenImporting = (name: string): string =>
  `src/ui/dashboard/uses_${name.replace(/^@/, "").replace(/[^a-z0-9]+/gi, "_")}.tsx`;
const platformPackages: [file: string, specifier: string, message: string][] = dependencyNames
  .filter((name) => !LIBRARIES.has(name))
  .map((name) => [screenImporting(name), name, PLUGINS]);
const libraries: [file: string, specifier: string][] = dependencyNames
  .filter((name) => LIBRARIES.has(name))
  .map((name) => [screenImporting(name), name]);

const refused: [file: string, specifier: string, message: string][] = [
  ["src/ui/auth/view/SignInScreen.tsx", "@capacitor/share", PLUGINS],
  ["src/ui/auth/view/SignUpScreen.tsx", "sql.js", PLUGINS],
  ["src/service/json_cache.ts", "sql.js/dist/sql-wasm.wasm?url", PLUGINS],
  ["src/helper/settings.ts", "capacitor-native-settings", PLUGINS],
  ["src/ui/dashboard/badge.ts", "@capawesome/capacitor-badge", PLUGINS],
  ["src/ui/dashboard/calender/sync.ts", "@ebarooni/capacitor-calendar", PLUGINS],
  ["src/ui/auth/view/SignInScreen.test.tsx", "@capacitor/core", PLUGINS],
  ["src/ui/dashboard/home/HomeScreen.tsx", "@emulator/browser", EMULATOR],
  ["src/utils/common/clear_data.ts", "../../../emulator/store", EMULATOR],
  ["src/platform/share.ts", "@emulator/browser", EMULATOR],
  ["src/ui/dashboard/home/view/home_screen_view.tsx", "@/platform/testing", TWINS],
  ["src/helper/push.ts", "@/platform/twins/push_messaging", TWINS],
  ["src/platform/url_launcher.ts", "./twins/url_launcher", TWINS],
  ["src/platform/preferences.ts", "@/platform/twins/preferences", TWINS],
  ["src/platform/clipboard.ts", "./testing", TWINS],
  ["src/ui/dashboard/home/view/search_friend_screen/phone_book_first_upload.ts", "@/platform/seam", SEAMS],
  ["src/helper/notification_taps.ts", "../platform/seam", SEAMS],
];

// Loaded when first needed, as the social sign-in and the crash reporter are.
const refusedLoads: [file: string, specifier: string, message: string][] = [
  ["src/ui/auth/view/facebook_road.ts", "@capgo/capacitor-social-login", PLUGINS],
  ["src/utils/crash_log.ts", "@sentry/browser", PLUGINS],
  ["src/ui/dashboard/settings/view/demo_tools.ts", "@emulator/browser", EMULATOR],
  ["src/ui/dashboard/settings/view/test_tools.ts", "@/platform/testing", TWINS],
];

const allowed: [file: string, specifier: string][] = [
  ["src/platform/sqlite.ts", "sql.js"],
  ["src/platform/notification_permission.ts", "capacitor-native-settings"],
  ["src/platform/phone_book.ts", "@capacitor-community/contacts"],
  ["src/platform/in_app_review.ts", "@capacitor-community/in-app-review"],
  ["src/platform/social_login_setup.ts", "@capgo/capacitor-social-login"],
  ["src/platform/crash_reporter.ts", "@sentry/browser"],
  ["src/platform/dial_codes.ts", "./seam"],
  ["src/platform/twins/phone_book.ts", "@/platform/seam"],
  ["src/main.test.tsx", "./platform/seam"],
  ["src/platform/share.test.ts", "@capacitor/core"],
  ["src/platform/testing.ts", "./twins/share"],
  ["src/platform/twins/push_messaging.ts", "@/platform/twins/answer"],
  ["src/ui/auth/view/OtpVerifyScreen.test.tsx", "@/platform/testing"],
  ["src/ui/auth/view/SocialSignInScreen.test.tsx", "@emulator/handlers/auth"],
  ["src/test_support/device.ts", "@/platform/testing"],
  ["src/demo/demo_hooks.tsx", "@emulator/browser"],
  ["src/boot.ts", "@emulator/browser"],
  ["e2e/pages/demo_device.ts", "@emulator/seeds/registered_user"],
  ["vitest.setup.ts", "./emulator/node"],
];

const SHELL_CHECKS = {
  native: "export const native = window.Capacitor.isNativePlatform();\n",
  platformName: 'export const android = window.Capacitor.getPlatform() === "android";\n',
};
const NATIVE_OR_WEB = "src/platform/native_or_web.ts";
const askingTheShell: [file: string, check: keyof typeof SHELL_CHECKS][] = [
  ["src/platform/image_picker.ts", "native"],
  ["src/ui/auth/view/google_road.tsx", "native"],
  ["src/platform/permissions.ts", "platformName"],
  ["src/ui/dashboard/settings/view/widgets/in_app_web_view.tsx", "platformName"],
];

const importOf = (specifier: string): string =>
  `import * as imported from "${specifier}";\n\nexport { imported };\n`;
const loadOf = (specifier: string): string => `export const load = () => import("${specifier}");\n`;

interface Diagnostic {
  readonly category?: string;
  readonly message?: string;
  readonly location?: { readonly path?: string };
}

/** The fence's messages by file, from one lint run over a copy of the layout holding `sources` by path. */
function lintFiles(sources: ReadonlyMap<string, string>): Map<string, string[]> {
  const root = mkdtempSync(join(tmpdir(), "lint-fence-"));
  try {
    copyFileSync(join(process.cwd(), "biome.json"), join(root, "biome.json"));
    cpSync(join(process.cwd(), "lint"), join(root, "lint"), { recursive: true });
    for (const [file, source] of sources) {
      mkdirSync(join(root, dirname(file)), { recursive: true });
      writeFileSync(join(root, file), source);
    }
    const lint = spawnSync(
      join(process.cwd(), "node_modules", ".bin", "biome"),
      ["lint", "--vcs-enabled=false", "--reporter=json", "--max-diagnostics=none", "."],
      { cwd: root, encoding: "utf8" },
    );
    // 1 is the answer of a run that found faults; anything else is a run that did not finish.
    if (lint.error || (lint.status !== 0 && lint.status !== 1)) {
      throw new Error(`The lint run ended with ${lint.error ?? lint.signal ?? lint.status}: ${lint.stderr}`);
    }
    const { diagnostics } = JSON.parse(lint.stdout) as { diagnostics: Diagnostic[] };
    const messages = new Map<string, string[]>();
    for (const diagnostic of diagnostics) {
      if (diagnostic.category !== "lint/style/noRestrictedImports" && diagnostic.category !== "plugin")
        continue;
      const file = diagnostic.location?.path ?? "";
      messages.set(file, [...(messages.get(file) ?? []), diagnostic.message ?? ""]);
    }
    return messages;
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

let messages = new Map<string, string[]>();

// A cap only: the lint run takes about a second, and many times a hook's default ten on a busy machine.
const LINT_RUN_LIMIT_MS = 120_000;

beforeAll(() => {
  const sources = [
    ...[...refused, ...platformPackages, ...allowed, ...libraries].map(
      ([file, specifier]) => [file, importOf(specifier)] as const,
    ),
    ...refusedLoads.map(([file, specifier]) => [file, loadOf(specifier)] as const),
    ...askingTheShell.map(([file, check]) => [file, SHELL_CHECKS[check]] as const),
    [NATIVE_OR_WEB, Object.values(SHELL_CHECKS).join("")] as const,
  ];
  const byFile = new Map(sources);
  // A second row on a file would overwrite the first one's source and check the wrong thing.
  if (byFile.size !== sources.length) throw new Error("Two rows lint the same file");
  messages = lintFiles(byFile);
}, LINT_RUN_LIMIT_MS);

it.each(refused)("refuses %s importing %s", (file, _specifier, message) => {
  expect(messages.get(file)).toEqual([message]);
});

it.each(platformPackages)("refuses %s importing the platform package %s", (file, _specifier, message) => {
  expect(messages.get(file)).toEqual([message]);
});

it.each(refusedLoads)("refuses %s loading %s", (file, _specifier, message) => {
  expect(messages.get(file)).toEqual([message]);
});

it.each(allowed)("lets %s import %s", (file) => {
  expect(messages.get(file)).toBeUndefined();
});

it.each(libraries)("lets %s import the library %s", (file) => {
  expect(messages.get(file)).toBeUndefined();
});

it.each(askingTheShell)("refuses %s asking whether it runs in the native shell (%s)", (file) => {
  expect(messages.get(file)).toEqual([SHELL]);
});

it("lets nativeOrWeb ask whether it runs in the native shell", () => {
  expect(messages.get(NATIVE_OR_WEB)).toBeUndefined();
});
