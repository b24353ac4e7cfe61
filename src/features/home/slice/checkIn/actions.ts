/** "@home/..." type texts and creators of this part of the home slice. */
export const types = {} as const;

export type CheckInAction = never;
