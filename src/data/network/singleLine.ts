/**
 * Flattens an indented multi-line text: every line is trimmed and written after one blank, so a text
 * ending in a line feed also ends in a blank.
 */
export function singleLine(text: string): string {
  return text
    .split('\n')
    .map((line) => ` ${line.trim()}`)
    .join('');
}
