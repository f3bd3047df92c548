/*
 * Tests the option pickers from the bare selection step up to the drawn widgets and the country
 * dialog. Options carry their own selected flag, and the selection step flips it in place, so the
 * tests read the result back from the array they passed in. The list tests tap through the
 * accessible radio or checkbox roles and compare those flags with what onChanged reports. The
 * dialog tests mount an app stack first and judge open or closed by its number of entries: 2 while
 * the dialog is up, 1 once it is gone.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { mountAppStack } from "@/test_support/app_stack";
import type { CountryListModel } from "@/ui/auth/model/CountryListModel";
import { NavKey } from "@/utils/NavKey";
import { CustomRadioButton } from "./CustomRadioButton";
import { CustomRadioButtonModel } from "./CustomRadioButtonModel";
import { elasticOut, OneItemSelectorDialog, showOneItemSelectorDialog } from "./OneItemSelectorDialog";
import { SelectMultipleOptionList, selectOption } from "./SelectMultipleOptionList";

const RELATIONSHIPS = ["Mother", "Father", "Partner", "Other"];

/**
 * Builds new models on every call, because a tap changes them and shared ones would carry a choice
 * into the next test. `selected` holds zero-based indexes, so [1] over RELATIONSHIPS marks
 * "Father".
 */
function optionsOf(titles: readonly string[], selected: readonly number[] = []) {
  return titles.map((title, index) => new CustomRadioButtonModel(title, selected.includes(index), index + 1));
}

const chosen = (options: readonly CustomRadioButtonModel[]) =>
  options.filter((option) => option.isSelected).map((option) => option.title);

describe("the selection step", () => {
  // Each row gives the title, the single flag, the indexes chosen at the start, the tapped index
  // and the titles expected afterwards. In the fourth row "Mother" and "Partner" start chosen,
  // index 0 is tapped in multiple mode, and "Partner" remains.
  it.each<[string, boolean, number[], number, string[]]>([
    ["single: another option replaces the chosen one", true, [1], 3, ["Other"]],
    ["single: the chosen option stays chosen", true, [1], 1, ["Father"]],
    ["single: from nothing chosen", true, [], 0, ["Mother"]],
    ["multiple: a chosen option is cleared alone", false, [0, 2], 0, ["Partner"]],
    ["multiple: an unchosen option is added", false, [0], 3, ["Mother", "Other"]],
  ])("%s", (_name, single, selected, tapped, expected) => {
    const options = optionsOf(RELATIONSHIPS, selected);
    selectOption(options, tapped, single);
    expect(chosen(options)).toEqual(expected);
  });
});

describe("SelectMultipleOptionList", () => {
  it("single mode: a tap on the fourth leaves only it chosen and reports the whole list", async () => {
    const options = optionsOf(RELATIONSHIPS, [1]);
    const reported: string[][] = [];
    render(
      <SelectMultipleOptionList
        label="Relationship"
        options={options}
        isSingleSelection
        onChanged={(list) => {
          // toBe compares identity: the callback receives the caller's own array, with its flags
          // already changed, and not a copy or just the chosen part.
          expect(list).toBe(options);
          // Stores the titles rather than the list, since a later tap would alter the same objects
          // and rewrite what was recorded.
          reported.push(chosen(list));
        }}
      />,
    );
    expect(screen.getByRole("radio", { name: "Father" })).toBeChecked();
    await userEvent.click(screen.getByRole("radio", { name: "Other" }));
    expect(reported).toEqual([["Other"]]);
    expect(screen.getByRole("radio", { name: "Other" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "Father" })).not.toBeChecked();
  });

  it("single mode: tapping the chosen option keeps it chosen and still reports", async () => {
    const options = optionsOf(RELATIONSHIPS, [2]);
    let reports = 0;
    render(<SelectMultipleOptionList options={options} isSingleSelection onChanged={() => reports++} />);
    await userEvent.click(screen.getByRole("radio", { name: "Partner" }));
    // A report does not imply a changed choice, so an onChanged handler has to cope with being
    // given the same selection again.
    expect(reports).toBe(1);
    expect(chosen(options)).toEqual(["Partner"]);
    expect(screen.getByRole("radio", { name: "Partner" })).toBeChecked();
  });

  it("multiple mode: a tap toggles that option alone", async () => {
    const journeys = ["Parent", "Expecting", "Trying to Conceive", "Supporting Friends"];
    const options = optionsOf(journeys, [0, 1]);
    render(
      <SelectMultipleOptionList
        label="Journey"
        options={options}
        isSingleSelection={false}
        onChanged={() => undefined}
      />,
    );
    await userEvent.click(screen.getByRole("checkbox", { name: "Parent" }));
    await userEvent.click(screen.getByRole("checkbox", { name: "Supporting Friends" }));
    // From "Parent" and "Expecting", the first tap clears index 0 and the second adds index 3; the
    // titles come out in list order, whatever the order of the taps.
    expect(chosen(options)).toEqual(["Expecting", "Supporting Friends"]);
    expect(screen.getByRole("checkbox", { name: "Parent" })).not.toBeChecked();
    expect(screen.getByRole("checkbox", { name: "Expecting" })).toBeChecked();
  });

  it("curves the first row's top corners and the last row's bottom ones; one row only its top", () => {
    const { unmount } = render(
      <SelectMultipleOptionList
        options={optionsOf(["A", "B", "C"])}
        isSingleSelection
        onChanged={() => undefined}
      />,
    );
    // Looks the row up at call time, which lets the same helper serve the second render below. The
    // radius sits on the direct parent of the title's element.
    const rowOf = (name: string) => screen.getByText(name).parentElement as HTMLElement;
    // The shorthand runs top-left, top-right, bottom-right, bottom-left. Zeros are accepted with
    // or without px, and four equal zeros may collapse into one, as the pattern for "B" expects.
    expect(rowOf("A").style.borderRadius).toMatch(/^\S+px \S+px 0(px)? 0(px)?$/);
    expect(rowOf("B").style.borderRadius).toMatch(/^0(px)?$/);
    expect(rowOf("C").style.borderRadius).toMatch(/^0(px)? 0(px)? \S+px \S+px$/);
    // The first list has to go before the next one is rendered, or both would stand in the
    // document together.
    unmount();
    render(
      <SelectMultipleOptionList
        options={optionsOf(["Only"])}
        isSingleSelection
        onChanged={() => undefined}
      />,
    );
    // A lone row is first and last at once; the first-row shape wins and its bottom corners stay
    // square.
    expect(rowOf("Only").style.borderRadius).toMatch(/^\S+px \S+px 0(px)? 0(px)?$/);
  });
});

