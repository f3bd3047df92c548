/*
 * Opens the notice through its route and checks it in two passes. The first reads the rendered
 * text: headings, list lines with their blanks, and the address-book paragraph, and it ends by
 * proving that no permission was requested. The second taps the button and follows the navigator's
 * stack, which must hold the home shell alone both before and after a back.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { FIRST_LOAD, openRoute, screenHeading } from "@/test_support/open_route";

describe("ContactListRequirementsScreen", () => {
  it("shows what is collected and why, and asks for nothing", async () => {
    const app = await openRoute("contactListRequirementsScreen");
    await screenHeading("Types of Data Collected:");
    for (const heading of [
      "Personal Data:",
      "Contact List:",
      "Usage Data:",
      "Information from Third-Party Social Media Services",
      "Information Collected while Using the Application",
    ]) {
      expect(screen.getByRole("heading", { name: heading })).toBeInTheDocument();
    }
    expect(screen.getByText("◉ Contact List", { exact: false })).toBeInTheDocument();
    // A list line keeps its leading blanks and still wraps at the screen's edge.
    const longLine = screen.getByText("◉ Information from your Device's phone book", { exact: false });
    // The text queries collapse blanks by default, so the five leading ones are checked on the raw
    // textContent.
    expect(longLine.textContent).toMatch(/^ {5}◉ /);
    expect(longLine.closest("ul")?.style.whiteSpace).toBe("pre-wrap");
    // The contact-list paragraph, right under its heading, names the product and says what is kept.
    const contactList = screen.getByRole("heading", { name: "Contact List:" }).nextElementSibling;
    // Taking the heading's next sibling ties the wording to its place: a paragraph moved elsewhere
    // fails here.
    expect(contactList?.tagName).toBe("P");
    expect(contactList).toHaveTextContent(/^Vesparo may access your address book\./);
    expect(contactList).toHaveTextContent(
      /the names, phone numbers and e-mail addresses in your address book \(not notes or any other personally identifiable information\) are stored on our servers/,
    );
    expect(contactList).toHaveTextContent(/You may opt out at any time, in the account settings of Vesparo/);
    // Reading about the address book must not trigger a system question.
    expect(app.platform.notificationPermission.requests).toBe(0);
  });

  it("I UNDERSTOOD leaves the home shell alone on the stack, so back does not return here", async () => {
    const app = await openRoute("contactListRequirementsScreen");
    await screenHeading("Types of Data Collected:");
    await userEvent.click(screen.getByRole("button", { name: "I UNDERSTOOD" }));
    // A first sign-in on the device: the shell opens with its walkthrough.
    expect(await screen.findByRole("button", { name: "Skip" }, FIRST_LOAD)).toBeInTheDocument();
    expect(app.NavKey.navigator.routeNames).toEqual(["homeScreenNavigation"]);
    // Back runs inside act so that React has applied what it changes before the stack is read
    // again.
    await act(() => app.NavKey.navigator.handleBack());
    expect(app.NavKey.navigator.routeNames).toEqual(["homeScreenNavigation"]);
    expect(app.PreferenceHelper.getObject(app.PrefKeys.LOGIN_DATA)).toBe("");
  });
});
