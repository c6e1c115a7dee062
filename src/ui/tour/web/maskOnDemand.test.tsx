/*
 * Checks that the lazy wrapper renders nothing while the real mask loads, then passes its props on
 * to it unchanged.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Easing } from 'react-native';

import { SvgMask } from './maskOnDemand';
import { WebTourMask } from './WebTourMask';

describe('the tour mask, fetched on demand', () => {
  it('draws nothing until the mask has arrived, then the mask with the same props', async () => {
    const props = {
      size: { x: 40, y: 20 },
      position: { x: 5, y: 10 },
      style: { flex: 1 },
      backdropColor: 'rgba(0, 0, 0, 0.4)',
      easing: Easing.linear,
      stop: jest.fn(),
    };
    const view = render(<SvgMask {...props} />);
    // The import cannot have resolved within the first render, so the Suspense fallback, null, is
    // what shows.
    expect(view.toJSON()).toBeNull();

    // The mask and its morphing code are really imported here, hence the long timeout.
    const mask = await waitFor(() => screen.UNSAFE_getByType(WebTourMask), { timeout: 5000 });
    expect(mask.props).toMatchObject({ size: props.size, position: props.position, backdropColor: props.backdropColor });
  });
});
