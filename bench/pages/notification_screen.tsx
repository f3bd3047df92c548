// The notification screen in Chromium: 1,000 notifications in the JSON cache, the time from opening the
// screen over the running app until its first screen of cards is laid out.
import "../../src/styles/fonts.css";
import "../../src/styles/app.css";
import { createRoot } from "react-dom/client";
import { jsonCache } from "../../src/service/json_cache";
import { GlobalKey, Navigator, type NavigatorState } from "../../src/toolkit/navigator";
import { ProviderScope } from "../../src/toolkit/providers";
import { HomeProvider } from "../../src/ui/dashboard/home/provider/HomeProvider";
import { NotificationScreen } from "../../src/ui/dashboard/home/view/NotificationScreen";
import { PreferenceHelper } from "../../src/utils/preference_helper";
import { SizeConfig } from "../../src/utils/size_config";

const RUNS = 5;
const ENTRIES = 1000;
/** Frames to wait at most for the screen to go once it is closed. */
const MAX_FRAMES = 600;

const APP_FACES = ["PoppinsRegular", "PoppinsMedium", "PoppingsSemiBold"];

// No emoji: this machine has no emoji font, and the browser's search for one would be what is measured.
const MESSAGES = [
  "Renée Dubois started following you",
  "Zoë Ångström is in her second trimester",
  "Reminder: Baby shower tomorrow",
  "Amara Okafor sent you a follow request",
  "It's Priya Shah's birthday today",
];

/** Cached notifications as the screen finds them: a mix of kinds, hearts and follow requests. */
function cachedNotifications() {
  const start = Date.UTC(2026, 1, 28, 9, 30);
  return Array.from({ length: ENTRIES }, (_, index) => {
    const type = [2, 4, 3, 1, 7][index % 5] ?? 2;
    const time = new Date(start - index * 3_600_000).toISOString();
    return {
      id: ENTRIES - index,
      user: 1,
      other_user: type === 3 ? null : 2 + (index % 20),
      event: type === 3 ? 12 : null,
      type,
      message: `${MESSAGES[index % MESSAGES.length]} (#${ENTRIES - index})`,
      is_follow: type === 1 ? "Requested" : 1,
      is_read: index > 20,
      created_at: time,
      react: index % 7 === 0 ? 1 : 0,
      created_date: `Feb ${28 - (Math.floor(index / 24) % 28)}`,
      notification_time: time,
    };
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

const cards = () => document.querySelectorAll("li[data-index]");

/** Resolves as soon as the first cards are in the document, checked after every change to it. */
function firstCardsShown(): Promise<void> {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (cards().length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

async function oneRun(navigator: NavigatorState): Promise<{ firstMs: number; built: number }> {
  const shown = firstCardsShown();
  const start = performance.now();
  void navigator.pushNamed("notification");
  await shown;
  // Lays the cards out, as the first frame would.
  cards()[0]?.getBoundingClientRect();
  const firstMs = performance.now() - start;
  const built = cards().length;

  navigator.pop();
  for (let frame = 0; frame < MAX_FRAMES && cards().length > 0; frame += 1) await nextFrame();
  return { firstMs, built };
}

async function run() {
  const container = document.getElementById("root");
  if (!container) throw new Error("the page has no #root");
  // As the app does at start-up, before any screen shows.
  new SizeConfig().init({ width: window.innerWidth, height: window.innerHeight });
  await PreferenceHelper.load();
  await jsonCache.writeJson("notifications", { value: cachedNotifications() });
  // The app's faces are in use long before this screen opens.
  await Promise.all(APP_FACES.map((face) => document.fonts.load(`14px ${face}`)));

  // The running app: its navigator on a first screen, the home state holder in place.
  const navKey = new GlobalKey<NavigatorState>("bench");
  createRoot(container).render(
    <ProviderScope holders={[HomeProvider]}>
      <Navigator
        navKey={navKey}
        routes={{ home: () => <main />, notification: () => <NotificationScreen openedFromPush={false} /> }}
        initialRoute="home"
      />
    </ProviderScope>,
  );
  while (!navKey.currentState) await nextFrame();

  const first: number[] = [];
  let built = 0;
  for (let round = 0; round < RUNS; round += 1) {
    const result = await oneRun(navKey.currentState);
    first.push(result.firstMs);
    built = result.built;
  }
  return { entries: ENTRIES, runs: RUNS, firstScreenMs: median(first), cardsBuilt: built };
}

run().then(
  (result) => Object.assign(window, { benchResult: result }),
  (error: unknown) => Object.assign(window, { benchError: String(error) }),
);
