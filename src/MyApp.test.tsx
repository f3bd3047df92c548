/*
 * Mounts the app's root on an in-memory platform and checks how it reacts to screen changes, the
 * splash and a return to the foreground. A test starts a process context, mounts the root in it,
 * fires a window or lifecycle event, then reads what the platform or the preferences recorded. The
 * context has to exist before the mount. A second context started on the first one's device plays
 * the background entry, sharing stored data but not the preference cache.
 */
import { act } from "@testing-library/react";
import { mountRoot, startProcess } from "./test_support/app_process";

describe("MyApp screen settings", () => {
  it("locks portrait, tints the bar and warms the six walkthrough images once per real change", async () => {
    const app = await startProcess();
    const view = await mountRoot();
    const { AppColors } = await import("./utils/app_colors");
    // The splash tints the bar while it shows; a real change of the screen has the root tint it again.
    await act(async () => {
      window.dispatchEvent(new Event("resize"));
    });
    expect(app.platform.orientation.portraitLocked).toBe(true);
    expect(app.platform.statusBar).toMatchObject({ style: "light", color: AppColors.primaryColor });
    // The root starts its platform calls without awaiting them; this empty turn lets their
    // promises settle before the loads are counted.
    await act(async () => {});
    // The mount and the resize each ask for six images, so twelve requests lead to six loads.
    expect(app.platform.imageCache.loads).toHaveLength(6);

    const { MyApp } = await import("./MyApp");
    // The root's effects have empty dependency lists, so rendering the same component again must
    // not run them a second time.
    view.rerender(<MyApp />);
    await act(async () => {
      window.dispatchEvent(new Event("resize"));
    });
    // Already loaded images are not fetched again, and a re-render adds no second resize listener.
    expect(app.platform.imageCache.loads).toHaveLength(6);
  });

  it("measures the screen before the first screen is built and again on resize", async () => {
    await startProcess();
    const { SizeConfig } = await import("./utils/size_config");
    await mountRoot();
    expect(SizeConfig.widthPercent).toBeCloseTo(window.innerWidth / 100);
    // Defining the property fires no event, so the resize is dispatched by hand; 390 / 100 gives
    // the 3.9 expected below.
    Object.defineProperty(window, "innerWidth", { configurable: true, value: 390 });
    await act(async () => {
      window.dispatchEvent(new Event("resize"));
    });
    expect(SizeConfig.widthPercent).toBeCloseTo(3.9);
  });
});

describe("MyApp and the splash", () => {
  it("leaves the splash's brown on the status bar while the splash shows", async () => {
    const app = await startProcess();
    await mountRoot();
    const { FixedColors } = await import("./utils/app_colors");
    // Confirms the splash is still up; the root writes its own colour during the same mount, so
    // brown shows only if the splash writes later.
    expect(document.querySelector('[data-route="splash"]')).not.toBeNull();
    expect(app.platform.statusBar).toMatchObject({ style: "light", color: FixedColors.brown });
  });
});

describe("MyApp return to the foreground", () => {
  it("re-reads the pending push record that a background context wrote", async () => {
    const app = await startProcess();
    await mountRoot();
    expect(app.PreferenceHelper.getObject(app.PrefKeys.NOTIFICATION_CACHE)).toBe("");

    // The background entry runs in a context of its own on the same device.
    const background = await startProcess({ device: app.platform.device });
    background.PreferenceHelper.setObject(background.PrefKeys.NOTIFICATION_CACHE, { message: "Hi" });
    await background.PreferenceHelper.flush();

    await act(async () => app.platform.emitLifecycle("resumed"));
    // The lifecycle observer does not wait for the refresh it starts, so the record is polled for.
    await vi.waitFor(() =>
      expect(app.PreferenceHelper.getObject(app.PrefKeys.NOTIFICATION_CACHE)).toEqual({ message: "Hi" }),
    );
  });

  it.each(["inactive", "hidden", "paused", "detached"] as const)("ignores a change to %s", async (state) => {
    const app = await startProcess();
    await mountRoot();
    const background = await startProcess({ device: app.platform.device });
    background.PreferenceHelper.setObject(background.PrefKeys.NOTIFICATION_CACHE, { message: "Hi" });
    await background.PreferenceHelper.flush();

    await act(async () => app.platform.emitLifecycle(state));
    // The in-memory device answers within the same turn: a refresh started by the change is over by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(app.PreferenceHelper.getObject(app.PrefKeys.NOTIFICATION_CACHE)).toBe("");
    // The resume handler sets this path after its preference reloads, so an unset path is a second
    // sign that it did not run.
    expect(app.platform.boxes.path).toBeUndefined();
  });

  it("opens the box store again on resume", async () => {
    const app = await startProcess();
    await mountRoot();
    await act(async () => app.platform.emitLifecycle("resumed"));
    await vi.waitFor(() => expect(app.platform.boxes.path).toBe(app.platform.documentsPath));
  });
});
