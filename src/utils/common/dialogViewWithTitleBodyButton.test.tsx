import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DialogViewWithTitleBodyButton } from "./dialogViewWithTitleBodyButton";

describe("DialogViewWithTitleBodyButton", () => {
  it("shows the title and body and runs the action from its button", async () => {
    const onTap = vi.fn();
    render(
      <DialogViewWithTitleBodyButton
        title="Share your journey with loved ones"
        body="Due dates, baby gender, names, registries, birthdays -- store it all in one, easy place!"
        buttonLabel="NEXT"
        onTap={onTap}
      />,
    );
    const card = screen.getByRole("region", { name: "Share your journey with loved ones" });
    expect(card).toHaveTextContent("Due dates, baby gender, names, registries, birthdays");
    await userEvent.click(screen.getByRole("button", { name: "NEXT" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
