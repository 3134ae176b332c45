// The five bands of the match value: colour, verdict and the explanation's bar of each.

export interface MatchMeterBand {
  colour: string;
  verdict: string;
  label: string;
  fill: number;
}

export const matchMeterBands: readonly MatchMeterBand[] = [
  { colour: "FFFF6861", verdict: "Definitely Avoid this Serving Size!", label: "0% - 20%", fill: 0.2 },
  { colour: "FFFF964F", verdict: "Avoid this Serving Size!", label: "20% - 40%", fill: 0.4 },
  { colour: "FFFFDD3B", verdict: "Acceptable Serving Size", label: "40% - 60%", fill: 0.6 },
  { colour: "FF53BF54", verdict: "Good Serving Size Match", label: "60% - 80%", fill: 0.8 },
  { colour: "FF1D9842", verdict: "Excellent Serving Size Match", label: "80% - 100%", fill: 1.0 },
];

/** Band index (0 to 4) of the colour: scores outside 0 to 80 all take the top band's colour. */
function colourBand(score: number): number {
  const whole = Math.trunc(score);
  if (whole >= 0 && whole <= 20) return 0;
  if (whole >= 21 && whole <= 40) return 1;
  if (whole >= 41 && whole <= 60) return 2;
  if (whole >= 61 && whole <= 80) return 3;
  return 4;
}

/** Band index (0 to 4) of the verdict: every score up to 20, negatives included, is the bottom band. */
function verdictBand(score: number): number {
  const whole = Math.trunc(score);
  if (whole > 80) return 4;
  if (whole > 60) return 3;
  if (whole > 40) return 2;
  if (whole > 20) return 1;
  return 0;
}

/** ARGB colour of a score. */
export function matchMeterColour(score: number): string {
  return matchMeterBands[colourBand(score)].colour;
}

export function matchMeterVerdict(score: number): string {
  return matchMeterBands[verdictBand(score)].verdict;
}
