import { type ConnectionStatus, Network } from "@capacitor/network";
import { seam } from "./seam";

export type ConnectivityState = "mobile" | "wifi" | "none";

export interface Connectivity {
  check(): Promise<ConnectivityState>;
}

/** Connected unless the platform says none; a connection of unknown kind (a cable) counts as Wi-Fi. */
export function connectivityOf(status: ConnectionStatus): ConnectivityState {
  if (!status.connected || status.connectionType === "none") return "none";
  return status.connectionType === "cellular" ? "mobile" : "wifi";
}

// The Capacitor web implementation reads navigator.onLine and the Network Information API.
const capacitorConnectivity: Connectivity = {
  check: async () => connectivityOf(await Network.getStatus()),
};

export const connectivity: Connectivity = seam(capacitorConnectivity);
