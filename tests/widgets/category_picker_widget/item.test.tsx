// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Item } from '../../../src/widgets/category_picker_widget/item.tsx';

describe('Item', () => {
  // The prop is flipped against the box twice, once before the tap and once after it, and the box
  // keeps its state both times. A parent that must reset the tick has to mount a new Item.
  it('takes its tick from isChecked only when first shown; afterwards only taps change it', async () => {
    const handlers = { onSelect: vi.fn(), onUnSelect: vi.fn() };
    const { rerender } = render(<Item label="الأول" isChecked {...handlers} />);
    const box = screen.getByRole('checkbox', { name: 'الأول' });
    expect(box).toBeChecked();
    rerender(<Item label="الأول" isChecked={false} {...handlers} />);
    expect(box).toBeChecked();
    await userEvent.click(box);
    expect(box).not.toBeChecked();
    rerender(<Item label="الأول" isChecked {...handlers} />);
    expect(box).not.toBeChecked();
    // Exactly one call shows that the two rerenders reported nothing and that the tap did so once.
    expect(handlers.onUnSelect).toHaveBeenCalledExactlyOnceWith('الأول');
  });
});
