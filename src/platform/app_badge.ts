import { seam } from "./seam";

/** The number on the app icon. */
export interface AppBadge {
  /** Shows `count` on the icon; 0 takes the badge away. */
  update(count: number): Promise<void>;
}

// No official Capacitor plugin sets the launcher badge and a browser tab shows none, so the stand-in
// only keeps the number it was given.
let shownCount = 0;

const standInBadge: AppBadge & { readonly count: number } = {
  async update(count) {
    shownCount = count;
  },
  get count() {
    return shownCount;
  },
};

export const appBadge: AppBadge = seam(standInBadge);
