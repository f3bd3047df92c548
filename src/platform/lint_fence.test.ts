// The lint fence of biome.json and its plugins in lint/: plugins and the SQLite build stay inside
// src/platform, the emulated backend and the platform's twins stay out of the app, and only nativeOrWeb
// asks for the native shell. Each row lints one file of the repository's layout (one file per row, so
// every path appears once).
import { spawnSync } from "node:child_process";
import { copyFileSync, cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";

const PLUGINS = "Platform services are reached through src/platform only.";
const EMULATOR = "The emulated backend stays out of the app: only the demo, its boot and tests reach it.";
const TWINS = "The platform's twins are for tests only: the app reaches each service through its port.";
const SHELL = "Whether the app runs in the native shell is asked through nativeOrWeb only.";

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
];

const allowed: [file: string, specifier: string][] = [
  ["src/platform/sqlite.ts", "sql.js"],
  ["src/platform/notification_permission.ts", "capacitor-native-settings"],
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

const NATIVE_OR_WEB = "src/platform/native_or_web.ts";
const askingTheShell = ["src/platform/image_picker.ts", "src/ui/auth/view/google_road.tsx", NATIVE_OR_WEB];

const importOf = (specifier: string): string =>
  `import * as imported from "${specifier}";\n\nexport { imported };\n`;
const SHELL_CHECK = "export const native = window.Capacitor.isNativePlatform();\n";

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

beforeAll(() => {
  messages = lintFiles(
    new Map([
      ...[...refused, ...allowed].map(([file, specifier]) => [file, importOf(specifier)] as const),
      ...askingTheShell.map((file) => [file, SHELL_CHECK] as const),
    ]),
  );
});

it.each(refused)("refuses %s importing %s", (file, _specifier, message) => {
  expect(messages.get(file)).toEqual([message]);
});

it.each(allowed)("lets %s import %s", (file) => {
  expect(messages.get(file)).toBeUndefined();
});

it.each(askingTheShell.filter((file) => file !== NATIVE_OR_WEB))(
  "refuses %s asking whether it runs in the native shell",
  (file) => {
    expect(messages.get(file)).toEqual([SHELL]);
  },
);

it("lets nativeOrWeb ask whether it runs in the native shell", () => {
  expect(messages.get(NATIVE_OR_WEB)).toBeUndefined();
});
