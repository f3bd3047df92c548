/*
 * Checks how a platform status maps to the three connectivity states: a missing connection wins
 * over the reported type, and a connected but unknown type counts as Wi-Fi.
 */
import type { ConnectionStatus } from "@capacitor/network";
import { type ConnectivityState, connectivityOf } from "./connectivity";

describe("connectivity", () => {
  it.each<[ConnectionStatus, ConnectivityState]>([
    [{ connected: true, connectionType: "wifi" }, "wifi"],
    [{ connected: true, connectionType: "cellular" }, "mobile"],
    [{ connected: true, connectionType: "unknown" }, "wifi"],
    [{ connected: true, connectionType: "none" }, "none"],
    [{ connected: false, connectionType: "wifi" }, "none"],
    [{ connected: false, connectionType: "unknown" }, "none"],
  ])("%j is %s", (status, expected) => {
    expect(connectivityOf(status)).toBe(expected);
  });
});
