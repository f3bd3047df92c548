// A user as the registration leaves them: an account and a session, no picture, no profile details and
// no pregnancy yet. The demo build and the tests start the roads after registration from here.

import type { EmulatedUser } from "@emulator/records";
import { emulatorStore } from "@emulator/store";

/** Adds a freshly registered user to the emulated server and gives them back. */
export function seedRegisteredUser(): EmulatedUser {
  const id = Math.max(0, ...emulatorStore.users.map((user) => user.id)) + 1;
  const user: EmulatedUser = {
    id,
    firstName: "Nora",
    lastName: "Quinn",
    email: `nora.quinn.${id}@example.com`,
    countryCode: "1",
    phone: `2025557${String(id).padStart(3, "0")}`,
    password: "Village@2026",
    token: `emulator-token-registered-${id}`,
  };
  emulatorStore.users.push(user);
  return user;
}
