/*
 * Walks through the favourite product lists as a user would: one test takes a list and a product
 * from creation to deletion, one renames a purpose type, and one reads and shares another user's
 * list. Screen objects do the tapping, `SentRequests` keeps what the app sent, and
 * `recordHandOvers` lets the tests read which addresses were opened and which texts were shared.
 * The steps of the first test cannot be reordered, since they work on the list and product that
 * earlier steps left behind.
 */
import { FRIEND_WITH_LISTS_ID } from "@emulator/store";
import type { Browser } from "playwright-core";
import { FavoriteListsScreen } from "./pages/favorite_lists_screen";
import { handedOver, recordHandOvers } from "./pages/hand_overs";
import { HomePage } from "./pages/home_page";
import { HomeShellScreen } from "./pages/home_shell_screen";
import { ListDetailScreen } from "./pages/list_detail_screen";
import { MessageDialog } from "./pages/message_dialog";
import { OtherUserListDetailsScreen, OtherUserListsScreen } from "./pages/other_user_lists_screen";
import { OtherUserProfileScreen } from "./pages/other_user_profile_screen";
import { PhoneApp } from "./pages/phone_app";
import { CategoryNameDialog, ProductEditorScreen } from "./pages/product_editor_screen";
import { SentRequests } from "./pages/sent_requests";
import { startSignedIn } from "./pages/signed_in_start";
import { launchBrowser } from "./phone";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const LIST = "Baby shower gifts";
const LINK = "example.com/pram";

