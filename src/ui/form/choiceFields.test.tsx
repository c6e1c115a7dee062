/*
 * Checks three ways of choosing from a fixed set: a multi-select list with a confirm button, a row
 * of radios, and a month picker that asks for the year first. The tests press what a user would
 * press and then compare what the callbacks received. The callbacks are mocks that feed nothing
 * back, so `visible`, `selected` and `value` stay as rendered unless a test renders again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { whenI18nReady } from '../../../test/i18nReady';
import { i18n } from '../../localisation';
import { MonthYearPicker } from './MonthYearPicker';
import type { ListOption } from './MultiSelectList';
import { MultiSelectList } from './MultiSelectList';
import { RadioRow } from './RadioRow';

beforeAll(async () => {
  await whenI18nReady(i18n);
  await act(() => i18n.changeLanguage('en'));
});

describe('MultiSelectList', () => {
  const A = { key: 'a', value: 'Alpha' };
  const B = { key: 'b', value: 'Beta' };
  const C = { key: 'c', value: 'Gamma' };

  function renderList(items: ListOption[]) {
    // Collects one entry per hand-over, so a check covers both content and count: `[[B]]` is one
    // call with B, `[[]]` one call with an empty selection, and `[]` no call at all.
    const handed: ListOption[][] = [];
    const closes = jest.fn();
    const view = render(
      <MultiSelectList items={items} visible onSelectionChange={(selection) => handed.push(selection)} onRequestClose={closes} />,
    );
    const tick = (value: string) => fireEvent.press(screen.getAllByTestId(`${value}-checkbox`)[0]);
    const confirm = () => fireEvent.press(screen.getByTestId('Submit-primary-button'));
    return { handed, closes, tick, confirm, view };
  }

  // In the second row the second tap on Beta takes it out of the middle, which leaves A and C in
  // their order. The third row shows that the order of the taps counts, not the order of the
  // items.
  it.each([
    ['nothing ticked', [], []],
    ['A, B, C, then B unticked', ['Alpha', 'Beta', 'Gamma', 'Beta'], [A, C]],
    ['ticked in another order', ['Gamma', 'Alpha'], [C, A]],
    ['ticked and unticked', ['Beta', 'Beta'], []],
  ])('confirm with %s hands over the ticks in tick order, then closes', (_name, taps, expected) => {
    const list = renderList([A, B, C]);
    taps.forEach(list.tick);
    list.confirm();
    expect(list.handed).toEqual([expected]);
    expect(list.closes).toHaveBeenCalledTimes(1);
  });

  it('the system close request hands nothing over; the ticks stay for the next confirm', () => {
    const list = renderList([A, B]);
    list.tick('Beta');
    // Calls the prop that React Native runs for the Android back button. It bypasses `fireEvent`,
    // so it needs its own `act`.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(list.closes).toHaveBeenCalledTimes(1);
    expect(list.handed).toEqual([]);
    expect(screen.getByTestId('Beta-checkbox')).toBeChecked();
    list.confirm();
    expect(list.handed).toEqual([[B]]);
  });

  it('rows of the same key are ticked and unticked together', () => {
    // Two rows with key 'a' but different values: the tick belongs to the key, while the test ids
    // come from the value. Unticking through the other row therefore clears both, and the confirm
    // hands over an empty list.
    const list = renderList([A, { key: 'a', value: 'Alpha again' }, B]);
    list.tick('Alpha again');
    expect(screen.getByTestId('Alpha-checkbox')).toBeChecked();
    expect(screen.getByTestId('Alpha again-checkbox')).toBeChecked();
    list.tick('Alpha');
    expect(screen.getByTestId('Alpha again-checkbox')).not.toBeChecked();
    list.confirm();
    expect(list.handed).toEqual([[]]);
  });

  it("only the box ticks: a tap on the option's text does nothing", () => {
    const list = renderList([A, B]);
    fireEvent.press(screen.getByTestId('txt-Alpha'));
    expect(screen.getByTestId('Alpha-checkbox')).not.toBeChecked();
    list.confirm();
    expect(list.handed).toEqual([[]]);
  });

  it('keeps the records ticked although new items arrive; with no items only the button shows', () => {
    const list = renderList([A, B]);
    list.tick('Alpha');
    // The new render brings its own callback, so the hand-over lands here and not in
    // `list.handed`. A arrives although `items` is now empty: the selection keeps the records
    // themselves.
    const handed: ListOption[][] = [];
    list.view.rerender(
      <MultiSelectList items={[]} visible onSelectionChange={(selection) => handed.push(selection)} onRequestClose={jest.fn()} />,
    );
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByTestId('Submit-primary-button')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('Submit-primary-button'));
    expect(handed).toEqual([[A]]);
  });
});

describe('RadioRow', () => {
  it('one radio per option, the chosen one checked; a tap reports the option, also the chosen one', () => {
    const onSelect = jest.fn();
    render(
      <RadioRow
        label="Are you a student?"
        options={[
          { id: '1', label: 'Yes' },
          { id: '2', label: 'No' },
        ]}
        selected="2"
        onSelect={onSelect}
      />,
    );
    expect(screen.getByLabelText('Are you a student?')).toHaveProp('accessibilityRole', 'radiogroup');
    expect(screen.getByRole('radio', { name: 'Yes' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'No' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    // `selected` is still "2" at the second press, so the last entry is the already chosen option
    // being reported again.
    expect(onSelect.mock.calls).toEqual([['1'], ['2']]);
  });

  it('is one tab stop, the chosen option; Space chooses the focused option, the arrows the next one round', () => {
    const onSelect = jest.fn();
    const options = [
      { id: '1', label: 'Yes' },
      { id: '2', label: 'No' },
    ];
    render(<RadioRow label="Are you a student?" options={options} selected="2" onSelect={onSelect} />);
    const yes = screen.getByRole('radio', { name: 'Yes' });
    const no = screen.getByRole('radio', { name: 'No' });
    expect([yes.props.tabIndex, no.props.tabIndex]).toEqual([-1, 0]);
    // Returns whether the row called `preventDefault`, which means it took the key for itself and
    // kept the browser's own action, such as scrolling on Space, from running.
    const press = (element: typeof yes, key: string, repeat = false) => {
      const preventDefault = jest.fn();
      fireEvent(element, 'keyDown', { key, repeat, preventDefault });
      return preventDefault.mock.calls.length > 0;
    };
    expect(press(yes, ' ')).toBe(true);
    expect(press(no, 'ArrowRight')).toBe(true);
    expect(press(yes, 'ArrowUp')).toBe(true);
    // A held Space chooses once; Tab leaves the group.
    expect(press(no, ' ', true)).toBe(true);
    expect(press(no, 'Tab')).toBe(false);
    // Five keys, three reports. Space on Yes gives '1'; the right arrow on No, the last option,
    // wraps round to Yes and gives '1'; the up arrow on Yes, the first, wraps back to No and gives
    // '2'. The repeated Space is taken but reports nothing, and Tab is left alone.
    expect(onSelect.mock.calls).toEqual([['1'], ['1'], ['2']]);
  });
});

describe('MonthYearPicker', () => {
  // Months count from 0, so the clock stands at 27 December 2026, and the years offered do not
  // depend on the day of the run. The two functions left real keep work queued on them from
  // waiting for a clock that no test advances.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 27, 9, 0), doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  function renderPicker(props: Partial<Parameters<typeof MonthYearPicker>[0]> = {}) {
    const onChange = jest.fn();
    const onClose = jest.fn();
    render(<MonthYearPicker visible language="en" title="Joining" onChange={onChange} onClose={onClose} {...props} />);
    return { onChange, onClose };
  }

  it('year, then a month of it in short names: reports the 15th at local noon', () => {
    const { onChange } = renderPicker();
    fireEvent.press(screen.getByText('2024'));
    expect(screen.getByText('Jan 2024')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Mar 2024'));
    // Month 2 is March. Noon on the 15th is far enough from both ends of the month that reading it
    // in another time zone cannot change the month.
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 2, 15, 12, 0, 0, 0));
  });

  it('with an earliest month: no year and no month before it', () => {
    // The limit works by month, not by day: December stays on offer although the reported 15th
    // lies before the 27th given here.
    const { onChange } = renderPicker({ earliest: new Date(2026, 11, 27) });
    expect(screen.queryByText('2025')).toBeNull();
    fireEvent.press(screen.getByText('2026'));
    expect(screen.queryByText('Nov 2026')).toBeNull();
    fireEvent.press(screen.getByText('Dec 2026'));
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 11, 15, 12, 0, 0, 0));
  });

  it('marks the field’s month, else the current one; back on the months returns to the years, back there closes', () => {
    const { onClose } = renderPicker({ value: new Date(2025, 4, 15).toISOString() });
    // The marked row carries a check mark beside its text.
    const marked = () => screen.queryAllByTestId(/-selected$/, { includeHiddenElements: true }).map((mark) => mark.props.testID);
    expect(marked()).toEqual(['2025-selected']);
    fireEvent.press(screen.getByText('2025'));
    expect(marked()).toEqual(['May 2025-selected']);
    // The same header button serves both steps: from the months it goes back to the years without
    // closing, and only the second press reaches `onClose`.
    fireEvent.press(screen.getByTestId('screen-header-icon1'));
    expect(screen.getByText('2025')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('screen-header-icon1'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('names the months in the language given', async () => {
    // Loads the Arabic texts without switching the app, which stays in English, so the month name
    // can only follow the `language` prop.
    await act(() => i18n.loadLanguages('ar'));
    renderPicker({ language: 'ar' });
    fireEvent.press(screen.getByText('2026'));
    expect(screen.getByText('يناير 2026')).toBeOnTheScreen();
  });
});
