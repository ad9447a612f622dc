/*
 * Shows a modal sheet of year, month and day drums and hands back dates that stay between two
 * limits. A turn goes through clampDrums into state and out to onChanged, and the next render
 * derives the drum choices from that state. The parent decides when the sheet is mounted: cancel
 * and confirm only call back, and initialDate is read once per mount.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import Picker from 'react-mobile-picker';
import './input.css';

export interface DrumDatePickerProps {
  initialDate: Date;
  minDate: Date;
  maxDate: Date;
  /** Every turn of a drum. */
  onChanged: (date: Date) => void;
  onCancel: () => void;
  onConfirm: (date: Date) => void;
}

/**
 * The month counts from 1 here, unlike in Date, so drumsOf adds 1 and dateOf takes it off again.
 */
type Drums = { year: number; month: number; day: number };

/**
 * Day 0 of the following month is the last day of this one: (2024, 2) asks for day 0 of March and
 * gives 29.
 */
const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();
/**
 * Packs a date into one number that sorts by day, so 2000/6/16 becomes 20000616.
 */
const dayKey = (d: Drums) => d.year * 10000 + d.month * 100 + d.day;
const drumsOf = (date: Date): Drums => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});
const dateOf = (d: Drums) => new Date(d.year, d.month - 1, d.day);

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n++) out.push(n);
  return out;
}

/** The drums' date kept inside the month's days and the allowed range. */
export function clampDrums(drums: Drums, min: Drums, max: Drums): Drums {
  // The day is fitted before the limits are compared: 31 January turned to February 2023 becomes
  // the 28th, where dateOf would otherwise roll over into March.
  const fitted = { ...drums, day: Math.min(drums.day, daysInMonth(drums.year, drums.month)) };
  if (dayKey(fitted) < dayKey(min)) return { ...min };
  if (dayKey(fitted) > dayKey(max)) return { ...max };
  return fitted;
}

/** Choices of each drum for the current year and month. */
export function drumChoices(
  current: Drums,
  min: Drums,
  max: Drums,
): { years: number[]; months: number[]; days: number[] } {
  // Only the limit years shorten the months: with a maximum of 2025/6/15, the year 2025 offers 1
  // to 6, and June 2025 offers days 1 to 15.
  const months = range(current.year === min.year ? min.month : 1, current.year === max.year ? max.month : 12);
  const firstDay = current.year === min.year && current.month === min.month ? min.day : 1;
  const lastDay =
    current.year === max.year && current.month === max.month
      ? max.day
      : daysInMonth(current.year, current.month);
  return { years: range(min.year, max.year), months, days: range(firstDay, lastDay) };
}

/**
 * Each name must be a key of Drums, since the picker reads and writes its value by it.
 */
const columns = [
  { name: 'year', suffix: '年', choices: 'years' },
  { name: 'month', suffix: '月', choices: 'months' },
  { name: 'day', suffix: '日', choices: 'days' },
] as const;

/** Japanese drum-style date picker, opened as a modal bottom sheet. */
export function DrumDatePicker({
  initialDate,
  minDate,
  maxDate,
  onChanged,
  onCancel,
  onConfirm,
}: DrumDatePickerProps) {
  const min = drumsOf(minDate);
  const max = drumsOf(maxDate);
  const [drums, setDrums] = useState(() => clampDrums(drumsOf(initialDate), min, max));
  const sheetRef = useRef<HTMLDivElement>(null);
  const choices = drumChoices(drums, min, max);

  // The drums would otherwise roll from the first year to the start date when the sheet opens.
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    sheetRef.current?.focus();
    // Two frames are waited for, so the opening class is still on when the sheet is first painted.
    // The variable is reused so that the cleanup cancels whichever frame is pending.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setSettled(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const change = (value: Drums) => {
    // Clamped once and used twice, so the state and the caller get the same date.
    const next = clampDrums(value, min, max);
    setDrums(next);
    onChanged(dateOf(next));
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.stopPropagation();
      onCancel();
    }
  };

  return createPortal(
    <div
      className="ex-drum-barrier"
      onClick={(e) => {
        // Clicks inside the sheet bubble up to here too; only one on the barrier itself cancels.
        if (e.target === e.currentTarget) onCancel();
      }}
    >
      <div
        ref={sheetRef}
        className={`ex-drum-sheet${settled ? '' : ' ex-drum-opening'}`}
        role="dialog"
        aria-modal="true"
        aria-label="生年月日"
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        <div className="ex-drum-title-bar">
          <button type="button" className="ex-drum-action" onClick={onCancel}>
            キャンセル
          </button>
          <button type="button" className="ex-drum-action" onClick={() => onConfirm(dateOf(drums))}>
            完了
          </button>
        </div>
        <Picker
          className="ex-drum-picker"
          value={drums}
          onChange={change}
          height={210}
          itemHeight={36}
          wheelMode="natural"
        >
          {columns.map((column) => (
            <Picker.Column key={column.name} name={column.name} aria-label={column.suffix}>
              {choices[column.choices].map((n) => (
                <Picker.Item key={n} value={n}>
                  {({ selected }) => (
                    <span
                      className={`ex-drum-item${selected ? ' ex-drum-item-selected' : ''}`}
                      aria-selected={selected}
                    >
                      {n}
                      {column.suffix}
                    </span>
                  )}
                </Picker.Item>
              ))}
            </Picker.Column>
          ))}
        </Picker>
      </div>
    </div>,
    document.body,
  );
}
