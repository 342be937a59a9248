import { Readable } from 'stream';
import { forEachRow } from '../csv';
import type { SourceFile } from '../sources';

/** A CSV text delivered in chunks of the given size, to cross every boundary. */
function source(text: string, chunkSize = text.length): SourceFile {
  const bytes = Buffer.from(text);
  const chunks: Buffer[] = [];
  for (let at = 0; at < bytes.length; at += chunkSize) chunks.push(bytes.subarray(at, at + chunkSize));
  return { name: 'table.csv', location: 'table.csv', open: () => Readable.from(chunks) };
}

async function rows(text: string, columns: string[], chunkSize?: number): Promise<string[][]> {
  const seen: string[][] = [];
  await forEachRow(source(text, chunkSize), columns, (values) => seen.push(values));
  return seen;
}

describe('forEachRow', () => {
  const text = '\uFEFF"id","name","note"\r\n"1","Cheese, feta","a ""quoted"" word"\r\n2,"two\nlines",µg\r\n\r\n"3","",""';

  it.each([1, 2, 7, 1000])('reads quoted fields, doubled quotes, line breaks in quotes and CRLF in chunks of %d bytes', async (chunkSize) => {
    expect(await rows(text, ['id', 'name', 'note'], chunkSize)).toEqual([
      ['1', 'Cheese, feta', 'a "quoted" word'],
      ['2', 'two\nlines', 'µg'],
      ['3', '', ''],
    ]);
  });

  it('gives the columns asked for, in that order', async () => {
    expect(await rows(text, ['note', 'id'])).toEqual([
      ['a "quoted" word', '1'],
      ['µg', '2'],
      ['', '3'],
    ]);
  });

  it.each([
    ['a missing column', '"id"\n"1"\n', 'table.csv has no column "name"'],
    ['an empty file', '', 'table.csv is empty'],
    ['an unterminated quote', '"id","name"\n"1","open\n', 'table.csv: unterminated quoted field'],
  ])('fails on %s', async (_, input, message) => {
    await expect(rows(input, ['id', 'name'])).rejects.toThrow(message);
  });
});
