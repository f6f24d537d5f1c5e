/** What the field picks: a calendar day, or a time of day on the starting value's day. */
export type DateFieldMode = 'date' | 'time';

export interface DateFieldProps {
  /** Where the picker starts. */
  value: Date;
  /**
   * The picker's first change ends it: the picked date, or undefined when it was dismissed. The caller hides the
   * field once this has been called. (The iOS wheel reports every turn; a sheet that keeps it shown gets each.)
   */
  onChange: (date: Date | undefined) => void;
  mode?: DateFieldMode;
  /** Time mode on Android: a 24-hour clock dialog when true, a 12-hour one with AM/PM when false. */
  is24Hour?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
  /** Read by screen readers (and browser tests) on web. */
  'aria-label'?: string;
}
