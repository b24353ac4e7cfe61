export type UserDataState = {
  /** The last save succeeded. */
  isUpdated: boolean;
  /** Text of the last failed save. */
  error: string | null;
};

declare module '../../../../app/state' {
  interface RootState {
    userDataReducer: UserDataState;
  }
}
