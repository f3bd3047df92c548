import { render, screen } from "@testing-library/react";
import { lazyScreen } from "./lazy_screen";

describe("lazyScreen", () => {
  it("shows only the screen's background while its code loads, then the screen with its props", async () => {
    let finishLoading: () => void = () => undefined;
    const loaded = new Promise<void>((resolve) => {
      finishLoading = resolve;
    });
    const Greeting = lazyScreen(async () => {
      await loaded;
      return ({ name }: { name: string }) => <h1>Hello {name}</h1>;
    }, 0xfff4f1eb);
    const { container } = render(<Greeting name="Ann" />);

    const fallback = container.firstElementChild as HTMLElement;
    expect(fallback).toHaveStyle({ background: "#f4f1eb" });
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(fallback).toBeEmptyDOMElement();

    finishLoading();
    expect(await screen.findByRole("heading", { name: "Hello Ann" })).toBeVisible();
  });
});
