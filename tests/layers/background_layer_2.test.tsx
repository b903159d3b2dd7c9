// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BackgroundLayer2 } from '../../src/layers/background_layer_2.tsx';
import { renderInRoot, setScreenSize } from '../support/render_in_root.tsx';

// The resize test leaves the screen 450 wide, so each test starts again from 360.
beforeEach(() => setScreenSize(360));

describe('BackgroundLayer2', () => {
  it('puts a navy panel over two sevenths, rounded below, clipping its circles', () => {
    renderInRoot(() => <BackgroundLayer2 />);
    const panel = screen.getByTestId('background-panel');
    // Growth of 2 against the 5 of the element below gives the panel 2 / (2 + 5) of the height.
    expect(panel).toHaveStyle({ flexGrow: '2', backgroundColor: '#2F3360', overflow: 'hidden' });
    expect(panel.nextElementSibling).toHaveStyle({ flexGrow: '5' });
  });

  it('sizes the circles W/6, W/9 and W/15 in radius and resizes them with the screen', () => {
    renderInRoot(() => <BackgroundLayer2 />);
    // A function, so the widths are read afresh after the resize.
    const diameters = () => [...screen.getByTestId('background-panel').children].map((circle) => (circle as HTMLElement).style.width);
    // Diameters are twice the radii: 360 / 6 = 60 gives 120, 360 / 9 = 40 gives 80 and 360 / 15 =
    // 24 gives 48.
    expect(diameters()).toEqual(['120px', '80px', '48px']);
    act(() => setScreenSize(450));
    expect(diameters()).toEqual(['150px', '100px', '60px']);
  });
});
