/*
 * Checks the form's text field, picker label, searchable list, WhatsApp row and phone code picker
 * through what a user or a screen reader meets. Most tests render a component, fire an event, then
 * look at the callback or at the tree; two helpers, `fieldErrorLink` and `phoneCodeLabel`, are
 * called directly. Tests around the searchable list also wait for its late rendering to settle
 * before they end, so that leftover updates do not run outside `act`.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { whenI18nReady } from '../../../test/i18nReady';
import { LIST_BATCH_MS, settle, settleUntilStill } from '../../../test/settle';
import { i18n } from '../../localisation';
import { fieldErrorLink } from './FieldError';
import { FormSubmitScope } from './FormSubmit';
import { phoneCodeItems, phoneCodeLabel, PhoneCodePicker } from './PhoneCodePicker';
import { PickerLabel } from './PickerLabel';
import { SearchablePicker } from './SearchablePicker';
import { TextInput } from './TextInput';
import { WhatsappCheckbox } from './WhatsappCheckbox';

beforeAll(async () => {
  // The language is set only once i18n is ready. Later checks compare English sentences, such as
  // the name of the WhatsApp row, and would fail in another language.
  await whenI18nReady(i18n);
  await act(() => i18n.changeLanguage('en'));
});

describe('TextInput', () => {
  it('raises its label on the user edit only, and keeps it when the caller clears the value', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<TextInput placeholder="Email" value="" onChangeText={onChangeText} />);
    // A value that comes from the caller does not raise the label; the `changeText` event below
    // does. Once raised, the label outlives the empty value of the last render.
    rerender(<TextInput placeholder="Email" value="a@b.co" onChangeText={onChangeText} />);
    expect(screen.queryByTestId('lbl-Email')).toBeNull();
    fireEvent.changeText(screen.getByTestId('Email-field'), 'a@b.com');
    expect(onChangeText).toHaveBeenCalledWith('a@b.com');
    expect(screen.getByTestId('lbl-Email')).toBeOnTheScreen();
    rerender(<TextInput placeholder="Email" value="" onChangeText={onChangeText} />);
    expect(screen.getByTestId('lbl-Email')).toBeOnTheScreen();
  });

  it('shows its label at once when created with a value', () => {
    render(<TextInput placeholder="Email" value="a@b.co" />);
    expect(screen.getByTestId('lbl-Email')).toBeOnTheScreen();
  });

  it('a password field flips between hidden and shown with its eye', () => {
    render(<TextInput placeholder="Password" secureTextEntry />);
    // The field and its eye share one test id, so the order in the tree tells them apart: the
    // field first, then the eye.
    const [field, eye] = screen.getAllByTestId('Password-field');
    expect(field.props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('Password-hide-password-icon')).toBeOnTheScreen();
    fireEvent.press(eye);
    expect(screen.getAllByTestId('Password-field')[0].props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('Password-show-password-icon')).toBeOnTheScreen();
  });

  it('a field created open never grows an eye nor hides its text', () => {
    const { rerender } = render(<TextInput placeholder="Name" />);
    // Whether a field is a password field is settled when it is created. Turning `secureTextEntry`
    // on later changes nothing, so one element still answers to the test id and its text stays
    // readable.
    rerender(<TextInput placeholder="Name" secureTextEntry />);
    expect(screen.getAllByTestId('Name-field')).toHaveLength(1);
    expect(screen.getByTestId('Name-field').props.secureTextEntry).toBe(false);
  });

  // A single space counts as an error text and draws the line; the check is for emptiness, not for
  // blankness.
  it.each([
    [undefined, false],
    ['', false],
    [' ', true],
    ['Required', true],
  ])('error text %j shows an error line: %s', (errorText, shown) => {
    render(<TextInput placeholder="Name" errorText={errorText} />);
    expect(screen.queryByTestId('lbl-Name-error') !== null).toBe(shown);
  });

  it('its error line is announced as it shows, by its text (not its test id)', () => {
    render(<TextInput placeholder="Name" errorText="Required" />);
    expect(screen.getByTestId('lbl-Name-error').props).toMatchObject({ role: 'alert', accessibilityLabel: 'Required' });
  });

  // Without an error the result is an empty object, so spreading it onto a field adds no
  // attributes. With one, the id passed in becomes the target of `aria-describedby`.
  it.each([
    [undefined, {}],
    ['', {}],
    ['Required', { 'aria-invalid': true, 'aria-describedby': 'field-error-1' }],
  ])('a field with error text %j tells assistive technology %j', (errorText, expected) => {
    expect(fieldErrorLink(errorText, 'field-error-1')).toEqual(expected);
  });
});

describe('TextInput in a form', () => {
  it('Enter in a single-line field submits the form around it with the latest action; a multi-line field keeps its Enter', () => {
    const first = jest.fn();
    const latest = jest.fn();
    // Builds the same tree around a different action, so the second render updates the mounted
    // fields instead of creating new ones. That lets the test show that a field calls the action
    // of the latest render and not the one it was mounted with.
    const form = (onSubmit: () => void) => (
      <FormSubmitScope onSubmit={onSubmit}>
        <TextInput placeholder="Email" />
        <TextInput placeholder="Password" secureTextEntry />
        <TextInput placeholder="Note" multiline />
      </FormSubmitScope>
    );
    const { rerender } = render(form(first));
    rerender(form(latest));
    const [password] = screen.getAllByTestId('Password-field');
    expect(password.props.returnKeyType).toBe('go');
    fireEvent(password, 'submitEditing');
    fireEvent(screen.getByTestId('Email-field'), 'submitEditing');
    // One call for each single-line field, the password field included; the action of the first
    // render gets none.
    expect(latest).toHaveBeenCalledTimes(2);
    expect(first).not.toHaveBeenCalled();
    // With no submit handler on the multi-line field, Enter has nothing to send and stays a line
    // break.
    expect(screen.getByTestId('Note-field').props.onSubmitEditing).toBeUndefined();
  });

  it.each([
    ['outside a form it only closes the keyboard', undefined, 'done'],
    ['its own action wins over the form', jest.fn(), 'go'],
  ])('%s', (_name, own, key) => {
    const onSubmit = jest.fn();
    const field = <TextInput placeholder="Email" onSubmitEditing={own} />;
    // The row without its own action is rendered outside a form, the other inside one. The form's
    // action must stay silent in both, and in the second row the field's own action runs exactly
    // once.
    render(own ? <FormSubmitScope onSubmit={onSubmit}>{field}</FormSubmitScope> : field);
    expect(screen.getByTestId('Email-field').props.returnKeyType).toBe(key);
    fireEvent(screen.getByTestId('Email-field'), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
    if (own) expect(own).toHaveBeenCalledTimes(1);
  });
});

describe('PickerLabel', () => {
  // Only a text raises the label. The number 1998 is shown as its digits without one, and with
  // nothing chosen the placeholder takes the place of the value.
  it.each([
    ['a text', 'Pune', 'Pune', true],
    ['a number, shown without a label', 1998, '1998', false],
    ['nothing: the placeholder', '', 'City', false],
  ])('with %s', (_name, value, text, label) => {
    const onFocus = jest.fn();
    render(<PickerLabel placeholder="City" value={value} onFocus={onFocus} />);
    expect(screen.getByTestId('txt-City-field')).toHaveTextContent(text);
    expect(screen.queryByTestId('lbl-City') !== null).toBe(label);
    // The press is fired at the text, and it reaches `onFocus` because `fireEvent` climbs from an
    // element to the nearest ancestor that handles the event.
    fireEvent.press(screen.getByTestId('txt-City-field'));
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('is a button that opens a dialog when it has a list to open, plain text when it has none', () => {
    const { rerender } = render(<PickerLabel placeholder="City" value="Pune" onFocus={jest.fn()} />);
    expect(screen.getByRole('button')).toHaveProp('aria-haspopup', 'dialog');
    expect(screen.getByRole('button')).toContainElement(screen.getByTestId('txt-City-field'));
    // Leaving out `onFocus` is what makes the label plain text: it then has neither the button
    // role nor the link role.
    rerender(<PickerLabel placeholder="Email" value="a@b.example" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('SearchablePicker', () => {
  // The tests below share these mocks, so earlier calls may still be recorded in them. A test that
  // must prove that no call happened passes a fresh mock, as the one about Enter does with
  // `selectedData`.
  const common = {
    selectedData: jest.fn(),
    close: jest.fn(),
    visible: true,
    placeholder: 'Search',
    emptyMessage: 'No city found',
    title: 'City',
  };

  it('in plain mode shows the empty message only after a search of two characters', async () => {
    const onSearchChange = jest.fn();
    render(<SearchablePicker {...common} data={[]} onSearchChange={onSearchChange} />);
    fireEvent.changeText(screen.getByTestId('Search-field'), 'P');
    // One letter is already reported to the caller, although the empty message waits for the
    // second. The length of the search holds back only the message, not the search.
    expect(onSearchChange).toHaveBeenCalledWith('P');
    expect(screen.queryByTestId('txt-Empty-component')).toBeNull();
    fireEvent.changeText(screen.getByTestId('Search-field'), 'Pu');
    expect(screen.getByTestId('txt-Empty-component')).toHaveTextContent('No city found');
    await settleUntilStill();
  });

  it('in expandable mode filters locally and says so when nothing matches', async () => {
    const data = [{ value: 'Science', children: [{ id: 1, displayName: 'Physics' }] }];
    render(<SearchablePicker {...common} data={data} expandable />);
    fireEvent.changeText(screen.getByTestId('Search-field'), 'zzz');
    // The local filter has its own wording and test id here; the caller's `emptyMessage` belongs
    // to the plain mode tested above.
    expect(screen.getByTestId('txt-Empty')).toHaveTextContent('No results match your search');
    // The filter ignores case and looks into the children: 'phy' finds Physics and keeps its group
    // Science. The group is pressed first to reveal the child, and the child's own record is
    // handed over, not the group's.
    fireEvent.changeText(screen.getByTestId('Search-field'), 'phy');
    fireEvent.press(screen.getByTestId('txt-Science'));
    fireEvent.press(screen.getByTestId('txt-Physics'));
    expect(common.selectedData).toHaveBeenCalledWith({ id: 1, displayName: 'Physics' });
    // The list draws the rows of the last filter a batch later.
    await settle(LIST_BATCH_MS);
  });

  it('is a dialog named by its title; a group row is one button that reports whether it is open', () => {
    const data = [{ value: 'Science', children: [{ id: 1, displayName: 'Physics' }] }];
    render(<SearchablePicker {...common} data={data} expandable hideSearchable />);
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('City');
    const group = screen.getByRole('button', { name: 'Science' });
    expect(group.props.accessibilityState).toMatchObject({ expanded: false });
    // The arrow is the row's drawing, not a control of its own.
    expect(screen.queryByTestId('Science-arrow')).toBeNull();
    fireEvent.press(group);
    // The row is looked up again after the press, so the check reads the state of the new render
    // and not the props of the old one.
    expect(screen.getByRole('button', { name: 'Science' }).props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getByRole('link', { name: 'txt-Physics' })).toBeOnTheScreen();
  });

  it('Enter in its search box chooses the first match shown, or nothing, and never submits the form behind it', async () => {
    const formSubmit = jest.fn();
    const selectedData = jest.fn();
    const data = [
      { key: 'in', value: 'India' },
      { key: 'id', value: 'Indonesia' },
    ];
    render(
      <FormSubmitScope onSubmit={formSubmit}>
        <SearchablePicker {...common} selectedData={selectedData} data={data} onSearchChange={() => {}} />
      </FormSubmitScope>,
    );
    const box = screen.getByTestId('Search-field');
    // The box is still empty, so Enter chooses nothing, although the list has two rows.
    fireEvent(box, 'submitEditing');
    expect(selectedData).not.toHaveBeenCalled();
    // 'ind' fits both India and Indonesia, so the expected result shows that the first in list
    // order wins.
    fireEvent.changeText(box, 'ind');
    fireEvent(box, 'submitEditing');
    expect(selectedData).toHaveBeenCalledWith({ key: 'in', value: 'India' });
    // The list sits inside a form scope, where Enter in an ordinary single-line field would
    // submit. Neither of the two presses may get through to the form.
    expect(formSubmit).not.toHaveBeenCalled();
    // The list's rows and its closing come to rest inside act, however late a loaded machine runs them.
    await settleUntilStill();
  });

  it.each([
    ['without a search box shows its title', true, 'City'],
    ['with one leaves the naming to the box', false, null],
  ])('a list %s in its header', async (_case, hideSearchable, heading) => {
    render(<SearchablePicker {...common} data={[]} hideSearchable={hideSearchable} />);
    // A missing header becomes null, so one comparison serves both rows: a title of 'City', or no
    // header at all.
    expect(screen.queryByRole('header')?.props.children ?? null).toBe(heading);
    await settleUntilStill();
  });

  // Without a district the line starts at the state, with no stray comma in front.
  it.each([
    ['with a district', { district: 'Haveli' }, 'Haveli, Maharashtra, India'],
    ['without one', { district: '' }, 'Maharashtra, India'],
  ])('a place row %s', (_name, extra, line) => {
    const place = { city: 'Pune', state: 'Maharashtra', country: 'India', value: '', ...extra };
    render(<SearchablePicker {...common} data={[place]} hideSearchable />);
    expect(screen.getByTestId('txt-Pune-location')).toHaveTextContent(line);
    fireEvent.press(screen.getByTestId('txt-Pune'));
    expect(common.selectedData).toHaveBeenCalledWith(place);
  });
});

describe('WhatsappCheckbox', () => {
  // The row is the one checkbox, named by its sentence; the drawn box inside is hidden from screen readers.
  const row = () => screen.getByRole('checkbox', { name: 'I want to get updates on Whatsapp' });
  // The box sits inside an `aria-hidden` view, which default queries skip, so it has to be asked
  // for as a hidden element.
  const drawnBox = () => screen.getByTestId('whatsapp-checkbox-box', { includeHiddenElements: true });

  // The caller goes from false to true, which ticks both the row and the box. The press on the row
  // then reports false and unticks it, although `enabled` is still true; the press on the box
  // reports true again, since both share one state.
  it('follows the caller and reports the user change, from the row and from the drawn box', () => {
    const onWhatsappPress = jest.fn();
    const { rerender } = render(<WhatsappCheckbox enabled={false} onWhatsappPress={onWhatsappPress} />);
    rerender(<WhatsappCheckbox enabled onWhatsappPress={onWhatsappPress} />);
    expect(row()).toBeChecked();
    expect(drawnBox().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(row());
    expect(onWhatsappPress).toHaveBeenLastCalledWith(false);
    expect(row()).not.toBeChecked();
    fireEvent.press(drawnBox());
    expect(onWhatsappPress).toHaveBeenLastCalledWith(true);
    // The same test id without the hidden option finds nothing, which proves that screen readers
    // meet one checkbox and not two.
    expect(screen.queryByTestId('whatsapp-checkbox-box')).toBeNull();
    expect(screen.getByTestId('txt-whatsapp-checkbox')).toHaveTextContent('I want to get updates on');
  });

  it('ignores a tap while disabled', () => {
    const onWhatsappPress = jest.fn();
    render(<WhatsappCheckbox enabled={false} disabled onWhatsappPress={onWhatsappPress} />);
    expect(row()).toBeDisabled();
    fireEvent.press(row());
    // The row and the box each have a press handler of their own, so each has to be disabled and
    // is tapped here separately.
    fireEvent.press(drawnBox());
    expect(onWhatsappPress).not.toHaveBeenCalled();
  });
});

describe('PhoneCodePicker', () => {
  // Calling code 1 is shared by several countries, and the picker settles on US for it. Code 0
  // belongs to none, so nothing is marked.
  it.each([
    [91, 'IN'],
    [1, 'US'],
    [0, undefined],
  ])('calling code %s marks %s', (code, short) => {
    render(<PhoneCodePicker selectedValue={code} onValueChange={jest.fn()} />);
    // The native picker works with the two-letter code, because a calling code alone would not
    // single out one entry.
    expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe(short);
  });

  it('hands back the whole item and its position', () => {
    const onValueChange = jest.fn();
    render(<PhoneCodePicker selectedValue={91} onValueChange={onValueChange} />);
    // The position is looked up instead of written down, so the test survives entries being added
    // before India.
    const index = phoneCodeItems.findIndex((item) => item.short === 'IN');
    // The picker's event carries only the two-letter code and the position; the component has to
    // turn the code back into the full item for its caller.
    fireEvent(screen.getByTestId('phone-code-picker'), 'valueChange', 'IN', index);
    expect(onValueChange).toHaveBeenCalledWith({ label: '+91 🇮🇳 India', value: 91, short: 'IN' }, index);
  });

  // The two escapes are the invisible Unicode marks that open and close a left-to-right isolate.
  // Written out, they can be seen in the expected text.
  it.each([
    ['a phone: code, flag and name', false, '+91 🇮🇳 India'],
    // The code isolated left to right, so a right-to-left line cannot turn it into "91+"; no flag.
    ['a browser: the isolated code and the name', true, '\u2066+91\u2069 India'],
  ])('shows a country on %s', (_case, browser, label) => {
    expect(phoneCodeLabel({ name: 'India', phoneCode: 91, emoji: '🇮🇳' }, browser)).toBe(label);
  });
});
