import type { DownloadedBytes } from "@/platform";
import { simulatedDelay } from "../mock-delay";

/**
 * A one-page PDF document written here from its objects, with a correct cross-reference
 * table: a title and a few lines of text in the standard Helvetica face.
 */
export function buildMockPdf(lines: readonly string[]): Uint8Array {
  const pdfText = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  const content = [
    "BT",
    "/F1 20 Tf",
    "56 770 Td",
    `(${pdfText(lines[0] ?? "")}) Tj`,
    "/F1 12 Tf",
    ...lines.slice(1).flatMap((line) => ["0 -28 Td", `(${pdfText(line)}) Tj`]),
    "ET",
  ].join("\n");
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>",
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let text = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(text.length);
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, "0")} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}

const MOCK_DOCUMENT = [
  "Quorvel Bank (China)",
  "Sample document of the mock environment",
  "This file stands in for the bank's published PDF documents.",
];

const delay = simulatedDelay(() => 300 + Math.floor(Math.random() * 300));

/** The mock's answer to a PDF address: the sample document for any ".pdf" path, else 404. */
export async function mockPdfFetcher(url: string): Promise<DownloadedBytes> {
  const ms = delay();
  if (ms > 0) await new Promise((r) => setTimeout(r, ms));
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return { status: 404, bytes: new Uint8Array() };
  }
  if (!path.toLowerCase().endsWith(".pdf")) return { status: 404, bytes: new Uint8Array() };
  return { status: 200, bytes: buildMockPdf(MOCK_DOCUMENT) };
}
