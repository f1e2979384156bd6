// The date and the time of day asked one after the other in the device's own pickers (native inputs).
import { useState } from 'react';
import { FilledButton, TextButton } from './button';
import { DialogLayout, showDialog } from './dialog_host';
import { TextField } from './text_field';

export interface PickerLabels {
  readonly title: string;
  readonly fieldLabel: string;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  readonly testId?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A local date as a date input writes it. */
export const dateInputValue = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/** A local time of day as a time input writes it. */
export const timeInputValue = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

function PickerDialog({ type, initial, min, max, labels, close }: { type: 'date' | 'time'; initial: string; min?: string; max?: string; labels: PickerLabels; close: (value?: string) => void }) {
  const [value, setValue] = useState(initial);
  // A date outside the offered days cannot be confirmed, even when typed.
  const allowed = value !== '' && (min === undefined || value >= min) && (max === undefined || value <= max);
  return (
    <DialogLayout
      title={labels.title}
      actions={
        <>
          <TextButton onClick={() => close()} testId={labels.testId ? `${labels.testId}-cancel` : undefined}>
            {labels.cancelLabel}
          </TextButton>
          <FilledButton fullWidth={false} disabled={!allowed} onClick={() => close(value)} testId={labels.testId ? `${labels.testId}-ok` : undefined}>
            {labels.confirmLabel}
          </FilledButton>
        </>
      }
    >
      <TextField label={labels.fieldLabel} type={type} value={value} onChange={setValue} min={min} max={max} dir="ltr" autoFocus testId={labels.testId} />
    </DialogLayout>
  );
}

/** A day between `first` and `last` (local dates); null when closed without one. */
export async function pickDate({ initial, first, last, ...labels }: { initial: Date; first: Date; last: Date } & PickerLabels): Promise<string | null> {
  const answer = await showDialog<string>((close) => (
    <PickerDialog type="date" initial={dateInputValue(initial)} min={dateInputValue(first)} max={dateInputValue(last)} labels={labels} close={close} />
  ));
  return answer ?? null;
}

/** A time of day ("09:35"); null when closed without one. */
export async function pickTime({ initial, ...labels }: { initial: Date } & PickerLabels): Promise<string | null> {
  const answer = await showDialog<string>((close) => <PickerDialog type="time" initial={timeInputValue(initial)} labels={labels} close={close} />);
  return answer ?? null;
}
