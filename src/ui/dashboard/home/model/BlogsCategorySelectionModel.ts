/** One category chip of the blog screens. */
export interface BlogsCategorySelectionModel {
  name?: string;
  isSelected: boolean;
}
