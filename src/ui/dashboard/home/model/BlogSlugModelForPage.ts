/** The last page loaded of one blog category, as the all-posts replies name it. */
export interface BlogSlugModelForPage {
  slug?: string;
  page?: number;
}
