import type { RequestHandler } from "msw";
import { announcementHandlers } from "./handlers/announcements";
import { authHandlers } from "./handlers/auth";
import { coreHandlers } from "./handlers/core";
import { homeHandlers } from "./handlers/home";
import { perkHandlers } from "./handlers/perks";

/** Every endpoint the emulated backend answers; each area adds its own list. */
export const handlers: RequestHandler[] = [
  ...coreHandlers,
  ...authHandlers,
  ...homeHandlers,
  ...announcementHandlers,
  ...perkHandlers,
];
