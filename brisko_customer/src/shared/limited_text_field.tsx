/** A text field held to `max` user-perceived characters, its count under it. */
import { TextField } from 'brisko_ui';
import { graphemeCount, limitGraphemes } from './graphemes';

export interface LimitedTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly max: number;
  /** Several lines high (a report, a long note). */
  readonly multiline?: boolean;
  readonly testId?: string;
}

export function LimitedTextField({ label, value, onChange, max, multiline = false, testId }: LimitedTextFieldProps) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(text) => onChange(limitGraphemes(text, max))}
      hint={`${graphemeCount(value)}/${max}`}
      multiline={multiline}
      testId={testId}
    />
  );
}
