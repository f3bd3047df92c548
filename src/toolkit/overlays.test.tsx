/*
 * Checks where focus goes as BusyOverlay turns busy and idle again, with and without StrictMode,
 * whose extra effect run must not hand the focus back early. One button sits inside the covered
 * content and one outside, to tell the two focus cases apart.
 */
import { render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { BusyOverlay } from "./overlays";

function Form({ busy }: { busy: boolean }) {
  return (
    <>
      <BusyOverlay busy={busy}>
        <button type="button">Save</button>
      </BusyOverlay>
      <button type="button">Elsewhere</button>
    </>
  );
}

const spinner = () => screen.queryByRole("progressbar", { name: "Loading" });

describe.each([{ strict: false }, { strict: true }])("BusyOverlay (StrictMode $strict)", ({ strict }) => {
  const mount = (busy: boolean) => {
    const { rerender } = render(
      strict ? <StrictMode>{<Form busy={busy} />}</StrictMode> : <Form busy={busy} />,
    );
    // Rerendering the same tree shape keeps the overlay mounted, so changing busy runs its effect
    // and cleanup instead of starting over.
    return (next: boolean) =>
      rerender(strict ? <StrictMode>{<Form busy={next} />}</StrictMode> : <Form busy={next} />);
  };

  it("covers its children while busy and takes the focus from them until it is gone", () => {
    const setBusy = mount(false);
    const save = screen.getByRole("button", { name: "Save" });
    save.focus();
    setBusy(true);
    expect(spinner()).toHaveFocus();
    expect(save.closest("[inert]")).not.toBeNull();
    setBusy(false);
    expect(spinner()).toBeNull();
    expect(save).toHaveFocus();
    expect(save.closest("[inert]")).toBeNull();
  });

  it("leaves the focus alone when it is outside what the overlay covers", () => {
    const setBusy = mount(false);
    const elsewhere = screen.getByRole("button", { name: "Elsewhere" });
    elsewhere.focus();
    // The effect moves focus only if the covered content contains it, so its cleanup has nothing
    // to return.
    setBusy(true);
    expect(elsewhere).toHaveFocus();
    setBusy(false);
    expect(elsewhere).toHaveFocus();
  });
});
