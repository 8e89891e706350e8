/** A piece of a line of text: plain, or a web address to open. */
export interface TextPart {
  text: string;
  url?: string;
}

const WEB_ADDRESS = /https?:\/\/[^\s<>"'`]+/gi;
const TRAILING_PUNCTUATION = /[.,;:!?]$/;

/** An address found in running text, without the punctuation of the sentence around it. */
function trimAddress(found: string): string {
  let address = found;
  for (;;) {
    if (TRAILING_PUNCTUATION.test(address)) address = address.slice(0, -1);
    else if (address.endsWith(')') && count(address, '(') < count(address, ')')) {
      address = address.slice(0, -1);
    } else return address;
  }
}

function count(text: string, character: string): number {
  return text.split(character).length - 1;
}

/** Splits a line into plain text and the http(s) addresses in it, in order. */
export function linkParts(line: string): TextPart[] {
  const parts: TextPart[] = [];
  let from = 0;
  for (const match of line.matchAll(WEB_ADDRESS)) {
    const address = trimAddress(match[0]);
    if (!/^https?:\/\/./i.test(address)) continue;
    if (match.index > from) parts.push({ text: line.slice(from, match.index) });
    parts.push({ text: address, url: address });
    from = match.index + address.length;
  }
  if (from < line.length) parts.push({ text: line.slice(from) });
  return parts;
}
