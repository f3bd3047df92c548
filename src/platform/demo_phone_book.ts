/** One contact as the phone book gives it: its display name ("" when none) and its numbers, in order. */
export interface PhoneBookContact {
  readonly name: string;
  readonly numbers: readonly string[];
}

/**
 * The demo build's phone book in a browser, with numbers written as people write them (blanks, brackets,
 * dashes, dial codes, a leading zero, a tab, a no-break space), some of them seeded members' numbers.
 */
export const DEMO_PHONE_BOOK: readonly PhoneBookContact[] = [
  { name: "Amara Okafor", numbers: ["+1 (202) 555-0110"] },
  { name: "Chiara Rossi", numbers: ["202-555-0112", "+1 202 555 0199"] },
  { name: "Mateo García", numbers: ["+1\u00a0202\u00a0555\u00a00122"] },
  { name: "Renée Dubois", numbers: ["+33 6 12 34 56 78"] },
  { name: "Grandma June", numbers: ["(202) 555-0250"] },
  { name: "Uncle Theo", numbers: ["02025550251"] },
  { name: "Dr. Priya Patel", numbers: ["+44 20 7946 0958"] },
  { name: "Sunita Rao", numbers: ["\t+91 98765 43210"] },
  { name: "", numbers: ["202 555 0252"] },
  { name: "No Number", numbers: [] },
];