describe("the favourite product lists", () => {
  it("creates a list, adds, opens, copies, shares, edits and deletes a product, then deletes the list", async () => {
    const app = await PhoneApp.open(browser);
    // An init script runs only in pages loaded after it is added, so it goes in before
    // `startSignedIn`.
    await app.page.context().addInitScript(recordHandOvers);
    await app.page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await startSignedIn(app);
    await new HomePage(app).waitUntilShown();
    // Recording has to be running before ADD and UPDATE are tapped, as their requests are looked
    // up afterwards.
    const sent = await SentRequests.record(app);
    const shell = new HomeShellScreen(app);
    await shell.tab("Favorites").click();

    const lists = new FavoriteListsScreen(app);
    await lists.noListText().waitFor();
    await lists.expectAccessible();
    await lists.createList(LIST);
    await new MessageDialog(app, "List created successfully.").confirm();
    const detail = new ListDetailScreen(app, LIST);
    await detail.waitUntilShown();
    await detail.expectAccessible();

    await detail.addRecommendation();
    const add = new ProductEditorScreen(app, "Add recommendation");
    await add.expectAccessible();
    await add.field("Enter Name").fill("Pram");
    // With "Other" picked, the typed text takes its place in the request: the body below says
    // `purpose=Walks`.
    await add.pickPurpose("Other");
    await add.field("Typed product purpose/type").fill("Walks");
    await add.field("Hyperlink").fill(LINK);
    await add.tap("ADD");
    const added = await sent.post(/^create\/product\/\d+\/$/);
    // The body is form-encoded, and the link is put in JSON quotes before that:
    // `"example.com/pram"` turns into `%22example.com%2Fpram%22`.
    expect(added.body.toString()).toBe("name=Pram&purpose=Walks&url=%22example.com%2Fpram%22");
    await new MessageDialog(app, "Product added successfully.").dismiss();
    await detail.link("Pram", LINK).waitFor();
    await app.screenshot("favorites-list-detail");

    await detail.link("Pram", LINK).click();
    await expect.poll(async () => (await handedOver(app.page)).opened).toEqual(["https://example.com/pram"]);
    await detail.copy("Pram", LINK).click();
    await app.waitUntilToastShown("Copied to clipboard");

    await detail.choose("Pram", "Share");
    await expect
      .poll(async () => (await handedOver(app.page)).shared.map((data) => data.text))
      .toEqual([
        `Maya Brooks's Product List: ${LIST} \n\n1. Pram (Walks)\nURL: ${LINK}\n\nShared via @VesparoApp`,
      ]);

    await detail.choose("Pram", "Edit");
    const edit = new ProductEditorScreen(app, "Edit product");
    await edit.expectAccessible();
    await edit.pickPurpose("Travel");
    await edit.tap("UPDATE");
    // An edit goes out as JSON, unlike the form-encoded ADD. Its `url` is itself a string of JSON,
    // so parsing the body once leaves the array of links as text.
    const updated = await sent.sent("PUT", /^update\/product\/\d+\/$/);
    expect(JSON.parse(updated.body.toString())).toEqual({
      name: "Pram",
      purpose: "Travel",
      purpose_id: "1",
      url: `[{"url":"${LINK}"}]`,
    });
    await new MessageDialog(app, "Product updated successfully.").dismiss();
    // The exact match keeps a longer text that merely contains the word from counting as the new
    // purpose.
    await detail.card("Pram").getByText("Travel", { exact: true }).waitFor();

    await detail.choose("Pram", "Delete");
    await detail.answerDelete("Yes");
    await new MessageDialog(app, "Product deleted successfully.").dismiss();
    await detail.noProductsText().waitFor();

    await detail.headerButton("Delete list").click();
    await detail.answerDelete("Yes");
    await new MessageDialog(app, "List deleted successfully.").confirm();
    await shell.waitUntilTabShown("Favorites");
    await lists.waitUntilShown();
    await app.screenshot("favorites-after-delete");
  });

  it("a purpose type the user made is renamed in its dialog from the product editor", async () => {
    const app = await PhoneApp.open(browser);
    await startSignedIn(app);
    await new HomePage(app).waitUntilShown();
    await new HomeShellScreen(app).tab("Favorites").click();
    await new FavoriteListsScreen(app).openList("Hospital bag");
    const detail = new ListDetailScreen(app, "Hospital bag");
    await detail.waitUntilShown();
    await detail.choose("Nursing pillow", "Edit");
    const edit = new ProductEditorScreen(app, "Edit product");
    await edit.waitUntilShown();
    await edit.pickPurpose("Nursery decor");

    const dialog = await CategoryNameDialog.openFrom(app);
    await dialog.expectAccessible();
    await dialog.rename("Nursery corner");
    // The rename must reach the editor beneath the dialog: its purpose field shows the new name
    // without another pick.
    expect(await edit.field("Enter Product Purpose/Type").inputValue()).toBe("Nursery corner");
  });

  it("shows another user's lists from their profile, and shares one whole, line for line", async () => {
    const app = await PhoneApp.open(browser);
    await app.page.context().addInitScript(recordHandOvers);
    // The `userId` in the start address leads to that user's profile, so this test waits for the
    // profile and not for `HomePage`.
    await startSignedIn(app, { path: `/welcome?userId=${FRIEND_WITH_LISTS_ID}` });
    const profile = new OtherUserProfileScreen(app, FRIEND_WITH_LISTS_ID);
    await profile.waitUntilShown();
    await profile.openLists();

    const lists = new OtherUserListsScreen(app);
    await lists.expectAccessible();
    await lists.row("Baby gear").click();
    const details = new OtherUserListDetailsScreen(app, "Baby gear");
    await details.expectAccessible();
    await app.screenshot("favorites-other-user-list");
    await details.shareList().click();
    // Splitting at line breaks makes each entry one line, with empty strings for blank lines. Two
    // blank lines follow each product; the stroller's two links share one URL line, and the
    // bottle, which shows no link, has no URL line.
    await expect
      .poll(async () => (await handedOver(app.page)).shared.map((data) => data.text?.split("\n")))
      .toEqual([
        [
          `${profile.name}'s Product List: Baby gear`,
          "",
          "1.  Stroller (Travel)",
          "URL: https://shop.example.com/stroller, https://compare.example.com/strollers",
          "",
          "",
          "2.  Bottle (Feeding)",
          "",
          "",
          "Shared via @VesparoApp",
        ],
      ]);
  });
});
