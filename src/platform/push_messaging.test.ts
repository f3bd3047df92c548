const device = vi.hoisted(() => ({ native: true, token: "" }));

// The shell and the messaging plugin's native part, as a device would have them.
vi.mock("@capacitor/core", async (importOriginal) => {
  const core = await importOriginal<typeof import("@capacitor/core")>();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => device.native },
    registerPlugin: () => ({ getToken: async () => ({ token: device.token }) }),
  };
});

async function pushModuleOn(native: boolean) {
  device.native = native;
  vi.resetModules();
  return import("./push_messaging");
}

it.each([
  ["fcm-token-1", "fcm-token-1"],
  ["", null],
])(
  "inside the native shell the plugin's token %j reaches the sign-in and the push set-up alike, as %j",
  async (token, read) => {
    device.token = token;
    const { pushMessaging, pushToken } = await pushModuleOn(true);
    expect(await pushToken.getToken()).toBe(read);
    expect(await pushMessaging.getToken()).toBe(read);
  },
);

it("in a browser the sign-in sends no token, though the stand-in hands the push set-up one", async () => {
  const { pushMessaging, pushToken } = await pushModuleOn(false);
  expect(await pushToken.getToken()).toBeNull();
  expect(await pushMessaging.getToken()).toMatch(/^web-push-/);
});
