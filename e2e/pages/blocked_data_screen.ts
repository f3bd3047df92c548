import type { Locator } from "playwright-core";
import { config } from "@/config";
import { type ColourException, TABLE_COLOUR_EXCEPTIONS } from "../support/accessibility";
import { swipeToTab } from "../support/swipe";
import type { PhoneApp } from "./phone_app";
import { PlaceholderScreen } from "./placeholder_screen";
import { QuestionDialog } from "./question_dialog";

type BlockedTab = "Users" | "Blogs";

/** The blocked list: its two tabs, the users' rows and the posts' cards. */
export class BlockedDataScreen extends PlaceholderScreen {
  // The tab not selected is in the tables' grey.
  protected override readonly colourExceptions: readonly ColourException[] = [
    TABLE_COLOUR_EXCEPTIONS.greyOnWhite,
  ];

  constructor(app: PhoneApp) {
    super(app, "Blocked List");
  }

  tab(name: BlockedTab): Locator {
    return this.app.page.getByRole("tab", { name });
  }

  panel(name: BlockedTab): Locator {
    return this.app.page.getByRole("tabpanel", { name });
  }

  /** Swipes the shown page aside towards the other tab, and waits until its page lies at rest. */
  async swipeTo(name: BlockedTab): Promise<void> {
    await swipeToTab(this.app.page, this.app.page.getByRole("tablist", { name: "Blocked list tabs" }), name);
  }

  userRow(name: string): Locator {
    return this.panel("Users").getByRole("listitem").filter({ hasText: name });
  }

  postCard(title: string): Locator {
    return this.panel("Blogs").getByRole("listitem").filter({ hasText: title });
  }

  /** What a tab says once nothing of its kind is blocked. */
  nothingBlocked(name: BlockedTab): Locator {
    return this.panel(name).getByText(name === "Users" ? "No blocked users" : "No blocked blogs");
  }

  /** Unblock on the user's row, and "Yes" in its question. */
  async unblockUser(name: string): Promise<void> {
    await this.userRow(name).getByRole("button", { name: "Unblock" }).click();
    await new QuestionDialog(this.app, "Do you want to unblock this user?").answer("Yes");
  }

  /** Unblock in the post's menu, and "Yes" in its question. */
  async unblockPost(title: string): Promise<void> {
    await this.postCard(title).getByRole("button", { name: "Blog options" }).click();
    await this.app.page.getByRole("menuitem", { name: "Unblock" }).click();
    await new QuestionDialog(this.app, "Do you want to unblock this blog?").answer("Yes");
  }
}

/**
 * The signed-in user blocks another through the emulated server, as another screen of the app would,
 * so that the list has someone to show.
 */
export async function blockThroughServer(
  app: PhoneApp,
  token: string,
  blocker: number,
  blocked: number,
): Promise<void> {
  const status = await app.page.evaluate(
    async ([address, authorization, form]) => {
      const reply = await fetch(address, {
        method: "POST",
        headers: { Authorization: authorization, "Content-Type": "application/x-www-form-urlencoded" },
        body: form,
      });
      return (await reply.json()).status;
    },
    [
      `${config.restBaseUrl}block/user`,
      `TOKEN ${token}`,
      `user_blocker=${blocker}&user_blocked=${blocked}&is_blocked=1`,
    ] as const,
  );
  if (status !== "1") throw new Error(`the server did not block user ${blocked}`);
}
