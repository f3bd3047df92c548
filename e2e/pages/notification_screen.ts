// The notification list as a person sees it: its heading, its cards with their hearts and answers, the
// spinner at its foot, and the requests for its pages that the page sends.
import type { Locator, Page } from "playwright-core";
import { config } from "@/config";
import { expectAccessible, TABLE_COLOUR_EXCEPTIONS } from "../support/accessibility";
import type { PhoneApp } from "./phone_app";

const LIST_ADDRESS = `${config.restBaseUrl}list/paginated/notifications/`;
/** Frames to scroll at most before the list settles at its end (measured cards change its height). */
const MAX_SCROLL_FRAMES = 300;

export class NotificationScreen {
  private readonly pageRequests: string[] = [];

  private readonly page: Page;

  constructor(app: PhoneApp) {
    this.page = app.page;
    app.page.on("request", (request) => {
      if (request.method() === "GET" && request.url().startsWith(LIST_ADDRESS)) {
        this.pageRequests.push(request.url().slice(LIST_ADDRESS.length));
      }
    });
  }

  heading(): Locator {
    return this.page.getByRole("heading", { name: "Notifications", exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.heading().waitFor();
  }

  /** axe finds nothing on the screen. */
  async expectAccessible(): Promise<void> {
    await this.waitUntilShown();
    await expectAccessible(this.page, "the notification list", {
      exceptions: [TABLE_COLOUR_EXCEPTIONS.greyOnWhite],
    });
  }

  isShown(): Promise<boolean> {
    return this.heading().isVisible();
  }

  /** The pages asked for since this object was made: "" for the first, "?page=2" and so on after it. */
  requestedPages(): readonly string[] {
    return this.pageRequests;
  }

  /** How often the first page was asked for: at opening and at each reload. */
  firstPageRequests(): number {
    return this.pageRequests.filter((page) => page === "").length;
  }

  private list(): Locator {
    return this.page.getByRole("region", { name: "Notifications" });
  }

  /** The cards built now; the list builds only those near the visible part. */
  entries(): Locator {
    return this.list().getByRole("listitem");
  }

  entry(message: string): Locator {
    return this.entries().filter({ hasText: message });
  }

  /** The "… ago" lines of the cards built now, in order, each with its date after the dash. */
  async timesAgo(): Promise<string[]> {
    return this.entries()
      .getByText(/ ago( — |$)/)
      .allInnerTexts();
  }

  /** The card of the first notification with this message; a tap on it opens what it is about. */
  card(message: string): Locator {
    return this.list().getByRole("button", { name: message, exact: true }).first();
  }

  heartOf(message: string): Locator {
    return this.entry(message).first().getByRole("button", { name: "Heart" });
  }

  approveOf(message: string): Locator {
    return this.entry(message).first().getByRole("button", { name: "Approve" });
  }

  rejectOf(message: string): Locator {
    return this.entry(message).first().getByRole("button", { name: "Reject" });
  }

  loadMoreSpinner(): Locator {
    return this.page.getByRole("progressbar", { name: "Loading more" });
  }

  back(): Locator {
    return this.page.getByRole("button", { name: "Back" });
  }

  /** Scrolls frame after frame until the list rests at its end; gives the position of its last card. */
  async scrollToTop(): Promise<void> {
    await this.page.getByTestId("paginated-list").evaluate((element) => element.scrollTo({ top: 0 }));
  }

  async scrollToEnd(): Promise<number> {
    return this.page.evaluate(async (maxFrames) => {
      const list = document.querySelector<HTMLElement>('[data-testid="paginated-list"]');
      if (!list) throw new Error("the notification list is not on the screen");
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      let restingFrames = 0;
      for (let scrolled = 0; scrolled < maxFrames && restingFrames < 2; scrolled++) {
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
        restingFrames = atEnd ? restingFrames + 1 : 0;
        list.scrollTop = list.scrollHeight;
        await frame();
      }
      const positions = [...list.querySelectorAll("li[data-index]")].map((row) =>
        Number(row.getAttribute("data-index")),
      );
      return Math.max(...positions);
    }, MAX_SCROLL_FRAMES);
  }
}
