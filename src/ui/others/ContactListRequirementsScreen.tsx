/*
 * Renders a long static notice in a scrolling layer and ends it with one button. It keeps no
 * state, stores no answer and asks for no permission; the button's navigation is its only effect.
 * Small local components fix the heading levels, the spacing and the bullet format, so the
 * sections differ in nothing but their text. The wording, the blanks before each bullet and the
 * button's label are matched by the screen's tests, so a change of text needs a change there too.
 */
import type { CSSProperties, ReactNode } from "react";
import { row } from "@/styles/layout";
import { AppColors, argbToCss } from "@/utils/app_colors";
import { AppFont } from "@/utils/app_font";
import { AppWidgets } from "@/utils/app_widgets";
import { NavKey } from "@/utils/NavKey";
import { RouteNames } from "@/utils/route_names";

/**
 * Passed to the shared button builder as btnWidth.
 */
const BUTTON_WIDTH = 180;

/**
 * The margin comes after the spread, so it wins over one the font style might bring. Items starts
 * from this same object, which keeps lists and paragraphs in one font with the same 24px gap
 * below.
 */
const paragraph: CSSProperties = { ...AppFont.NUNITO_REGULAR_BLACK_14, margin: "0 0 24px" };

/**
 * Gives an h1 and is used for two titles, the collected data and the contact list; the sections
 * below those use the h2 of Heading.
 */
function MainHeading({ children }: { children: ReactNode }) {
  return <h1 style={{ ...AppFont.NUNITO_SEMI_BOLD_BROWN_24, margin: "0 0 8px" }}>{children}</h1>;
}

/**
 * The same 8px gap as under a main heading, so the text that follows sits close to the title it
 * belongs to.
 */
function Heading({ children }: { children: ReactNode }) {
  return <h2 style={{ ...AppFont.NUNITO_SEMI_BOLD_BROWN_16, margin: "0 0 8px" }}>{children}</h2>;
}

/**
 * Draws its own bullets: the browser's marker and indent are switched off, and five blanks with a
 * ◉ are put into the text itself. HTML would collapse those blanks, hence pre-wrap, which keeps
 * them and still lets a long line wrap. The item text is also the React key, so the items of one
 * list must differ from each other.
 */
function Items({ items }: { items: readonly string[] }) {
  return (
    <ul style={{ ...paragraph, listStyle: "none", padding: 0, whiteSpace: "pre-wrap" }}>
      {items.map((item) => (
        <li key={item}>{`     ◉ ${item}`}</li>
      ))}
    </ul>
  );
}

/** The notice of the data the service collects, shown once after every sign-in before the home shell. */
export function ContactListRequirementsScreen() {
  // The main element fills its positioned ancestor and scrolls by itself, so the button at the end
  // stays reachable on a small screen.
  return (
    <main
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        padding: 20,
        background: argbToCss(AppColors.colorWhite),
      }}
    >
      <MainHeading>Types of Data Collected:</MainHeading>
      <Heading>Personal Data:</Heading>
      <p style={paragraph}>
        While using our Service, we may ask you to provide us with certain personally identifiable information
        that can be used to contact or identify you. Personally identifiable information may include, but is
        not limited to:
      </p>
      <Items
        items={["Email address", "First name and last name", "Phone number", "Usage Data", "Contact List"]}
      />

      <MainHeading>Contact List:</MainHeading>
      <p style={paragraph}>
        Vesparo may access your address book. When you register, you are asked to allow Vesparo access to your
        address book. With your consent, the names, phone numbers and e-mail addresses in your address book
        (not notes or any other personally identifiable information) are stored on our servers and used to
        improve the service and help you use it. You may opt out at any time, in the account settings of
        Vesparo or in your device&apos;s privacy settings; the information is then deleted from our servers,
        and some features of Vesparo may no longer be available to you.
      </p>

      <Heading>Usage Data:</Heading>
      <p style={paragraph}>
        Usage Data is collected automatically when using the Service. It may include your device&apos;s
        Internet Protocol address (IP address), browser type and version, the pages of our Service that you
        visit, the time and date of your visit, the time spent on those pages, unique device identifiers and
        other diagnostic data. When you use the Service on a mobile device, it may also include the type of
        mobile device you use, its unique ID and IP address, your mobile operating system and the type of
        mobile browser you use.
      </p>

      <Heading>Information from Third-Party Social Media Services</Heading>
      <p style={paragraph}>
        You can create an account and sign in to use the Service through the following Third-party Social
        Media Services:
      </p>
      <Items items={["Google", "Facebook", "Twitter"]} />
      <p style={paragraph}>
        If you register through or otherwise grant us access to a Third-Party Social Media Service, we may
        collect the personal data already associated with that account, such as your name, your e-mail
        address, your activities or your contact list, and any additional information you choose to share with
        us through it.
      </p>

      <Heading>Information Collected while Using the Application</Heading>
      <p style={paragraph}>
        While using our Application, in order to provide its features, we may collect, with your prior
        permission:
      </p>
      <Items
        items={[
          "Information regarding your location",
          "Information from your Device's phone book (contacts list)",
          "Pictures and other information from your Device's camera and photo library",
        ]}
      />
      <p style={paragraph}>
        We use this information to provide, improve and customise our Service. It may be uploaded to the
        servers of the Company or of a Service Provider, or simply stored on your device. You can enable or
        disable access to this information at any time, through your device settings.
      </p>

      <div className={row({ justify: "center" })} style={{ paddingBottom: 20 }}>
        {AppWidgets.buildSimpleButton({
          label: "I UNDERSTOOD",
          btnWidth: BUTTON_WIDTH,
          style: AppFont.POPPINS_BOLD_WHITE_16,
          // Replacing the whole stack removes this notice as well, so a back from the home shell
          // finds nothing to return to. The navigator's result is not awaited; void marks that as
          // intended.
          onTap: () => void NavKey.navigator.replaceAllNamed(RouteNames.homeScreenNavigation),
        })}
      </div>
    </main>
  );
}
