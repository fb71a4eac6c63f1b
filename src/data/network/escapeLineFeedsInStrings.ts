const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const LINE_FEED = 0x0a;

/**
 * The service sometimes sends raw line feeds inside string values, which JSON forbids. Escaping them
 * only inside string literals keeps line feeds between tokens (pretty-printed answers) readable.
 */
export function escapeLineFeedsInStrings(text: string): string {
  let out = '';
  let copied = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (!inString) {
      if (code === QUOTE) inString = true;
    } else if (code === BACKSLASH) {
      i++;
    } else if (code === QUOTE) {
      inString = false;
    } else if (code === LINE_FEED) {
      out += `${text.slice(copied, i)}\\n`;
      copied = i + 1;
    }
  }
  return out + text.slice(copied);
}
