/** What the field picks: a calendar day, or a time of day on the starting value's day. */
export type DateFieldMode = 'date' | 'time';

export interface DateFieldProps {
  /** Where the picker starts. */
  value: Date;
  /**
   * The picker's first change ends it: the picked date, or undefined when it was dismissed. The caller hides the
   * field once this has been called.
   */
  onChange: (date: Date | undefined) => void;
  mode?: DateFieldMode;
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
  /** Read by screen readers (and browser tests) on web. */
  accessibilityLabel?: string;
}
