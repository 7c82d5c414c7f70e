import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

// Fixed dates, so the same name gives the same bytes.
const DRAWN = new Date('2026-01-01T00:00:00Z');

/** A one-page PDF that names the file, for résumé downloads. */
export async function pdf(title: string): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  doc.setProducer('ULO demo backend');
  doc.setCreator('ULO demo backend');
  doc.setCreationDate(DRAWN);
  doc.setModificationDate(DRAWN);
  const page = doc.addPage([612, 792]);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  // The standard fonts cover Latin-1; anything else is shown as "?".
  const text = title.replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
  page.drawRectangle({ x: 0, y: 742, width: 612, height: 50, color: rgb(1, 73 / 255, 4 / 255) });
  page.drawText('Résumé', { x: 72, y: 760, size: 16, font: bold, color: rgb(1, 1, 1) });
  page.drawText(text, { x: 72, y: 700, size: 18, font: bold, color: rgb(0.09, 0.19, 0.33) });
  page.drawText('A stand-in document of the demo backend.', {
    x: 72,
    y: 676,
    size: 11,
    font: regular,
    color: rgb(0.4, 0.4, 0.4),
  });
  return Buffer.from(await doc.save({ useObjectStreams: false }));
}
