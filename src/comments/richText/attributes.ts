/** The attributes of one tag as written, read without backtracking. */
export interface ScannedAttribute {
  /** The name in lower case. */
  name: string;
  /** The name as written. */
  writtenName: string;
  /** The value without its quotes; nothing for an attribute without "=". */
  value?: string;
  quoted: boolean;
  /** The attribute as written, from its name to the end of its value. */
  text: string;
}

const isTagSpace = (char: string) =>
  char === ' ' || char === '\t' || char === '\n' || char === '\f' || char === '\r';

/** Reads the attribute text of a tag (what follows its name, without the closing ">"). */
export function parseAttributes(attrs: string): ScannedAttribute[] {
  const result: ScannedAttribute[] = [];
  const n = attrs.length;
  let i = 0;
  while (i < n) {
    while (i < n && (isTagSpace(attrs.charAt(i)) || attrs.charAt(i) === '/')) i++;
    if (i >= n) break;
    const start = i;
    // A name runs to white space, "=", "/" or the end; a stray "=" is read as a name.
    i++;
    while (
      i < n &&
      !isTagSpace(attrs.charAt(i)) &&
      attrs.charAt(i) !== '=' &&
      attrs.charAt(i) !== '/'
    )
      i++;
    const writtenName = attrs.slice(start, i);
    let j = i;
    while (j < n && isTagSpace(attrs.charAt(j))) j++;
    if (attrs.charAt(j) !== '=') {
      result.push({
        name: writtenName.toLowerCase(),
        writtenName,
        quoted: false,
        text: writtenName,
      });
      continue;
    }
    j++;
    while (j < n && isTagSpace(attrs.charAt(j))) j++;
    const quote = attrs.charAt(j);
    let value: string;
    let quoted = false;
    if (quote === '"' || quote === "'") {
      const close = attrs.indexOf(quote, j + 1);
      const end = close < 0 ? n : close;
      value = attrs.slice(j + 1, end);
      quoted = close >= 0;
      i = close < 0 ? n : close + 1;
    } else {
      let end = j;
      while (end < n && !isTagSpace(attrs.charAt(end))) end++;
      value = attrs.slice(j, end);
      i = end;
    }
    result.push({
      name: writtenName.toLowerCase(),
      writtenName,
      value,
      quoted,
      text: attrs.slice(start, i),
    });
  }
  return result;
}

export function findAttribute(attrs: string, name: string): ScannedAttribute | undefined {
  return parseAttributes(attrs).find((attribute) => attribute.name === name);
}
