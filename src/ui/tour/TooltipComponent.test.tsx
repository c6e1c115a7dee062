import { act, render, screen } from '@testing-library/react-native';
import type { TooltipProps } from 'rn-tourguide';

import { whenI18nReady } from '../../../test/i18nReady';
import { i18n } from '../../localisation';
import { TooltipComponent } from './TooltipComponent';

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

beforeAll(() => whenI18nReady(i18n));

describe('TooltipComponent', () => {
  it.each([
    ['first step', { isFirstStep: true }, ['Skip', 'Next']],
    ['middle step', {}, ['Skip', 'Back', 'Next']],
    ['last step', { isLastStep: true }, ['Back', 'End']],
  ])('%s shows %j', async (_label, overrides, labels) => {
    await act(() => i18n.changeLanguage('en'));
    render(<TooltipComponent {...step(overrides)} />);
    expect(screen.getAllByRole('button')).toHaveLength(labels.length);
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('shows every line of the step, the spacer line included', async () => {
    render(<TooltipComponent {...step({})} />);
    expect(screen.getByText('Now Powered by AI !')).toBeOnTheScreen();
    expect(screen.getByText('\u200B')).toBeOnTheScreen();
    expect(screen.getByText('Last line')).toBeOnTheScreen();
  });
});
