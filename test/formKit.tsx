import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from './settle';

/** Presses the element with this test id and lets the screen settle. */
export async function press(testId: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testId));
  await settle();
}

/** Presses the element showing this text and lets the screen settle. */
export async function pressText(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * A required text field as a user meets it: no error before, its error once emptied (blanks
 * count as empty), none again once filled. `field` is the field's placeholder.
 */
export async function expectRequiredFieldError(field: string, error: string): Promise<void> {
  expect(screen.queryByText(error)).toBeNull();
  fireEvent.changeText(screen.getByTestId(`${field}-field`), 'A');
  fireEvent.changeText(screen.getByTestId(`${field}-field`), '  ');
  await settle();
  expect(screen.getByText(error)).toBeTruthy();
  fireEvent.changeText(screen.getByTestId(`${field}-field`), 'Acme');
  await settle();
  expect(screen.queryByText(error)).toBeNull();
}
