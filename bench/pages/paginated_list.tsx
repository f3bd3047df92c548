// The paged list in Chromium: 1,000 rows rendered, scrolled to the end, and the page requests that causes.
import { useState } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import {
  PaginatedListingWidget,
  RefreshController,
} from "../../src/ui/dashboard/home/widgets/paginated_widget_for_listing";

const RUNS = 5;
const ROWS = 1000;
const NEXT_PAGE_ROWS = 20;
/** How long the next page takes to arrive; scrolls at the end meanwhile must not ask again. */
const PAGE_REPLY_DELAY_MS = 300;
/** Frames to wait at most for the list to settle at its end. */
const MAX_FRAMES = 600;

interface Friend {
  readonly id: number;
  readonly name: string;
  readonly username: string;
}

const friends = (from: number, count: number): Friend[] =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    name: `Friend number ${from + index}`,
    username: `friend_${from + index}`,
  }));

function FriendRow({ friend }: { friend: Friend }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "8px 16px" }}>
      <span style={{ width: 48, height: 48, borderRadius: "50%", background: "#d9cfc4", flexShrink: 0 }} />
      <span style={{ display: "flex", flexDirection: "column" }}>
        <strong>{friend.name}</strong>
        <span>@{friend.username}</span>
      </span>
    </div>
  );
}

/** Page 1 of 2 on screen; reaching the end asks for page 2, which arrives after a network-like delay. */
function Owner({ onRequest }: { onRequest: () => void }) {
  const [controller] = useState(() => new RefreshController());
  const [list, setList] = useState(() => ({ page: 1, items: friends(1, ROWS) }));
  const loadMore = () => {
    onRequest();
    setTimeout(() => {
      setList((current) => ({
        page: current.page + 1,
        items: [...current.items, ...friends(current.items.length + 1, NEXT_PAGE_ROWS)],
      }));
      controller.loadComplete();
    }, PAGE_REPLY_DELAY_MS);
  };
  return (
    <PaginatedListingWidget
      refreshController={controller}
      currentPage={list.page}
      totalPages={2}
      onLoadMore={loadMore}
      items={list.items}
      itemKey={(friend) => friend.id}
      renderItem={(friend) => <FriendRow friend={friend} />}
    />
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Lets queued work (React's follow-up renders) run, without a timer's clamping. */
const yieldToTasks = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function scroller(): HTMLElement {
  const element = document.querySelector<HTMLElement>('[data-testid="paginated-list"]');
  if (!element) throw new Error("the list is not on the page");
  return element;
}

const lastRowShown = (name: string) =>
  [...scroller().querySelectorAll("li")].some((row) => row.textContent?.includes(name));

/** Scrolls to the bottom frame after frame (measured rows change the height) until `name` shows there. */
async function scrollToEnd(name: string): Promise<void> {
  for (let frame = 0; frame < MAX_FRAMES; frame += 1) {
    const list = scroller();
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (atEnd && lastRowShown(name)) return;
    list.scrollTop = list.scrollHeight;
    await nextFrame();
  }
  throw new Error(`the list did not settle at its end (${name})`);
}

async function oneRun(container: HTMLElement): Promise<{ firstMs: number; endMs: number; requests: number }> {
  let requests = 0;
  const root: Root = createRoot(container);
  const renderStart = performance.now();
  flushSync(() => root.render(<Owner onRequest={() => requests++} />));
  await yieldToTasks();
  scroller().getBoundingClientRect();
  const firstMs = performance.now() - renderStart;

  const scrollStart = performance.now();
  await scrollToEnd(`Friend number ${ROWS}`);
  const endMs = performance.now() - scrollStart;

  // The user keeps flinging at the end while page 2 is on its way, then reaches the end of page 2.
  const list = scroller();
  for (let fling = 0; fling < 5; fling += 1) {
    list.scrollTop = list.scrollHeight - list.clientHeight - 200;
    await nextFrame();
    list.scrollTop = list.scrollHeight;
    await nextFrame();
  }
  await delay(PAGE_REPLY_DELAY_MS * 2);
  await scrollToEnd(`Friend number ${ROWS + NEXT_PAGE_ROWS}`);
  await delay(PAGE_REPLY_DELAY_MS * 2);

  root.unmount();
  return { firstMs, endMs, requests };
}

async function run() {
  const container = document.getElementById("root");
  if (!container) throw new Error("the page has no #root");
  const first: number[] = [];
  const end: number[] = [];
  const requests: number[] = [];
  for (let round = 0; round < RUNS; round += 1) {
    const result = await oneRun(container);
    first.push(result.firstMs);
    end.push(result.endMs);
    requests.push(result.requests);
  }
  return {
    rows: ROWS,
    runs: RUNS,
    firstRenderMs: median(first),
    scrollToEndMs: median(end),
    requestsMin: Math.min(...requests),
    requestsMax: Math.max(...requests),
  };
}

run().then(
  (result) => Object.assign(window, { benchResult: result }),
  (error: unknown) => Object.assign(window, { benchError: String(error) }),
);
