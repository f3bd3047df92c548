// The screens that links, notification taps and the bell open, found as a person sees them.
import type { Locator, Page } from "playwright-core";
import { FIRST_SCREEN_TIMEOUT } from "./placeholder_screen";

/**
 * Both classes hand out Playwright locators, which look the element up anew at each use, so one
 * taken before a tab change still gives the current state afterwards.
 */
export class HomeShell {
  constructor(private readonly page: Page) {}

  tab(label: "Homepage" | "My Village" | "Calendar" | "Favorites" | "Profile"): Locator {
    return this.page.getByRole("tab", { name: label });
  }

  selectedTab(): Locator {
    return this.page.getByRole("tab", { selected: true });
  }

  /** The bell; its name tells the unread count ("Notifications, 4 unread"). */
  bell(): Locator {
    // The pattern is anchored only at the start, so it matches both "Notifications" and
    // "Notifications, 4 unread".
    return this.page.getByRole("button", { name: /^Notifications/ });
  }

  async waitForHomepage(): Promise<void> {
    await this.page.getByRole("tabpanel", { name: "Homepage" }).waitFor(FIRST_SCREEN_TIMEOUT);
  }

  async waitForTab(label: "Calendar" | "Profile"): Promise<void> {
    // The selected state is part of the query, so a tab that is merely present in the bar does not
    // end the wait.
    await this.page.getByRole("tab", { name: label, selected: true }).waitFor(FIRST_SCREEN_TIMEOUT);
  }
}

export class LinkedScreen {
  constructor(private readonly page: Page) {}

  async waitForProfileOf(userId: number): Promise<void> {
    await this.page.getByRole("heading", { name: "otherUserProfile" }).waitFor(FIRST_SCREEN_TIMEOUT);
    // Exact, because a plain text match accepts substrings: waiting for user 1 would otherwise be
    // met by "User 12".
    await this.page.getByText(`User ${userId}`, { exact: true }).waitFor();
  }

  async waitForBlogPost(title: string): Promise<void> {
    await this.page.getByRole("heading", { name: title, level: 1 }).waitFor(FIRST_SCREEN_TIMEOUT);
  }

  async waitForOnboarding(): Promise<void> {
    await this.page
      .getByRole("heading", { name: "Share your journey with loved ones" })
      .waitFor(FIRST_SCREEN_TIMEOUT);
  }

  back(): Locator {
    return this.page.getByRole("button", { name: "Back" });
  }
}
