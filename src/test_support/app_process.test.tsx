import { mountRoot, startProcess } from "./app_process";

describe("a new process context", () => {
  it("lets a screen the last context was still loading finish there, not against the new modules", async () => {
    await startProcess();
    const view = await mountRoot();
    // A module whose styles read the measured screen as it loads.
    const loading = import("@/ui/dashboard/home/widgets/BlogItem");
    view.unmount();
    await startProcess();
    await expect(loading).resolves.toHaveProperty("BlogItem");
  });
});
