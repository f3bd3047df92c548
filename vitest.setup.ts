import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { emulatorServer, resetEmulator } from "./emulator/node";
import { SizeConfig } from "./src/utils/size_config";

// Styles and sizes are measured once per process; components under test get a phone-sized screen.
new SizeConfig().init({ width: 400, height: 800 });

beforeAll(() => emulatorServer.listen({ onUnhandledRequest: "error" }));
afterEach(() => resetEmulator());
afterAll(() => emulatorServer.close());
