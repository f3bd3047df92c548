/*
 * Checks that a component using the hook renders again when its notifier changes, even though the
 * counter object stays the same. One test notifies after mounting; the other notifies from a
 * layout effect, in the gap between render and subscription.
 */
import { act, render, screen } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { ChangeNotifier } from "./change_notifier";
import { useNotifier } from "./use_notifier";

class Counter extends ChangeNotifier {
  value = 0;

  increment(): void {
    this.value++;
    this.notifyListeners();
  }
}

function Shown({
  counter,
  changeBeforeListening = false,
}: {
  counter: Counter;
  changeBeforeListening?: boolean;
}) {
  useNotifier(counter);
  // Runs after the render, before the subscription is in place.
  useLayoutEffect(() => {
    // The check for 0 keeps a repeated effect run from counting past the expected "Value 1".
    if (changeBeforeListening && counter.value === 0) counter.increment();
  }, [counter, changeBeforeListening]);
  return <p>Value {counter.value}</p>;
}

describe("useNotifier", () => {
  it("rebuilds on each notification", () => {
    const counter = new Counter();
    render(<Shown counter={counter} />);
    act(() => counter.increment());
    expect(screen.getByText("Value 1")).toBeVisible();
  });

  it("rebuilds for a notification sent before it listened", () => {
    const counter = new Counter();
    render(<Shown counter={counter} changeBeforeListening />);
    expect(screen.getByText("Value 1")).toBeVisible();
  });
});
