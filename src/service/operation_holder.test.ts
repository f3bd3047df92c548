/*
 * Runs the same three tests against each of four providers, to show that they keep the busy-flag
 * behaviour they share. Every test gets a fresh holder, takes holds through `holdBusy` and reads
 * the result back through `isLoading`. The hub's resets are run directly, in place of a real
 * sign-out.
 */
import { signOutHub } from "@/toolkit/sign_out_hub";
import { AuthProvider } from "@/ui/auth/provider/AuthProvider";
import { CalenderProvider } from "@/ui/dashboard/calender/provider/CalenderProvider";
import { FavoriteProductsProvider } from "@/ui/dashboard/favorite_products/provider/FavoriteProductsProvider";
import { SettingProvider } from "@/ui/dashboard/settings/provider/SettingProvider";
import type { OperationHolder } from "./operation_holder";

type LoadingHolder = OperationHolder<"isLoading"> & { readonly isLoading: boolean };

describe.each([
  ["AuthProvider", () => new AuthProvider()],
  ["CalenderProvider", () => new CalenderProvider()],
  ["FavoriteProductsProvider", () => new FavoriteProductsProvider()],
  ["SettingProvider", () => new SettingProvider()],
])("%s", (_name, create: () => LoadingHolder) => {
  let holder: LoadingHolder;
  beforeEach(() => {
    holder = create();
  });
  afterEach(() => holder.dispose());

  it("stays busy until the last of two holds is released", () => {
    const first = holder.holdBusy("isLoading");
    const second = holder.holdBusy("isLoading");
    first.release();
    expect(holder.isLoading).toBe(true);
    second.release();
    expect(holder.isLoading).toBe(false);
  });

  it("lets go of every hold at a sign-out, a late release then telling no one", () => {
    const hold = holder.holdBusy("isLoading");
    signOutHub.runResets();
    expect(holder.isLoading).toBe(false);
    // The listener is added after the reset, so the count covers the late release alone; taking
    // the hold had already notified.
    let notified = 0;
    holder.addListener(() => notified++);
    expect(hold.release()).toBe(false);
    expect(notified).toBe(0);
  });

  it("is no longer reset by a sign-out once disposed", () => {
    holder.holdBusy("isLoading");
    // `afterEach` disposes of this same holder again, so `dispose` has to bear a second call.
    holder.dispose();
    signOutHub.runResets();
    expect(holder.isLoading).toBe(true);
  });
});
