/*
 * Checks how `lockPortrait` sorts the failures of a mocked plugin: a platform without the feature
 * gets one debug line, any other failure an error line, and the caller's promise resolves either
 * way.
 */
import { CapacitorException, ExceptionCode } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { logger } from "@/utils/logger";
import { orientation } from "./orientation";

vi.mock("@capacitor/screen-orientation", () => ({ ScreenOrientation: { lock: vi.fn() } }));

describe("locking portrait", () => {
  // The message is logged at debug level, so the logger has to let that level through.
  beforeEach(() => logger.setLevel("debug"));
  afterEach(() => {
    logger.setLevel("warn");
    vi.restoreAllMocks();
  });

  it("where the platform cannot lock, says so once at debug level and logs no error", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.mocked(ScreenOrientation.lock).mockRejectedValue(
      new CapacitorException(
        "ScreenOrientation API not available in this browser",
        ExceptionCode.Unavailable,
      ),
    );
    await orientation.lockPortrait();
    // The module remembers that it has told this, so the second failure is silent; the flag
    // outlives the test.
    await orientation.lockPortrait();
    expect(debug).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
  });

  it("logs any other failure as an error", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // A plain `Error` carries no `code`, so it is not taken for the plugin's "unavailable".
    vi.mocked(ScreenOrientation.lock).mockRejectedValue(new Error("lock refused"));
    await expect(orientation.lockPortrait()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith("---->> Error: lock refused");
  });
});
