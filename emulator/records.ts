// The records the emulated server keeps, apart from the store that holds them, so the seeds can build
// them without reaching back into the store.
import type {
  BlogsResponseModelJson,
  FavouriteRecommendationsJson,
} from "@/ui/dashboard/home/model/HomeResponse";

export interface EmulatedUser {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  countryCode: string;
  phone: string;
  password: string;
  token: string;
  profilePicture?: string;
  journey?: string;
  lookingFor?: string;
  pronouns?: string;
  /** "yyyy-MM-dd". */
  dob?: string;
  isPrivate?: boolean;
  /** "1" (absent) by phone and password, "2" through a social account. */
  signupType?: string;
  /** The address friends may write to in place of a private-relay one. */
  displayEmail?: string;
  /** 1: the age shows on the profile. */
  isAgeHidden?: number;
  /** 1: the birth date shows on the profile. */
  isAgeYearHidden?: number;
  gender?: string;
}

/** `userId` follows `otherUserId`; `isStarred` is the follower's star on that friend. */
export interface EmulatedFollow {
  userId: number;
  otherUserId: number;
  isStarred: boolean;
}

export interface EmulatedPregnancy {
  userId: number;
  startDate: string;
  dueDate: string;
  pregnancyDays: number;
  isShowDue: boolean;
}

export interface EmulatedNotification {
  id: number;
  /** The receiving user. */
  userId: number;
  otherUserId: number | null;
  eventId: number | null;
  type: number;
  message: string;
  isFollow: number | string | null;
  isRead: boolean;
  /** The receiver's heart: 0 none, 1 set. */
  react: number;
  createdAt: string;
  createdDate: string;
  notificationTime: string;
}

export interface EmulatedEvent {
  id: number;
  ownerId: number;
  name: string;
  /** Day first: "dd-MM-yyyy". */
  eventDate: string;
  eventType: number;
  /** "HH:mm"; empty for an all-day event. */
  startTime: string;
  endTime: string;
  isEditable: boolean;
  isPregnancyEvent: boolean;
  isEventRecursive: boolean;
  pregnancyActivityName: string;
  /** A reminder's author: only they see and change it; the owner is the person it is about. */
  createdBy?: number;
  /** The child whose birthday the server keeps as this event. */
  childId?: number;
}

/** One event as mirrored into a user's calendars, as the sync endpoints keep it. */
export interface EmulatedSync {
  userId: number;
  eventId: number;
  googleCalendarId: string;
  appleCalendarId: string;
  /** Changed or deleted on the server since it was mirrored. */
  isUpdated: boolean;
  isDeleted: boolean;
  /** The event as it was when the server deleted it: the mirrored list shows it until told it is gone. */
  deletedEvent?: EmulatedEvent;
}

export interface EmulatedCountry {
  id: number;
  name: string;
  /** Dial code without the plus sign. */
  code: string;
  flagCode: string;
}

/** What the dashboard shows besides the friends, their announcements and the perks: the same for every user. */
export interface EmulatedDashboardContent {
  blogCategories: string[];
  blogs: BlogsResponseModelJson[];
  favouriteRecommendations: FavouriteRecommendationsJson[];
}
