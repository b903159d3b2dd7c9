// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useScreenHeight, useScreenWidth } from '../../src/hooks/use_screen_width.ts';
import { setScreenSize } from '../support/render_in_root.tsx';

/**
 * A click re-renders just this button with the size unchanged, which shows whether rendering alone
 * reads the viewport.
 */
function Size(props: { name: string }) {
  const [, rerender] = useState(0);
  return (
    <button onClick={() => rerender((n) => n + 1)}>
      {props.name}:{useScreenWidth()}x{useScreenHeight()}
    </button>
  );
}

describe('useScreenWidth', () => {
  it('reads the viewport once per resize for all components, never while rendering', () => {
    setScreenSize(360, 780);
    // Set after the first `setScreenSize`, so only reads from the render onwards are counted.
    const reads = vi.spyOn(window, 'innerWidth', 'get');
    render(
      <>
        <Size name="a" />
        <Size name="b" />
      </>,
    );
    act(() => screen.getByText('a:360x780').click());
    act(() => screen.getByText('b:360x780').click());
    // Covers the first render and both re-renders.
    expect(reads).not.toHaveBeenCalled();

    act(() => setScreenSize(320, 640));
    expect(screen.getByText('a:320x640')).toBeInTheDocument();
    expect(screen.getByText('b:320x640')).toBeInTheDocument();
    // Two components show the new size after one read, so they share the measured value instead of
    // each measuring it.
    expect(reads).toHaveBeenCalledTimes(1);
    reads.mockRestore();
  });
});
