export type SupportState = {
  /** The last message reached the support team. */
  isSent: boolean;
  /** Message of the last failed send. */
  error: string | null;
};

declare module '../../../../app/state' {
  interface RootState {
    supportReducer: SupportState;
  }
}
