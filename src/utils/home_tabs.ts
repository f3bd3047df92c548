/** The tabs of the home shell, by the index that opens them. */
export const HomeTabs = {
  homepage: 0,
  myVillage: 1,
  calendar: 2,
  favorites: 3,
  profile: 4,
} as const;

export type HomeTab = (typeof HomeTabs)[keyof typeof HomeTabs];
