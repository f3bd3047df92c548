/*
 * Renders pictures for different addresses and checks whether the address itself or the failure
 * picture ends up in the page. No test fires a load or error event, so an accepted address is seen
 * in its loading state, while a refused one fails on the first render.
 */
import { render, screen } from "@testing-library/react";
import icAvatar from "@/assets/images/ic_avatar.svg";
import { NetworkPicture } from "./network_picture";

function pictureFor(url: string) {
  render(<NetworkPicture url={url} alt="Featured" style={{}} whileLoading={<span>loading</span>} />);
  // The network image and the avatar carry the same alt text, so one lookup serves both outcomes.
  // It also finds the network image while that is still hidden.
  return screen.getByAltText("Featured");
}

describe("a picture from the network", () => {
  it.each(["https://cdn.example/a.jpg", "http://cdn.example/a.jpg"])("loads the web address %s", (url) => {
    expect(pictureFor(url)).toHaveAttribute("src", url);
    expect(screen.getByText("loading")).toBeInTheDocument();
  });

  it.each([
    "",
    "javascript:alert(1)",
    "data:image/svg+xml,<svg onload='alert(1)'/>",
    "file:///etc/passwd",
    "content://media/external/images/1",
    "/images/a.jpg",
    "https://",
  ])("shows the failure picture instead of loading %j", (url) => {
    expect(pictureFor(url)).toHaveAttribute("src", icAvatar);
    expect(screen.queryByText("loading")).not.toBeInTheDocument();
  });

  it("shows the given failure picture for an address of another scheme", () => {
    render(
      <NetworkPicture
        url="file:///a.jpg"
        alt=""
        style={{}}
        whileLoading={null}
        whenFailed={<span>no picture</span>}
      />,
    );
    expect(screen.getByText("no picture")).toBeInTheDocument();
    expect(screen.queryByRole("img")).not.toBeInTheDocument();
  });
});
