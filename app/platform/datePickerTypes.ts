export interface DatePickerProps {
  /** The day the picker opens on. */
  value: Date;
  /** The latest day that can be chosen. */
  maximumDate: Date;
  /** A day was chosen: local midnight of that day. */
  onChoose: (date: Date) => void;
  /** The picker was closed without a choice. */
  onCancel: () => void;
  testID?: string;
}
