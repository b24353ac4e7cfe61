/**
 * The props of both spinner variants; `size` is the side of the square and also sets the ring's
 * thickness, a tenth of it.
 */
export type SpinnerProps = { size: number; color: string; testID?: string };
