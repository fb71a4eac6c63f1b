export interface CellFacts {
  letters: string;
  pencil: boolean;
  revealed: boolean;
  wrong: boolean;
}

/** What a screen reader says for a square: its place (clue, direction, position), then the letter. */
export function cellLabel(place: string, circled: boolean, facts: CellFacts): string {
  const parts = [place];
  if (circled) parts.push('circled');
  parts.push(facts.letters ? facts.letters.split('').join(' ') : 'empty');
  if (facts.pencil) parts.push('pencilled');
  if (facts.revealed) parts.push('revealed');
  if (facts.wrong) parts.push('incorrect');
  return parts.join(', ');
}
