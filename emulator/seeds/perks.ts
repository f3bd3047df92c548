// Seed of the perk catalogue: three pages of partner offers.
import { SEEDED_PICTURES } from "@emulator/seeds/pictures";
import { seedDate, seedInstant } from "@emulator/seeds/seed_dates";

export interface EmulatedPerk {
  id: number;
  logo: string;
  featuredImage: string;
  name: string;
  code: string;
  link: string;
  displayLink: string;
  discount: string;
  description: string;
  expiry: string | null;
  createdTs: string;
  updatedTs: string;
}

const BRANDS = [
  "Village Basics",
  "Little Sprout",
  "Cosy Nest",
  "Bloom & Bump",
  "Tiny Toes",
  "Milky Way Nursing",
  "Sleepy Owl",
  "Crème Bébé",
  "Happy Hatch",
  "Moon Muslin",
  "Stroll On",
  "Pebble Prints",
  "Sunny Side Snacks",
  "Nordic Knits",
  "Bath Time Bubbles",
  "Calm Mama Yoga",
  "First Steps Shoes",
  "Rattle & Roll",
  "Snug Car Seats",
  "Green Nappy Co.",
  "Story Corner Books",
  "Tooth Fairy Care",
  "Dream Cot",
  "Bump Photo Studio",
  "Twinkle Lights",
];

// "Free returns" stands in three of the five, so a search of the descriptions for it finds 15 offers:
// a first page of 10 and a last one of 5.
const KINDS = [
  "Baby basics delivered to your door. Free returns.",
  "Organic baby care for sensitive skin. Free returns.",
  "Sleep sacks and swaddles.",
  "Nursing wear that fits as you grow. Free returns.",
  "Strollers and car seats, tested by parents.",
];

const PERCENTS = [15, 10, 20, 25, 30];

const initials = (brand: string): string =>
  brand
    .split(/\s+/)
    .map((word) => word[0] ?? "")
    .join("")
    .replace(/[^A-Za-z]/g, "")
    .toUpperCase();

const slug = (brand: string): string =>
  brand
    .toLowerCase()
    .normalize("NFD")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");

// A few offers lack a line, as the maker's catalogue has them: no code, no discount, no description,
// or no display link (the card then shows the shop's domain, without "www.").
const NO_CODE = new Set([4]);
const NO_DISCOUNT = new Set([5]);
const NO_DESCRIPTION = new Set([9]);
const NO_DISPLAY_LINK = new Set([3, 8]);

function withGaps(perk: EmulatedPerk, index: number): EmulatedPerk {
  return {
    ...perk,
    code: NO_CODE.has(index) ? "" : perk.code,
    discount: NO_DISCOUNT.has(index) ? "" : perk.discount,
    description: NO_DESCRIPTION.has(index) ? "" : perk.description,
    displayLink: NO_DISPLAY_LINK.has(index) ? "" : perk.displayLink,
    link: NO_DISPLAY_LINK.has(index)
      ? `https://www.${slug(BRANDS[index] ?? "")}.example.com/shop`
      : perk.link,
  };
}

export function seedPerks(today: Date = new Date()): EmulatedPerk[] {
  const expiry = seedDate("2027-06-30", "yyyy-MM-dd", today);
  const written = seedInstant("2026-01-05T08:00:00Z", today);
  return BRANDS.map((brand, index) => {
    const percent = PERCENTS[index % PERCENTS.length] ?? 10;
    const shop = `shop.${slug(brand)}.example.com`;
    return withGaps(
      {
        id: index + 1,
        logo: SEEDED_PICTURES.perkLogo,
        featuredImage: SEEDED_PICTURES.perk,
        name: `${brand}: ${percent} % off`,
        code: `${initials(brand)}${percent}`,
        link: `https://${shop}/`,
        displayLink: shop,
        discount: `${percent} % off your first order`,
        description: KINDS[index % KINDS.length] ?? "",
        expiry: index % 4 === 0 ? null : expiry,
        createdTs: written,
        updatedTs: written,
      },
      index,
    );
  });
}
