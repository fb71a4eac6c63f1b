/** Pads a version text to three dot-separated parts: 5 gives 5.0.0, 5.1 gives 5.1.0. */
export function semverPadded(version: string): string {
  let padded = version;
  while (padded.split('.').length < 3) padded += '.0';
  return padded;
}
