import type { RequestHandler } from "msw";
import { announcementHandlers } from "./handlers/announcements";
import { authHandlers } from "./handlers/auth";
import { blogContentHandlers } from "./handlers/blogs_content";
import { calendarHandlers } from "./handlers/calendar";
import { coreHandlers } from "./handlers/core";
import { familyHandlers } from "./handlers/family";
import { favoriteProductHandlers } from "./handlers/favorite_products";
import { googleCalendarHandlers } from "./handlers/google_calendar";
import { homeHandlers } from "./handlers/home";
import { notificationHandlers } from "./handlers/notifications";
import { pendingProfileHandlers } from "./handlers/pending_profile";
import { peopleHandlers } from "./handlers/people";
import { perkHandlers } from "./handlers/perks";
import { phoneBookHandlers } from "./handlers/phone_book";
import { profileHandlers } from "./handlers/profile";
import { registrationHandlers } from "./handlers/registration";
import { settingsHandlers } from "./handlers/settings";

/** Every endpoint the emulated backend answers; each area adds its own list. */
export const handlers: RequestHandler[] = [
  ...coreHandlers,
  ...authHandlers,
  ...registrationHandlers,
  ...homeHandlers,
  ...announcementHandlers,
  ...perkHandlers,
  ...profileHandlers,
  ...familyHandlers,
  ...favoriteProductHandlers,
  ...peopleHandlers,
  ...phoneBookHandlers,
  ...notificationHandlers,
  ...blogContentHandlers,
  ...pendingProfileHandlers,
  ...googleCalendarHandlers,
  ...settingsHandlers,
  ...calendarHandlers,
];