describe("CustomRadioButton", () => {
  it("draws a chosen tile brown with white text and an unchosen one white", () => {
    render(
      <>
        <CustomRadioButton model={new CustomRadioButtonModel("Male", true)} />
        <CustomRadioButton model={new CustomRadioButtonModel("Female")} />
      </>,
    );
    // Climbs from the text to the nearest element with a data-selected attribute, which is the one
    // that carries the background.
    const tileOf = (name: string) => screen.getByText(name).closest("[data-selected]") as HTMLElement;
    expect(tileOf("Male")).toHaveStyle({ background: "#574a38" });
    expect(screen.getByText("Male")).toHaveStyle({ color: "#ffffff" });
    expect(tileOf("Female")).toHaveStyle({ background: "#ffffff" });
  });
});

const COUNTRIES: CountryListModel[] = [
  { id: 1, name: "United States", code: "1", flag_code: "US" },
  // "Côte d'Ivoire" as it arrives when its UTF-8 bytes were read one per character.
  { id: 2, name: "C\u00c3\u00b4te d'Ivoire", code: "225", flag_code: "CI" },
];

describe("OneItemSelectorDialog", () => {
  it("lists the dial codes and repaired names, and hands the tapped country back without closing", async () => {
    const navigator = mountAppStack();
    const picked: CountryListModel[] = [];
    // Opening the dialog updates React from outside an event handler, so act is needed to have it
    // rendered before the queries run.
    act(() => showOneItemSelectorDialog(COUNTRIES, (country) => picked.push(country)));
    const dialog = screen.getByRole("dialog", { name: "Select country" });
    // The two characters U+00C3 and U+00B4 in the stored name are the UTF-8 bytes of "ô"; the
    // button's name must show them joined again.
    expect(within(dialog).getByRole("button", { name: "+225 Côte d'Ivoire" })).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole("button", { name: "+1 United States" }));
    expect(picked).toEqual([COUNTRIES[0]]);
    // Two entries mean the dialog is still open after a pick: closing it is left to the
    // onItemSelected callback.
    expect(navigator.entries).toHaveLength(2);
  });

  it("a tap outside the card does nothing; the close picture closes it without a result", async () => {
    const navigator = mountAppStack();
    const picked: CountryListModel[] = [];
    act(() => showOneItemSelectorDialog([], (country) => picked.push(country)));
    const dialog = screen.getByRole("dialog", { name: "Select country" });
    // With no countries to list, the close picture is the one button left.
    expect(within(dialog).getAllByRole("button")).toHaveLength(1);
    // The card's parent is the area around it, so this click lands outside the card.
    await userEvent.click(dialog.parentElement as HTMLElement);
    expect(navigator.entries).toHaveLength(2);
    await userEvent.click(within(dialog).getByRole("button", { name: "Close" }));
    expect(navigator.entries).toHaveLength(1);
    expect(picked).toEqual([]);
  });

  it("closes on back, and the screen closes it from onItemSelected", async () => {
    const navigator = mountAppStack();
    // Here the callback pops the navigator itself, as a screen would, and the count returns to 1.
    act(() => showOneItemSelectorDialog(COUNTRIES, () => NavKey.navigator.pop()));
    await userEvent.click(screen.getByRole("button", { name: "+1 United States" }));
    expect(navigator.entries).toHaveLength(1);
    act(() => showOneItemSelectorDialog(COUNTRIES, () => undefined));
    await act(() => navigator.handleBack());
    expect(navigator.entries).toHaveLength(1);
  });

  it("opens along an elastic-out curve", () => {
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
    // An elastic curve shoots past its end value before settling, so at least one early sample
    // must exceed 1. Note that map also passes the index and the array, so a second parameter
    // added to elasticOut would receive the index here.
    expect(Math.max(...[0.1, 0.2, 0.3].map(elasticOut))).toBeGreaterThan(1);
    expect(OneItemSelectorDialog).toBeTypeOf("function");
  });
});
