// Whole numbers, no grouping, halves away from zero; a minus only for values that round below zero.
const wholeNumber = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 0,
  useGrouping: false,
  roundingMode: 'halfExpand',
  signDisplay: 'negative',
});

/** A percentage for display: 45.6 gives "46 %". */
export class FormatPercentage {
  execute(percentage: number): string {
    return `${wholeNumber.format(percentage)} %`;
  }
}
