// Seed of the content site: three categories, two of them over several pages, and what users blocked.
import { SEEDED_PICTURES } from "@emulator/seeds/pictures";
import { seedDate } from "@emulator/seeds/seed_dates";

/** A post of the content site. */
export interface EmulatedBlogPost {
  /**
   * Unique across categories, as a report names a post by this id alone: Pregnancy runs from 101
   * to 110, Parenting from 201 to 207, Nutrition from 301 to 306.
   */
  id: number;
  title: string;
  /**
   * The name of the category that holds the post, such as "Pregnancy", not its slug. The seeds
   * write it separately from EmulatedBlogCategory.name, so the two must be changed together.
   */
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
  /**
   * The id of an EmulatedBlogPost; the seeded report's 103 is "Sleeping well with a bump".
   */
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
/**
 * Full English month names, to match the "MMMM d, yyyy" pattern that seedBlogArea passes along
 * with the dates.
 */
const MONTHS = ["January", "February", "March"];

/**
 * Makes one post per title, counting ids up from firstId and cycling through authors and months by
 * position. With firstId 101, index 4 gives id 105, the author at 4 % 3 = 1, "Dr. Léa Martin", and
 * the date "February 5, 2026". The day stays within 1 to 27, so it exists in February too.
 */
function posts(firstId: number, category: string, titles: readonly string[]): EmulatedBlogPost[] {
  return titles.map((title, index) => {
    const id = firstId + index;
    return {
      id,
      title,
      category,
      author: AUTHORS[index % AUTHORS.length] ?? "",
      featuredImage: SEEDED_PICTURES.blog,
      date: `${MONTHS[index % MONTHS.length]} ${(index % 27) + 1}, 2026`,
      content: `<h2>${title}</h2><p>What we learned, and what our readers told us.</p><ul><li>Take it slowly.</li><li>Ask your midwife.</li></ul>`,
    };
  });
}

/** Posts written with the content site's short codes, and one that tries to run code in the app. */
const SHORT_CODE_POSTS: readonly EmulatedBlogPost[] = [
  {
    id: 304,
    title: "Overnight oats, step by step",
    category: "Nutrition",
    author: "Ann",
    featuredImage: SEEDED_PICTURES.blog,
    date: "January 15, 2026",
    content:
      `[caption id="attachment_1" align="aligncenter" width="300"]<img src="${SEEDED_PICTURES.blog}" alt="A bowl of oats" width="300" /> A bowl of oats, ready by morning[/caption]` +
      "\r\n<span>Soak the oats the night before.</span>\r\n" +
      "<p>The <strong>slow</strong> way is the easy way.</p>" +
      `[button link="https://content.vesparo.invalid/guides/oats/" color="#886D53" newwindow="yes"]Read the guide[/button]`,
  },
  {
    id: 305,
    title: "10 things my baby taught me",
    category: "Nutrition",
    author: "Sam Okoro",
    featuredImage: SEEDED_PICTURES.blog,
    date: "February 2, 2026",
    content:
      '<p>Small lessons, every day.</p><ol start="3"><li>Sleep when you can.</li></ol><ol><li>Laugh often.</li><li>Ask for help.</li></ol>',
  },
  {
    id: 306,
    title: "A post with surprises",
    category: "Nutrition",
    author: "Unknown",
    featuredImage: SEEDED_PICTURES.blog,
    date: "March 3, 2026",
    content:
      '<p>Nothing here may run.</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' +
      '<a href="javascript:alert(3)">A tap</a><svg onload="alert(4)"></svg>' +
      '<iframe src="https://evil.invalid/"></iframe><p style="background:url(javascript:alert(5))" onclick="alert(6)">Hello</p>' +
      '<a href="data:text/html,<script>alert(7)</script>">Data</a><style>body{display:none}</style>' +
      '[button link="javascript:alert(8)" color="red;background:url(x)" newwindow="yes"]Click" onmouseover="alert(9)[/button]',
  },
];

/** The posts are dated from the seeding day, so the newest read as a few months old whenever it is. */
export function seedBlogArea(today: Date = new Date()): EmulatedBlogArea {
  // Copies the category and its posts instead of changing them: SHORT_CODE_POSTS is one module
  // constant that all seedings share, so a date written into it would be shifted again by the next
  // call.
  const datedFromToday = (category: EmulatedBlogCategory): EmulatedBlogCategory => ({
    ...category,
    posts: category.posts.map((post) => ({ ...post, date: seedDate(post.date, "MMMM d, yyyy", today) })),
  });
  return {
    categories: writtenCategories().map(datedFromToday),
    reports: [{ userId: 1, blogId: 103, reportType: "Not relevant", reportMessage: "", isBlocked: true }],
  };
}

/**
 * Gives the categories with their dates still as written in 2026, so they have to pass through
 * datedFromToday before use. With BLOG_PAGE_SIZE at 4, the ten Pregnancy posts take three pages
 * (4, 4 and 2) and the seven Parenting posts two. Nutrition joins three generated posts, 301 to
 * 303, to SHORT_CODE_POSTS, which begins at 304: a fourth generated title would use id 304 twice
 * unless the written ids are moved up first.
 */
function writtenCategories(): EmulatedBlogCategory[] {
  return [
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
      posts: [
        ...posts(301, "Nutrition", [
          "Iron-rich breakfasts",
          "Snacks for the night feeds",
          "Hydration, simply",
        ]),
        ...SHORT_CODE_POSTS,
      ],
    },
  ];
}
