// A calendar sync pass at scale, run in Node against the emulated servers (bench/calendar_sync.run.ts).
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync } from "node:fs";

/**
 * The child process gets this path through CALENDAR_BENCH_OUT and writes its figures there, so
 * writer and reader must share a working directory.
 */
const OUT = "dist-bench/calendar_sync.json";
/**
 * Goals are only printed beside the figures; exceeding one does not fail the bench.
 */
const GOALS = { restCalls: 13, firstSyncRestCalls: 11, googleRequests: 13, workMs500: 50, workRatio: 15 };

export function benchCalendarSync() {
  mkdirSync("dist-bench", { recursive: true });
  const run = spawnSync(
    "npx",
    ["vitest", "run", "--config", "bench/vitest.calendar.config.ts", "--reporter=dot"],
    {
      stdio: ["ignore", "ignore", "inherit"],
      env: { ...process.env, CALENDAR_BENCH_OUT: OUT },
    },
  );
  // A child that was killed or never started has a null status, so it throws here too, before a
  // file left by an earlier run could be read.
  if (run.status !== 0) throw new Error("the calendar sync bench failed");
  const result = JSON.parse(readFileSync(OUT, "utf8"));
  // Integer-like keys are listed in ascending order, so 500 comes before 5000 whatever order they
  // were written in.
  const [small, large] = Object.values(result.workMs);
  console.log(
    `calendar sync over ${result.events} events, both mirrors empty: ${result.restCalls} REST calls (goal <= ${GOALS.firstSyncRestCalls} for this first sync, <= ${GOALS.restCalls} a pass), ${result.googleRequests} Google requests (goal <= ${GOALS.googleRequests}), ${result.mirrored} events mirrored, ${result.deviceCopies} device copies, ${result.passMs.toFixed(0)} ms with the waits shortened`,
  );
  console.log(
    `calendar sync, the app's own work: ${small.toFixed(1)} ms for 500 events (goal <= ${GOALS.workMs500}), ${large.toFixed(1)} ms for 5,000 (${(large / small).toFixed(1)} times, goal <= ${GOALS.workRatio})`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) benchCalendarSync();
