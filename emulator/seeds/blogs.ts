// Seed of the content site: three categories, two of them over several pages, and what users blocked.

/** A post of the content site. */
export interface EmulatedBlogPost {
  id: number;
  title: string;
  category: string;
  author: string;
  featuredImage: string;
  /** In words, as the site shows it. */
  date: string;
  /** HTML. */
  content: string;
}

export interface EmulatedBlogCategory {
  name: string;
  slug: string;
  posts: readonly EmulatedBlogPost[];
}

/** A post a user blocked, or only reported. */
export interface EmulatedBlogReport {
  userId: number;
  blogId: number;
  reportType: string;
  reportMessage: string;
  isBlocked: boolean;
}

export interface EmulatedBlogArea {
  categories: EmulatedBlogCategory[];
  reports: EmulatedBlogReport[];
}

/** Posts per page of the all-posts replies. */
export const BLOG_PAGE_SIZE = 4;
/** Posts per category of the home reply. */
export const HOME_POSTS_PER_CATEGORY = 3;

const AUTHORS = ["Vesparo Team", "Dr. Léa Martin", "Sam Okoro"];
const MONTHS = ["January", "February", "March"];

function posts(firstId: number, category: string, titles: readonly string[]): EmulatedBlogPost[] {
  return titles.map((title, index) => {
    const id = firstId + index;
    return {
      id,
      title,
      category,
      author: AUTHORS[index % AUTHORS.length] ?? "",
      featuredImage: `https://content.vesparo.invalid/images/blog-${id}.jpg`,
      date: `${MONTHS[index % MONTHS.length]} ${(index % 27) + 1}, 2026`,
      content: `<h2>${title}</h2><p>What we learned, and what our readers told us.</p><ul><li>Take it slowly.</li><li>Ask your midwife.</li></ul>`,
    };
  });
}

export function seedBlogArea(): EmulatedBlogArea {
  return {
    categories: [
      {
        name: "Pregnancy",
        slug: "pregnancy",
        posts: posts(101, "Pregnancy", [
          "What to pack for the hospital",
          "The second trimester, week by week",
          "Sleeping well with a bump",
          "Birth plans without the stress",
          "Choosing a name together",
          "Your first scan: what to expect",
          "Staying active while expecting",
          "Cravings, and what they mean",
          "Getting the nursery ready",
          "The last weeks: a checklist",
        ]),
      },
      {
        name: "Parenting",
        slug: "parenting",
        posts: posts(201, "Parenting", [
          "The first night at home",
          "Feeding on demand",
          "When grandparents visit",
          "Sleep routines that stick",
          "Going back to work",
          "Sharing the night shifts",
          "Your village, and how to ask for help",
        ]),
      },
      {
        name: "Nutrition",
        slug: "nutrition",
        posts: posts(301, "Nutrition", [
          "Iron-rich breakfasts",
          "Snacks for the night feeds",
          "Hydration, simply",
        ]),
      },
    ],
    reports: [{ userId: 1, blogId: 103, reportType: "Not relevant", reportMessage: "", isBlocked: true }],
  };
}
