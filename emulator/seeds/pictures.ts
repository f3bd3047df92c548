// The seeded pictures: small drawings of our own, bundled with the emulator and served from the app's
// own origin, so the demo shows every seeded picture without reaching another host.
import avatar from "@emulator/pictures/avatar.svg?no-inline";
import blog from "@emulator/pictures/blog.svg?no-inline";
import perk from "@emulator/pictures/perk.svg?no-inline";
import perkLogo from "@emulator/pictures/perk_logo.svg?no-inline";
import product from "@emulator/pictures/product.svg?no-inline";

// The app loads only http(s) pictures, so each address is made absolute on the page's origin.
const onOwnOrigin = (asset: string): string =>
  new URL(asset, globalThis.location?.href ?? "http://localhost/").href;

export const SEEDED_PICTURES = {
  avatar: onOwnOrigin(avatar),
  blog: onOwnOrigin(blog),
  perk: onOwnOrigin(perk),
  perkLogo: onOwnOrigin(perkLogo),
  product: onOwnOrigin(product),
} as const;
