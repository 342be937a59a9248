import { StringDecoder } from 'string_decoder';
import type { SourceFile } from './sources';

const QUOTE = 34;
const COMMA = 44;
const NEWLINE = 10;
const RETURN = 13;

/** Streams CSV rows (quoted fields, doubled quotes, CRLF or LF) to a callback, one chunk at a time. */
async function parseRows(file: SourceFile, visit: (row: string[]) => void): Promise<void> {
  const decoder = new StringDecoder('utf8');
  let field = '';
  let row: string[] = [];
  let inQuotes = false;
  let afterQuote = false;
  let first = true;
  const consume = (text: string) => {
    let start = 0;
    for (let index = 0; index < text.length; index += 1) {
      const code = text.charCodeAt(index);
      if (inQuotes) {
        if (code === QUOTE) {
          field += text.slice(start, index);
          start = index + 1;
          inQuotes = false;
          afterQuote = true;
        }
        continue;
      }
      if (code === QUOTE) {
        field += afterQuote ? '"' : text.slice(start, index);
        start = index + 1;
        inQuotes = true;
        afterQuote = false;
      } else if (code === COMMA || code === NEWLINE || code === RETURN) {
        field += text.slice(start, index);
        start = index + 1;
        afterQuote = false;
        if (code === RETURN) continue;
        row.push(field);
        field = '';
        if (code === NEWLINE) {
          if (row.length > 1 || row[0] !== '') visit(row);
          row = [];
        }
      } else {
        afterQuote = false;
      }
    }
    field += text.slice(start);
  };
  for await (const chunk of file.open()) {
    let text = decoder.write(chunk as Buffer);
    if (first && text.length > 0) {
      if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
      first = false;
    }
    consume(text);
  }
  consume(decoder.end());
  if (inQuotes) throw new Error(`${file.location}: unterminated quoted field`);
  if (field !== '' || row.length > 0) {
    row.push(field);
    visit(row);
  }
}

/** Reads the named columns of every data row, in the order asked for; a missing column is an error. */
export async function forEachRow(file: SourceFile, columns: readonly string[], visit: (values: string[]) => void): Promise<void> {
  let positions: number[] | undefined;
  await parseRows(file, (row) => {
    if (!positions) {
      positions = columns.map((column) => {
        const position = row.indexOf(column);
        if (position < 0) throw new Error(`${file.location} has no column "${column}"`);
        return position;
      });
      return;
    }
    visit(positions.map((position) => row[position] ?? ''));
  });
  if (!positions) throw new Error(`${file.location} is empty`);
}
