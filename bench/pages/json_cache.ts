import { JsonCache } from "../../src/service/json_cache";

const RUNS = 5;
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

async function timeIt(work: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function run(): Promise<{ megabyteMs: number; smallMs: number; megabyteBytes: number }> {
  const cache = new JsonCache("json-cache-bench");
  const big = megabyteDocument();
  const megabyte: number[] = [];
  const small: number[] = [];
  for (let round = 0; round < RUNS; round += 1) {
    megabyte.push(
      await timeIt(async () => {
        await cache.writeJson("big", big);
        await cache.readJson("big");
      }),
    );
    small.push(
      await timeIt(async () => {
        for (let i = 0; i < SMALL_DOCUMENTS; i += 1) await cache.writeJson(`small-${i}`, { value: { i } });
        for (let i = 0; i < SMALL_DOCUMENTS; i += 1) await cache.readJson(`small-${i}`);
      }),
    );
  }
  await cache.deleteAll();
  await cache.close();
  return { megabyteMs: median(megabyte), smallMs: median(small), megabyteBytes: JSON.stringify(big).length };
}

run().then(
  (result) => Object.assign(window, { benchResult: result }),
  (error: unknown) => Object.assign(window, { benchError: String(error) }),
);
