import { useState } from 'react';

import type { PointInTime } from '../../core/date';
import { DateHelper } from '../../core/date';
import type { MonthOfYear } from './monthYear';
import { monthChoices, monthOf, monthPickDate, yearChoices } from './monthYear';
import type { PickerRow } from './SearchablePicker';
import { SearchablePicker } from './SearchablePicker';

export interface MonthYearPickerProps {
  visible: boolean;
  /** The field's date: the lists start at its month, else at the current one. */
  value?: PointInTime | null;
  /** No month before this one is offered. */
  earliest?: Date;
  /** The language of the month names. */
  language: string;
  /** The lists' name for screen readers (the field they fill). */
  title: string;
  /** A picked month, as the 15th at local noon. */
  onChange: (date: Date) => void;
  /** The lists were left without a pick. */
  onClose: () => void;
}

/**
 * A month-and-year picker from two pick lists: the year, then the month of that year with short
 * month names. Back on the month list goes back to the years.
 */
export function MonthYearPicker({ visible, value, earliest, language, title, onChange, onClose }: MonthYearPickerProps) {
  const [year, setYear] = useState<number | undefined>(undefined);
  const [shown, setShown] = useState(visible);
  // Each opening starts at the years; a closing list keeps what it shows while it fades out.
  if (shown !== visible) {
    setShown(visible);
    if (visible) setYear(undefined);
  }
  const now = new Date();
  const current: MonthOfYear = { year: now.getFullYear(), month: now.getMonth() };
  const limit = earliest ? monthOf(earliest) : undefined;
  const start = monthOf(value) ?? current;

  let rows: PickerRow[];
  let selectedKey: string | undefined;
  if (year === undefined) {
    rows = yearChoices(current, limit).map((choice) => ({ key: String(choice), value: String(choice) }));
    selectedKey = String(start.year);
  } else {
    const names = DateHelper.getShortMonthNames(language);
    rows = monthChoices(year, limit).map((month) => ({ key: String(month), value: `${names[month]} ${year}` }));
    selectedKey = year === start.year ? String(start.month) : undefined;
  }

  const choose = (row: PickerRow) => {
    const key = Number(row.key);
    if (year === undefined) setYear(key);
    else onChange(monthPickDate({ year, month: key }));
  };
  const back = () => (year === undefined ? onClose() : setYear(undefined));

  return (
    <SearchablePicker
      data={rows}
      selectedData={choose}
      visible={visible}
      close={back}
      hideSearchable
      title={year === undefined ? title : `${title} ${year}`}
      selectedKey={selectedKey}
    />
  );
}
