/*
 * Checks when a scope disposes the holders it created, using a small counter holder and a view
 * that listens to it. Holders are made on first lookup, and the release on unmount decides about
 * disposal in a microtask. Each test therefore awaits an empty async act before it looks at
 * `isDisposed`.
 */
import { act, render, screen } from "@testing-library/react";
import { ChangeNotifier } from "./change_notifier";
import { isProviderCreated, ProviderScope, readProvider, useProvider } from "./providers";

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

function CountView() {
  const counter = useProvider(Counter);
  return <p>Count {counter.count}</p>;
}

const mountScope = () =>
  render(
    <ProviderScope holders={[Counter]}>
      <CountView />
    </ProviderScope>,
  );

describe("ProviderScope", () => {
  it("keeps its holders alive and listened to through StrictMode's remount", async () => {
    mountScope();
    await act(async () => {}); // past the moment a disposal of the remount would run
    const counter = readProvider(Counter);
    expect(counter.isDisposed).toBe(false);

    act(() => counter.increment());
    expect(screen.getByText("Count 1")).toBeVisible();
  });

  it("disposes its holders once it is unmounted for good", async () => {
    const view = mountScope();
    // Read before the unmount, since the effect's cleanup clears the root registry and
    // `readProvider` would then throw.
    const counter = readProvider(Counter);
    view.unmount();
    await act(async () => {});
    expect(counter.isDisposed).toBe(true);
    expect(isProviderCreated(Counter)).toBe(false);
  });
});
