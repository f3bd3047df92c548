import { JsonCache } from "@/service/json_cache";
import { type BareJsonStore, openBareJsonStore } from "./bare_sql_js";

const RUNS = 15;
const SMALL_DOCUMENTS = 1000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** About 1 MB of JSON shaped like a list reply: many small records. */
function megabyteDocument(): Record<string, unknown> {
  const results = Array.from({ length: 5200 }, (_, id) => ({
    id,
    name: `Friend number ${id}`,
    username: `friend_${id}`,
    profile_cdn: `https://cdn.example.com/profiles/${id}.jpg`,
    is_follow: id % 4,
    pending_request: id % 2 === 0,
  }));
  return { value: { count: results.length, next: null, results } };
}

async function timeIt(work: () => Promise<void> | void): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

interface Timings {
  megabyteMs: number[];
  smallMs: number[];
}

const timings = (): Timings => ({ megabyteMs: [], smallMs: [] });

// Of each round's pair, so that a swing in the machine's load moves both sides of a ratio alike.
const medianRatio = (cached: number[], floor: number[]): number =>
  median(cached.map((ms, round) => ms / (floor[round] ?? Number.NaN)));

async function cacheRound(cache: JsonCache, big: Record<string, unknown>, into: Timings): Promise<void> {
  into.megabyteMs.push(
    await timeIt(async () => {
      await cache.writeJson("big", big);
      await cache.readJson("big");
    }),
  );
  into.smallMs.push(
    await timeIt(async () => {
      for (let i = 0; i < SMALL_DOCUMENTS; i += 1) await cache.writeJson(`small-${i}`, { value: { i } });
      for (let i = 0; i < SMALL_DOCUMENTS; i += 1) await cache.readJson(`small-${i}`);
    }),
  );
  // The file is stored between rounds, so its delayed save never lands inside a timed one.
  await cache.flush();
}

async function bareRound(bare: BareJsonStore, big: Record<string, unknown>, into: Timings): Promise<void> {
  into.megabyteMs.push(
    await timeIt(() => {
      bare.write("big", big);
      bare.read("big");
    }),
  );
  into.smallMs.push(
    await timeIt(() => {
      for (let i = 0; i < SMALL_DOCUMENTS; i += 1) bare.write(`small-${i}`, { value: { i } });
      for (let i = 0; i < SMALL_DOCUMENTS; i += 1) bare.read(`small-${i}`);
    }),
  );
}

async function run() {
  const cache = new JsonCache("json-cache-bench");
  const bare = await openBareJsonStore();
  const big = megabyteDocument();
  const cached = timings();
  const floor = timings();
  // Interleaved, each first in every other round, so that both meet the same load of a shared machine.
  for (let round = 0; round < RUNS; round += 1) {
    if (round % 2 === 0) await cacheRound(cache, big, cached);
    await bareRound(bare, big, floor);
    if (round % 2 === 1) await cacheRound(cache, big, cached);
  }
  await cache.deleteAll();
  await cache.close();
  bare.close();
  return {
    runs: RUNS,
    megabyteBytes: JSON.stringify(big).length,
    megabyteMs: median(cached.megabyteMs),
    smallMs: median(cached.smallMs),
    bareMegabyteMs: median(floor.megabyteMs),
    bareSmallMs: median(floor.smallMs),
    megabyteRatio: medianRatio(cached.megabyteMs, floor.megabyteMs),
    smallRatio: medianRatio(cached.smallMs, floor.smallMs),
  };
}

run().then(
  (result) => Object.assign(window, { benchResult: result }),
  (error: unknown) => Object.assign(window, { benchError: String(error) }),
);
