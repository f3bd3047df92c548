import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { configure } from "@testing-library/react";
import { emulatorServer, resetEmulator } from "./emulator/node";
import { SizeConfig } from "./src/utils/size_config";

// Styles and sizes are measured once per process; components under test get a phone-sized screen.
new SizeConfig().init({ width: 400, height: 800 });

// Effects mount, unmount and mount again, so an effect that leaves a timer or a subscription behind shows.
configure({ reactStrictMode: true });

beforeAll(() => emulatorServer.listen({ onUnhandledRequest: "error" }));
afterEach(() => resetEmulator());
afterAll(() => emulatorServer.close());
