// Bench of the tagged-text parser on hostile input; prints one line.
// Run: npx tsx scripts/bench-tagged-text.ts
import { parseTaggedText } from "../src/lumaq_ui/widgets/text/tagged-text.tsx";

const cases: Record<string, string> = {
  "20000 unclosed tags": "<b>".repeat(20_000),
  "20000 unended openings": "<b ".repeat(20_000),
  "20000 stray closings": "</b".repeat(20_000),
};
const figures: string[] = [];
for (const [name, text] of Object.entries(cases)) {
  parseTaggedText(text, ["action", "b", "u", "a"]);
  const start = performance.now();
  for (let i = 0; i < 5; i++) parseTaggedText(text, ["action", "b", "u", "a"]);
  figures.push(`${name} ${((performance.now() - start) / 5).toFixed(1)} ms`);
}
console.log(`tagged-text split: ${figures.join(", ")} (target: well under 100 ms each)`);
