export interface ShimmerSweepProps {
  enabled: boolean;
  /** The loading look's colour. */
  base: string;
  /** The band's colour at its middle. */
  highlight: string;
}

/** One sweep across, in milliseconds. */
export const SHIMMER_PERIOD_MS = 1500;
/** The band: the base colour up to 35 % and from 65 %, the highlight at the middle. */
export const SHIMMER_LOCATIONS = [0, 0.35, 0.5, 0.65, 1] as const;
