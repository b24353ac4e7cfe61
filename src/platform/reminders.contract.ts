/** One reminder as the system shows it. */
export type ScheduledReminder = {
  /** Fixed per frame or day: scheduling the same one again replaces it. */
  id: string;
  at: Date;
  title: string;
  body: string;
  /** Handed back when the person taps the reminder ("YYYY-MM-DD"). */
  day: string;
  /** Its moment has passed: shown at once, unless a reminder under its id was shown before. */
  late?: true;
};

export type Reminders = {
  /** How many pending reminders the system keeps for an app. */
  limit: number;
  /** Asks for leave to show notifications (once the person turns reminders on); true when given. */
  requestPermission(): Promise<boolean>;
  /**
   * Replaces every pending reminder of ours with these. What was shown is kept on the device: a late
   * reminder whose id was shown before, on time or late, is not shown again.
   */
  replaceAll(reminders: readonly ScheduledReminder[]): Promise<void>;
  /** Withdraws every pending reminder of ours (sign-off, acting as another employee). */
  cancelAll(): Promise<void>;
  /**
   * Called with the reminder's day when the person taps one, also for the tap that started the app;
   * gives back the unsubscribe.
   */
  onTap(listener: (day: string) => void): () => void;
};
