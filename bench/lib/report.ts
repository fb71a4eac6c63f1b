/** Spread of repeated runs of one measure. */
export interface Summary {
  runs: number;
  median: number;
  p95: number;
  min: number;
  max: number;
}

export function summarize(samples: readonly number[]): Summary {
  if (samples.length === 0) throw new Error('no samples to summarize');
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return { runs: sorted.length, median: at(0.5), p95: at(0.95), min: sorted[0]!, max: sorted.at(-1)! };
}

/** One row of the table: a figure beside its floor, and the goal it is held to. */
export interface Measure {
  name: string;
  /** What the floor is, e.g. "7 round trips × 150 ms"; absent when the measure has none. */
  floorLabel?: string;
  floor?: number;
  /** A floor of its own for the 95th percentile, where the floor is itself a spread. */
  floorP95?: number;
  figure: Summary;
  unit: 'ms' | 'KB';
  /** How the figure's spread is shown: the range of a few runs, or the 95th percentile of many. */
  spread: 'range' | 'p95';
  goal: string;
  /** Further lines shown under the table: what was counted, parts of the figure. */
  notes?: string[];
}

function amount(value: number, unit: Measure['unit']): string {
  if (unit === 'KB') return `${value.toFixed(1)} KB`;
  return value >= 100 ? `${Math.round(value).toLocaleString('en-US')} ms` : `${value.toFixed(2)} ms`;
}

function figureText(measure: Measure): string {
  const { figure, unit } = measure;
  if (figure.runs === 1) return amount(figure.median, unit);
  const spread =
    measure.spread === 'p95'
      ? `p95 ${amount(figure.p95, unit)}`
      : `${amount(figure.min, unit)}–${amount(figure.max, unit)}`;
  return `${amount(figure.median, unit)} (${spread}, ${figure.runs} runs)`;
}

function ratioText(measure: Measure): string {
  if (measure.floor === undefined || measure.floor <= 0) return '—';
  const median = measure.figure.median / measure.floor;
  if (measure.spread === 'p95')
    return `${median.toFixed(2)}× (p95 ${(measure.figure.p95 / (measure.floorP95 ?? measure.floor)).toFixed(2)}×)`;
  return `${median.toFixed(2)}×`;
}

function floorText(measure: Measure): string {
  if (measure.floor === undefined) return measure.floorLabel ?? '—';
  const value =
    measure.floorP95 === undefined
      ? amount(measure.floor, measure.unit)
      : `${amount(measure.floor, measure.unit)}, p95 ${amount(measure.floorP95, measure.unit)}`;
  return measure.floorLabel ? `${measure.floorLabel} = ${value}` : value;
}

/** The measures as one Markdown table, then each measure's notes. */
export function table(measures: readonly Measure[]): string {
  const lines = ['| Measure | Floor | Figure | Ratio | Goal |', '|---|---|---|---|---|'];
  for (const measure of measures) {
    lines.push(
      `| ${measure.name} | ${floorText(measure)} | ${figureText(measure)} | ${ratioText(measure)} | ${measure.goal} |`,
    );
  }
  const notes = measures.filter((measure) => measure.notes?.length);
  if (notes.length > 0) lines.push('');
  for (const measure of notes) {
    lines.push(`- ${measure.name}:`);
    for (const note of measure.notes ?? []) lines.push(`  - ${note}`);
  }
  return lines.join('\n');
}
