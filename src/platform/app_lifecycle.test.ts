/*
 * Drives a lifecycle from a hand-moved source and checks the states its observers hear, the single
 * subscription and the removal of an observer.
 */
import { type AppLifecycleState, createAppLifecycle } from "./app_lifecycle";

function lifecycleWithSource() {
  // Throws until the lifecycle subscribes; adding the observer below calls `start`, which swaps in
  // the real function.
  let moveTo: (target: AppLifecycleState) => void = () => {
    throw new Error("source not started");
  };
  const start = vi.fn((report: (target: AppLifecycleState) => void) => {
    moveTo = report;
  });
  const lifecycle = createAppLifecycle(start);
  const seen: AppLifecycleState[] = [];
  lifecycle.addObserver((state) => seen.push(state));
  return { lifecycle, start, seen, moveTo: (target: AppLifecycleState) => moveTo(target) };
}

describe("app lifecycle", () => {
  // States lie in a row from resumed (0) to detached (4). From resumed to paused (3) the step is
  // +1, giving three reports; the way back steps by -1. A move to the current state reports
  // nothing.
  it.each<[AppLifecycleState[], AppLifecycleState[]]>([
    [["paused"], ["inactive", "hidden", "paused"]],
    [
      ["paused", "resumed"],
      ["inactive", "hidden", "paused", "hidden", "inactive", "resumed"],
    ],
    [["detached"], ["inactive", "hidden", "paused", "detached"]],
    [["resumed"], []],
  ])("moving through %j reports %j", (targets, expected) => {
    const { seen, moveTo } = lifecycleWithSource();
    for (const target of targets) moveTo(target);
    expect(seen).toEqual(expected);
  });

  it("subscribes to the platform once, when the first observer arrives", () => {
    const { lifecycle, start } = lifecycleWithSource();
    // Already the second observer, as the helper has added one.
    lifecycle.addObserver(() => {});
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("stops telling a removed observer", () => {
    const { lifecycle, moveTo } = lifecycleWithSource();
    const observer = vi.fn();
    lifecycle.addObserver(observer);
    lifecycle.removeObserver(observer);
    moveTo("paused");
    expect(observer).not.toHaveBeenCalled();
  });
});
