// The short date and byline of a blog card.

/**
 * "January 15, 2023" gives "Jan 15": the first three letters of the first word, a blank, and the second
 * word without its last character. A date of fewer than two words is shown as it came.
 */
export function formatDate(date: string): string {
  const [month = "", day] = date.split(" ");
  if (day === undefined) return date;
  return `${month.slice(0, 3)} ${day.slice(0, -1)}`;
}

/** "by Ann -  Jan 15": one blank before the hyphen, two after it. */
export function blogByline(author: string | undefined, date: string | undefined): string {
  return `by ${author ?? ""} -  ${formatDate(date ?? "")}`;
}
