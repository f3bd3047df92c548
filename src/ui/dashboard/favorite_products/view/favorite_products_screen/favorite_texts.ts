/** The title of the user's own lists and of another user's. */
export const FAVORITES_TITLE = "Favorite Recommendations";
