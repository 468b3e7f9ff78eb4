import { PDFDocument, rgb, StandardFonts, type PDFFont, type PDFPage } from "pdf-lib";

/** One block of a rendered document. */
export type Block =
  | { kind: "heading"; text: string }
  | { kind: "paragraph"; text: string }
  | { kind: "fields"; rows: [string, string][] }
  | { kind: "table"; columns: string[]; rows: string[][]; widths: number[] };

export interface DocumentContent {
  /** the PDF's title, also the heading of the first page */
  title: string;
  subtitle?: string;
  blocks: Block[];
}

const A4: [number, number] = [595.28, 841.89];
const MARGIN = 48;
const GREEN = rgb(0.06, 0.48, 0.42);
const DARK = rgb(0.11, 0.23, 0.21);
const GREY = rgb(0.45, 0.5, 0.5);

/** Helvetica draws only WinAnsi characters; anything else is written as "?". */
function drawable(font: PDFFont, value: string): string {
  let out = "";
  for (const ch of value.replace(/[\r\n\t]+/g, " ")) {
    try {
      font.encodeText(ch);
      out += ch;
    } catch {
      out += "?";
    }
  }
  return out;
}

function wrap(font: PDFFont, size: number, value: string, width: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of value.split(" ")) {
    const candidate = line ? `${line} ${word}` : word;
    if (font.widthOfTextAtSize(candidate, size) <= width || !line) {
      line = candidate;
    } else {
      lines.push(line);
      line = word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

class Writer {
  page!: PDFPage;
  y = 0;

  constructor(
    private readonly doc: PDFDocument,
    private readonly regular: PDFFont,
    private readonly bold: PDFFont,
  ) {
    this.newPage();
  }

  private newPage(): void {
    this.page = this.doc.addPage(A4);
    this.y = A4[1] - MARGIN;
  }

  private room(height: number): void {
    if (this.y - height < MARGIN) this.newPage();
  }

  private write(value: string, x: number, size: number, bold = false, color = DARK): void {
    const font = bold ? this.bold : this.regular;
    this.page.drawText(drawable(font, value), { x, y: this.y, size, font, color });
  }

  banner(title: string, subtitle?: string): void {
    const height = subtitle ? 78 : 60;
    this.page.drawRectangle({
      x: 0,
      y: A4[1] - height - 24,
      width: A4[0],
      height: height + 24,
      color: GREEN,
    });
    this.y = A4[1] - 44;
    this.write("KELMO", MARGIN, 12, true, rgb(1, 1, 1));
    this.y -= 24;
    this.write(title, MARGIN, 18, true, rgb(1, 1, 1));
    if (subtitle) {
      this.y -= 18;
      this.write(subtitle, MARGIN, 10, false, rgb(0.9, 0.97, 0.95));
    }
    this.y -= 40;
  }

  heading(value: string): void {
    this.room(34);
    this.y -= 10;
    this.write(value, MARGIN, 13, true, GREEN);
    this.y -= 20;
  }

  paragraph(value: string): void {
    const width = A4[0] - 2 * MARGIN;
    for (const line of wrap(this.regular, 10, drawable(this.regular, value), width)) {
      this.room(14);
      this.write(line, MARGIN, 10);
      this.y -= 14;
    }
    this.y -= 6;
  }

  fields(rows: [string, string][]): void {
    for (const [label, value] of rows) {
      this.room(16);
      this.write(label, MARGIN, 10, false, GREY);
      this.write(value, MARGIN + 170, 10, true);
      this.y -= 16;
    }
    this.y -= 6;
  }

  table(columns: string[], rows: string[][], widths: number[]): void {
    const total = A4[0] - 2 * MARGIN;
    const xs: number[] = [];
    let x = MARGIN;
    for (const w of widths) {
      xs.push(x);
      x += w * total;
    }
    const line = (cells: string[], bold: boolean) => {
      this.room(16);
      cells.forEach((cell, i) => {
        const font = bold ? this.bold : this.regular;
        const limit = widths[i] * total - 6;
        let value = drawable(font, cell);
        if (font.widthOfTextAtSize(value, 9) > limit) {
          while (value.length > 1 && font.widthOfTextAtSize(`${value}.`, 9) > limit) {
            value = value.slice(0, -1);
          }
          value = `${value}.`;
        }
        this.write(value, xs[i], 9, bold, bold ? GREEN : DARK);
      });
      this.y -= 16;
    };
    line(columns, true);
    for (const row of rows) line(row, false);
    this.y -= 6;
  }

  footer(pages: PDFPage[]): void {
    pages.forEach((page, i) => {
      page.drawText(
        drawable(
          this.regular,
          `Document établi par le service local de développement KELMO — page ${i + 1} / ${pages.length}`,
        ),
        { x: MARGIN, y: 24, size: 8, font: this.regular, color: GREY },
      );
    });
  }
}

/** Renders a document as PDF bytes. */
export async function renderPdf(content: DocumentContent): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(content.title);
  if (content.subtitle) doc.setSubject(content.subtitle);
  doc.setAuthor("KELMO");
  doc.setProducer("KELMO local stand-in (pdf-lib)");
  doc.setLanguage("fr-FR");
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const writer = new Writer(doc, regular, bold);
  writer.banner(content.title, content.subtitle);
  for (const block of content.blocks) {
    switch (block.kind) {
      case "heading":
        writer.heading(block.text);
        break;
      case "paragraph":
        writer.paragraph(block.text);
        break;
      case "fields":
        writer.fields(block.rows);
        break;
      case "table":
        writer.table(block.columns, block.rows, block.widths);
        break;
    }
  }
  writer.footer(doc.getPages());
  return doc.save();
}
