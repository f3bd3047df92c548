// axe-core over what the phone shows: a screen, or the dialog or sheet on top of it.
import axe from "axe-core";
import type { Locator, Page } from "playwright-core";

declare global {
  interface Window {
    axe: typeof axe;
  }
}

/** A text colour on a ground colour that the app's colour tables fix, too faint for axe, kept on purpose. */
export interface ColourException {
  readonly name: string;
  /** "#rrggbb", as axe reports it. */
  readonly foreground: string;
  readonly background: string;
  readonly reason: string;
}

/**
 * The colour pairs of the app's own colour tables that fall short of axe's contrast ratios: a text colour
 * or a highlight that the tables fix, on the white or cream ground that they fix too. Any other pair fails.
 */
export const TABLE_COLOUR_EXCEPTIONS = {
  greyOnWhite: {
    name: "grey text on white",
    foreground: "#808080",
    background: "#ffffff",
    reason: "the tables' grey (0xFF808080) of hints, captions, times and unselected tabs, 3.94:1",
  },
  greyOnCream: {
    name: "grey text on cream",
    foreground: "#808080",
    background: "#f4f1eb",
    reason: "the same grey on the tables' cream ground (0xFFF4F1EB), 3.5:1",
  },
  highlightOnCream: {
    name: "coral highlight on cream",
    foreground: "#e07e61",
    background: "#f4f1eb",
    reason: 'the fixed coral (0xFFE07E61) of the "10x" in the notification pitch, 2.54:1',
  },
  highlightOnWhite: {
    name: "coral highlight on white",
    foreground: "#e07e61",
    background: "#ffffff",
    reason: 'the same "10x" in the notifications prompt\'s white card, 2.86:1',
  },
  lightBrownOnCream: {
    name: "light brown text on cream",
    foreground: "#886d53",
    background: "#f4f1eb",
    reason: "the tables' light brown (0xFF886D53) of a perk card's code line, 4.27:1",
  },
  linkBlueOnCream: {
    name: "link blue on cream",
    foreground: "#2196f3",
    background: "#f4f1eb",
    reason: "a perk card's link line, recoloured blue (0xFF2196F3) as the tables say, 2.77:1",
  },
  whiteOnGold: {
    name: "white text on gold",
    foreground: "#ffffff",
    background: "#cfa67e",
    reason:
      "the month calendar's selected day and event chips, white on the tables' gold (0xFFCFA67E), 2.23:1",
  },
  linkBlueOnWhite: {
    name: "link blue on white",
    foreground: "#2196f3",
    background: "#ffffff",
    reason: "the same blue link line in the perk sheet, 3.12:1",
  },
  goldOnWhite: {
    name: "gold on white",
    foreground: "#cfa67e",
    background: "#ffffff",
    reason:
      "the calendar's gold (0xFFCFA67E) of an event's row date, stripe and the Add Event button, 2.23:1",
  },
  lightGreyOnMonthPage: {
    name: "light grey on the month view",
    foreground: "#dfdfdf",
    background: "#f8f8f8",
    reason: "the month view's light grey (0xFFDFDFDF) of other months' days and days out of reach, 1.25:1",
  },
} as const satisfies Record<string, ColourException>;

export interface AccessibilityOptions {
  /** Contrast findings of these colour pairs are told, not failed. */
  readonly exceptions?: readonly ColourException[];
}

/** One fault as axe reports it, cut down to what a person needs to find it. */
export interface AxeFinding {
  readonly rule: string;
  readonly help: string;
  readonly target: string;
  readonly html: string;
  /** For a contrast fault: the text and ground colours. */
  readonly colours?: { readonly foreground: string; readonly background: string; readonly ratio: number };
}

/** axe's default rules and the touch-target size of WCAG 2.2, which axe leaves off by default. */
const RUN_OPTIONS: axe.RunOptions = {
  rules: { "target-size": { enabled: true } },
  resultTypes: ["violations"],
};

/**
 * A tab panel holds a tab's whole page, landmarks and all: axe would count its name (the selected tab's)
 * as content outside them, so it takes the panel for a region of its own.
 */
const REGION_MATCHER = '[role="tabpanel"]';

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/**
 * Until the screen rests as a person reads it: no busy spinner covers it, and no finite animation runs
 * (a fading layer would read as faint text).
 */
export async function waitUntilStill(page: Page): Promise<void> {
  // A dialog's spinner can sit over the screen's own, so wait until there is none at all.
  await page.waitForFunction(
    () =>
      document.querySelector('[role="progressbar"][aria-label="Loading"]') === null &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== "running" ||
            animation.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY,
        ),
  );
}

async function runAxe(page: Page, area: Locator | null): Promise<AxeFinding[]> {
  await waitUntilStill(page);
  const loaded = await page.evaluate(() => "axe" in window);
  if (!loaded) {
    await page.addScriptTag({ content: axe.source });
    await page.evaluate((regionMatcher) => {
      window.axe.configure({ checks: [{ id: "region", options: { regionMatcher } }] });
    }, REGION_MATCHER);
  }
  const run = async (element: Element, options: axe.RunOptions) => {
    const results = await window.axe.run(element, options);
    return results.violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        const contrast = node.any.find((check) => check.id === "color-contrast")?.data as
          | ContrastData
          | undefined;
        return {
          rule: violation.id,
          help: violation.help,
          target: node.target.join(" "),
          html: node.html.slice(0, 160),
          ...(contrast?.fgColor && contrast.bgColor
            ? {
                colours: {
                  foreground: contrast.fgColor,
                  background: contrast.bgColor,
                  ratio: contrast.contrastRatio ?? 0,
                },
              }
            : {}),
        };
      }),
    );
  };
  // The whole document, as axe's page-wide rules (one main heading, landmarks) need it, or the area alone.
  return (area ?? page.locator("html")).evaluate(run, RUN_OPTIONS);
}

function isExcepted(
  finding: AxeFinding,
  exceptions: readonly ColourException[],
): ColourException | undefined {
  const { colours } = finding;
  if (!colours) return undefined;
  return exceptions.find(
    (exception) => exception.foreground === colours.foreground && exception.background === colours.background,
  );
}

function describe(finding: AxeFinding): string {
  const colours = finding.colours
    ? ` (${finding.colours.foreground} on ${finding.colours.background}, ${finding.colours.ratio})`
    : "";
  return `  ${finding.rule}: ${finding.help}${colours}\n    at ${finding.target}\n    ${finding.html}`;
}

/**
 * Fails with every axe finding on `what` (a screen or the dialog `area`), colour pairs of `exceptions`
 * aside, and tells the count of each, so a run lists what axe found per screen.
 */
export async function expectAccessible(
  page: Page,
  what: string,
  { exceptions = [], area = null }: AccessibilityOptions & { readonly area?: Locator | null } = {},
): Promise<void> {
  const findings = await runAxe(page, area);
  const excepted = findings.filter((finding) => isExcepted(finding, exceptions));
  const faults = findings.filter((finding) => !isExcepted(finding, exceptions));
  const allowed = [...new Set(excepted.map((finding) => isExcepted(finding, exceptions)?.name))];
  console.info(
    `axe ${what}: ${faults.length} finding(s)${allowed.length ? `; allowed: ${allowed.join(", ")}` : ""}`,
  );
  if (faults.length > 0) {
    throw new Error(`axe finds ${faults.length} fault(s) on ${what}:\n${faults.map(describe).join("\n")}`);
  }
}
