export interface CellFacts {
  letters: string;
  pencil: boolean;
  revealed: boolean;
  wrong: boolean;
}

/** "letter C", "letters S T" or "empty": a square's contents, spelled out. */
export function spokenLetters(letters: string): string {
  if (letters === '') return 'empty';
  return `${letters.length === 1 ? 'letter' : 'letters'} ${letters.split('').join(' ')}`;
}

/** A square's marks as spoken after its letters: "pencilled", "revealed", "incorrect". */
export function spokenMarks(facts: CellFacts): string[] {
  const marks: string[] = [];
  if (facts.pencil) marks.push('pencilled');
  if (facts.revealed) marks.push('revealed');
  if (facts.wrong) marks.push('incorrect');
  return marks;
}

/**
 * What a screen reader says for a square: its entries and its place in the current one, its contents and
 * marks, and last where it is in the grid.
 */
export function cellLabel(
  place: string,
  row: number,
  col: number,
  circled: boolean,
  facts: CellFacts,
): string {
  const parts = place ? [place] : [];
  if (circled) parts.push('circled');
  parts.push(spokenLetters(facts.letters), ...spokenMarks(facts));
  parts.push(`row ${row + 1}, column ${col + 1}`);
  return parts.join(', ');
}
