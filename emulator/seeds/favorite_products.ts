// Seed of the favourite product lists: the demo user's private and public lists, a friend's public list
// and a private one the demo user may not see, the purpose types (with "Other") and one the demo user made.

export interface EmulatedProductList {
  id: number;
  ownerId: number;
  name: string;
  isPrivate: boolean;
}

export interface EmulatedProduct {
  id: number;
  listId: number;
  name: string;
  /** A purpose type's id; absent when the purpose is a free text. */
  purposeTypeId?: number;
  purposeText?: string;
  urls: string[];
}

export interface EmulatedPurposeType {
  id: number;
  type: string;
  /** The user who made it; 0 for the server's own types. */
  createdBy: number;
}

export interface EmulatedFavoriteProductsArea {
  /** Oldest first: the server lists them newest first. */
  lists: EmulatedProductList[];
  products: EmulatedProduct[];
  purposeTypes: EmulatedPurposeType[];
}

/** The server's own purpose types. */
export const SERVER_TYPE_OWNER = 0;

/** Renée's public list, whose share text the friends' road reads. */
export const FRIEND_LIST_ID = 31;

export function seedFavoriteProductsArea(demoUserId: number, friendId: number): EmulatedFavoriteProductsArea {
  return {
    lists: [
      { id: 21, ownerId: demoUserId, name: "Hospital bag", isPrivate: true },
      { id: 22, ownerId: demoUserId, name: "Nursery wishlist", isPrivate: false },
      { id: FRIEND_LIST_ID, ownerId: friendId, name: "Baby gear", isPrivate: false },
      { id: 32, ownerId: friendId, name: "Secret surprises", isPrivate: true },
    ],
    products: [
      {
        id: 201,
        listId: 21,
        name: "Nursing pillow",
        purposeTypeId: 3,
        urls: ["https://shop.example.com/nursing-pillow"],
      },
      { id: 202, listId: 22, name: "Night light", purposeText: "Cosy corner", urls: [] },
      {
        id: 301,
        listId: FRIEND_LIST_ID,
        name: "Stroller",
        purposeTypeId: 1,
        urls: ["https://shop.example.com/stroller", "https://compare.example.com/strollers"],
      },
      { id: 302, listId: FRIEND_LIST_ID, name: "Bottle", purposeTypeId: 2, urls: [] },
      { id: 303, listId: 32, name: "Baby book", purposeTypeId: 4, urls: [] },
    ],
    purposeTypes: [
      { id: 1, type: "Travel", createdBy: SERVER_TYPE_OWNER },
      { id: 2, type: "Feeding", createdBy: SERVER_TYPE_OWNER },
      { id: 3, type: "Comfort", createdBy: SERVER_TYPE_OWNER },
      { id: 4, type: "Keepsakes", createdBy: SERVER_TYPE_OWNER },
      { id: 5, type: "Other", createdBy: SERVER_TYPE_OWNER },
      { id: 6, type: "Nursery decor", createdBy: demoUserId },
    ],
  };
}
