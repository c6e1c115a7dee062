/*
 * Renders the tour tooltip with made-up step props and checks which buttons each place in the tour
 * shows, which handler each button calls, and how the step's text is split into lines. Cases that
 * look for button labels first switch the language to English, because the component looks its
 * labels up at each draw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TooltipProps } from 'rn-tourguide';

import { whenI18nReady } from '../../../test/i18nReady';
import { i18n } from '../../localisation';
import { TooltipComponent } from './TooltipComponent';

/**
 * A middle step by default, with fresh mock handlers at each call, so call counts do not carry
 * over between cases. The cast lets a test leave out the props the tooltip does not read.
 */
const step = (overrides: Partial<TooltipProps>): TooltipProps =>
  ({
    isFirstStep: false,
    isLastStep: false,
    currentStep: { text: 'Now Powered by AI !\nFirst line\n\u200B\nLast line' },
    handleNext: jest.fn(),
    handlePrev: jest.fn(),
    handleStop: jest.fn(),
    ...overrides,
  }) as TooltipProps;

// Labels come from `i18n`, so no case may render before it is ready.
beforeAll(() => whenI18nReady(i18n));

describe('TooltipComponent', () => {
  // The first step drops Back, and the last drops Skip and turns Next into End; a step that is
  // both keeps End alone.
  it.each([
    ['first step', { isFirstStep: true }, ['Skip', 'Next']],
    ['middle step', {}, ['Skip', 'Back', 'Next']],
    ['last step', { isLastStep: true }, ['Back', 'End']],
    ['only step', { isFirstStep: true, isLastStep: true }, ['End']],
  ])('%s shows %j', async (_label, overrides, labels) => {
    await act(() => i18n.changeLanguage('en'));
    render(<TooltipComponent {...step(overrides)} />);
    // The count catches an extra button, which looking up the expected labels alone would miss.
    expect(screen.getAllByRole('button')).toHaveLength(labels.length);
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('is a dialog named by its heading; Escape ends the tour as Skip does, other keys do nothing', () => {
    const props = step({});
    render(<TooltipComponent {...props} />);
    const dialog = screen.getByLabelText('Now Powered by AI !');
    expect(dialog).toHaveProp('role', 'dialog');
    fireEvent(dialog, 'keyDown', { key: 'Enter' });
    fireEvent(dialog, 'keyDown', { key: 'Escape', preventDefault: jest.fn() });
    expect(props.handleStop).toHaveBeenCalledTimes(1);
    expect(props.handleNext).not.toHaveBeenCalled();
  });

  it('shows every line of the step, the spacer line included', async () => {
    render(<TooltipComponent {...step({})} />);
    expect(screen.getByText('Now Powered by AI !')).toBeOnTheScreen();
    // The spacer line holds a zero-width space, so it is a text node of its own that can be found
    // by its content.
    expect(screen.getByText('\u200B')).toBeOnTheScreen();
    expect(screen.getByText('Last line')).toBeOnTheScreen();
  });

  it('draws the heading bold, a one-space line as a line of its own, the body small', () => {
    render(<TooltipComponent {...step({ currentStep: { text: 'Heading\n \nBody' } as TooltipProps['currentStep'] })} />);
    const lines = screen.getAllByTestId('stepDescription');
    // The text splits at each "\n" without trimming or filtering, so the one-space line survives
    // between heading and body.
    expect(lines.map((line) => line.props.children)).toEqual(['Heading', ' ', 'Body']);
    expect(StyleSheet.flatten(lines[0].props.style)).toMatchObject({ fontWeight: 'bold' });
    expect(StyleSheet.flatten(lines[2].props.style)).toMatchObject({ fontSize: 11 });
  });

  // Skip and End both end the tour through `handleStop`. `as const` keeps the handler names
  // literal, so they can index the props.
  it.each([
    ['Skip', { isFirstStep: true }, 'handleStop'],
    ['Back', {}, 'handlePrev'],
    ['Next', {}, 'handleNext'],
    ['End', { isLastStep: true }, 'handleStop'],
  ] as const)('%s calls %s', async (label, overrides, handler) => {
    await act(() => i18n.changeLanguage('en'));
    const props = step(overrides);
    render(<TooltipComponent {...props} />);
    // The test ID is built from the English label, so this lookup depends on the language set
    // above.
    fireEvent.press(screen.getByTestId(`${label}-primary-button`));
    expect(props[handler]).toHaveBeenCalledTimes(1);
  });

  it('has no lines without a step text', () => {
    render(<TooltipComponent {...step({ currentStep: undefined })} />);
    // Without a step the text falls back to an empty list of lines, not to one empty line.
    expect(screen.queryAllByTestId('stepDescription')).toHaveLength(0);
  });
});
