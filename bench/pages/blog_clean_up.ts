import { blogBodyHtml } from "@/ui/dashboard/home/view/blog_detail_view/blog_html_pipeline";

const RUNS = 5;
const POST_BYTES = 256 * 1024;
// Runs the optional last step too.
const TITLE = "Interview with a baby nurse";

/** Posts of one repeated piece each: mostly a start token that nothing closes, or a tag that never ends. */
const HOSTILE_PIECES: Record<string, string> = {
  "unclosed buttons": '[button link="https://a.example" color="red" newwindow="yes"]Buy ',
  "unclosed bulleted lists": "<ul>\n<li>a</li>\n",
  "unclosed captions": '[caption id="1"] <img src="a"> ',
  "unclosed short codes": "[gallery]<img ",
  // Each kept picture holds "[/]", so every later short code is looked for in the edited text too.
  "short codes keeping a closing token": "[<img q[/]>[/][x][/]",
  "unclosed page builder tags": "[et_pb_text ",
  "unclosed images": "<img ",
  "unclosed bold text": "<strong>a ",
  "unclosed spans": "\r\n<span ",
  "a div tag of blanks": "<div    ",
};

function repeatedTo(bytes: number, piece: string): string {
  return piece.repeat(Math.ceil(bytes / piece.length)).slice(0, bytes);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function cleanUpMs(post: string): number {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    blogBodyHtml(post, TITLE);
    times.push(performance.now() - start);
  }
  return median(times);
}

function run() {
  const pieces = Object.values(HOSTILE_PIECES);
  const mixed = pieces.map((piece) => repeatedTo(POST_BYTES / pieces.length, piece)).join("");
  const byKind = Object.entries(HOSTILE_PIECES).map(([kind, piece]) => ({
    kind,
    ms: cleanUpMs(repeatedTo(POST_BYTES, piece)),
  }));
  const slowest = byKind.reduce((worst, next) => (next.ms > worst.ms ? next : worst));
  return { kb: POST_BYTES / 1024, runs: RUNS, mixedMs: cleanUpMs(mixed), slowest };
}

try {
  Object.assign(window, { benchResult: run() });
} catch (error) {
  Object.assign(window, { benchError: String(error) });
}
