/** The inner tabs of the friends screen, by the index that opens them. */
export const SearchFriendTabs = { myVillage: 0, existingUsers: 1, contacts: 2 } as const;

export type SearchFriendTab = (typeof SearchFriendTabs)[keyof typeof SearchFriendTabs];
