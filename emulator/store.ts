// The emulated server's data, in memory; `resetEmulatorStore` gives every test the same seed.

export interface EmulatedUser {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  countryCode: string;
  phone: string;
  password: string;
  token: string;
}

export interface EmulatorStore {
  users: EmulatedUser[];
}

export const DEMO_USER: Readonly<EmulatedUser> = {
  id: 1,
  firstName: "Maya",
  lastName: "Brooks",
  email: "maya.brooks@example.com",
  countryCode: "1",
  phone: "2025550143",
  password: "Village@2026",
  token: "emulator-token-maya",
};

function seed(): EmulatorStore {
  return { users: [{ ...DEMO_USER }] };
}

export let emulatorStore: EmulatorStore = seed();

export function resetEmulatorStore(): void {
  emulatorStore = seed();
}
