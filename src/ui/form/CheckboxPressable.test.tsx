/*
 * Tests ticking by keyboard, first in the pure key check, then through two rendered checkboxes.
 * The boxes are found by their English names, so i18n is made ready and set to English before the
 * tests run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { whenI18nReady } from '../../../test/i18nReady';
import { i18n } from '../../localisation';
import { isCheckboxKey } from './CheckboxPressable';
import { MultiSelectList } from './MultiSelectList';
import { WhatsappCheckbox } from './WhatsappCheckbox';

beforeAll(async () => {
  await whenI18nReady(i18n);
  await act(() => i18n.changeLanguage('en'));
});

describe('the keys that tick a checkbox', () => {
  it.each([
    [' ', false, true],
    ['Spacebar', false, true],
    // A held key repeats: the box must not flicker on and off.
    [' ', true, false],
    // The pressable takes Enter itself; ticking here too would undo it.
    ['Enter', false, false],
    ['Tab', false, false],
    [undefined, false, false],
  ])('%p (repeat %p) ticks: %p', (key, repeat, expected) => {
    expect(isCheckboxKey(key, repeat)).toBe(expected);
  });
});

describe("the kit's checkboxes with the keyboard", () => {
  // Sends the event a browser would and hands back its `preventDefault` mock, so one call both
  // presses Space and lets the test see whether page scrolling was held back.
  const space = (element: ReturnType<typeof screen.getByRole>) => {
    const preventDefault = jest.fn();
    fireEvent(element, 'keyDown', { key: ' ', repeat: false, preventDefault });
    return preventDefault;
  };

  it.each<[string, () => ReactElement, string]>([
    [
      'the WhatsApp box',
      () => <WhatsappCheckbox enabled={false} onWhatsappPress={jest.fn()} />,
      'I want to get updates on Whatsapp',
    ],
    [
      'a multi-select option',
      () => (
        <MultiSelectList
          items={[{ key: 'a', value: 'Alpha' }]}
          visible
          onSelectionChange={jest.fn()}
          onRequestClose={jest.fn()}
        />
      ),
      'Alpha',
    ],
  ])('Space ticks and unticks %s, and does not scroll the page', (_, draw, name) => {
    render(draw());
    // A function rather than a stored element, so each check reads the box as it stands after the
    // last press. Both boxes start unticked: the first Space ticks, the second unticks.
    const box = () => screen.getByRole('checkbox', { name });
    expect(space(box())).toHaveBeenCalled();
    expect(box()).toBeChecked();
    space(box());
    expect(box()).not.toBeChecked();
  });

  it('Space leaves a disabled box as it is', () => {
    const onWhatsappPress = jest.fn();
    render(<WhatsappCheckbox enabled={false} disabled onWhatsappPress={onWhatsappPress} />);
    const box = screen.getByRole('checkbox', { name: 'I want to get updates on Whatsapp' });
    space(box);
    // The callback and the drawn state are checked separately, since a box that keeps its own
    // state could tick without telling its owner.
    expect(onWhatsappPress).not.toHaveBeenCalled();
    expect(box).not.toBeChecked();
  });
});
