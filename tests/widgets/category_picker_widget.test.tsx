// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryPickerWidget, type CategoryPickerProps } from '../../src/widgets/category_picker_widget.tsx';
import { renderInRoot, setScreenSize } from '../support/render_in_root.tsx';
import { wrongColour } from '../../src/widgets/game/quiz_style.ts';

/**
 * Used as the button's name, the dialog's name and the start of the error line.
 */
const title = 'حدد صفك الدراسي';

/**
 * Draws the picker with default props that a test can override one by one. By default «الرابع» is
 * selected without being among the choices, which lets a test check that a stale selection adds no
 * row.
 */
function renderPicker(overrides: Partial<CategoryPickerProps> = {}) {
  const props: CategoryPickerProps = {
    title,
    showError: false,
    choices: ['الأول', 'الثاني', 'الثالث'],
    selected: ['الثاني', 'الرابع'],
    onSelect: vi.fn(),
    onUnSelect: vi.fn(),
    onDone: vi.fn(),
    ...overrides,
  };
  // The props stay the same for the whole test: the mock callbacks record calls but do not change
  // `selected`. A tick that changes must therefore come from the dialog's own state.
  return { props, ...renderInRoot(() => <CategoryPickerWidget {...props} />) };
}

/**
 * Opens the dialog through its button and waits for it to appear. Callers search within the
 * returned element, because the title also stands on the button behind it.
 */
async function openDialog() {
  await userEvent.click(screen.getByRole('button', { name: title }));
  // Named by its title, for screen readers.
  return screen.findByRole('dialog', { name: title });
}

beforeEach(() => setScreenSize(360));

describe('CategoryPickerWidget', () => {
  // Without an error the attribute is missing, hence null and not 'false', and the description is
  // empty. With one, the same line serves as the alert and as the button's description.
  it.each([
    [false, null, null, ''],
    [true, 'true', `${title} للمتابعة`, `${title} للمتابعة`],
  ])('with showError %j the button is invalid %j and described by %j; the line is an alert', (showError, invalid, alert, description) => {
    renderPicker({ showError });
    const button = screen.getByRole('button', { name: title });
    expect(button.getAttribute('aria-invalid')).toBe(invalid);
    expect(button).toHaveAccessibleDescription(description);
    // Turns a missing alert into null, so one check serves both rows of the table.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(alert);
  });

  it('is a framed button the panel’s inner width across, 50 high, titled in bold 12', () => {
    renderPicker();
    const button = screen.getByRole('button', { name: title });
    // The 293 is the panel's 325 less its padding of 16 on either side.
    expect(button).toHaveStyle({ width: '293px', height: '50px', borderRadius: '12px', border: '1px solid rgba(0, 0, 0, 0.38)' });
    expect(within(button).getByText(title)).toHaveStyle({ fontSize: '12px', fontWeight: '700' });
  });

  it.each([
    [false, null],
    [true, `${title} للمتابعة`],
  ])('with showError %s shows the red line %s', (showError, line) => {
    // A queryBy lookup gives null for a missing line where getBy would throw, which the row
    // without an error depends on.
    renderPicker({ showError });
    const error = screen.queryByText(`${title} للمتابعة`);
    if (line === null) expect(error).toBeNull();
    else expect(error).toHaveStyle({ width: '293px', marginBlockStart: '8px', fontSize: '12px', color: wrongColour });
  });

  it('opens a dialog with the title and one check box per choice, ticked from the selected list', async () => {
    renderPicker();
    const dialog = await openDialog();
    expect(within(dialog).getByText(title)).toHaveStyle({ fontSize: '24px' });
    const boxes = within(dialog).getAllByRole('checkbox');
    // Names and ticks are compared as one list, so the order of the choices is checked too.
    expect(boxes.map((box) => [box.getAttribute('aria-label'), (box as HTMLInputElement).checked])).toEqual([
      ['الأول', false],
      ['الثاني', true],
      ['الثالث', false],
    ]);
    // Selected but not offered, so it must have no row.
    expect(within(dialog).queryByText('الرابع')).toBeNull();
  });
});

describe('the option list dialog', () => {
  // The second row begins ticked, so the first tap is an untick and the next one a tick. Both
  // reach the callbacks while the dialog is still open, without waiting for the confirm button,
  // and onDone stays uncalled.
  it('reports each tick and untick with the row’s text at once', async () => {
    const { props } = renderPicker();
    const dialog = await openDialog();
    const second = within(dialog).getByRole('checkbox', { name: 'الثاني' });
    await userEvent.click(second);
    expect(second).not.toBeChecked();
    expect(props.onUnSelect).toHaveBeenLastCalledWith('الثاني');
    await userEvent.click(second);
    expect(second).toBeChecked();
    expect(props.onSelect).toHaveBeenLastCalledWith('الثاني');
    await userEvent.click(within(dialog).getByRole('checkbox', { name: 'الأول' }));
    expect(props.onSelect).toHaveBeenLastCalledWith('الأول');
    expect(props.onDone).not.toHaveBeenCalled();
  });

  it('ignores a tap on a row’s text', async () => {
    const { props } = renderPicker();
    const dialog = await openDialog();
    // This taps the text and not the box. The row is no label for its check box, so neither the
    // tick nor the callback may follow.
    await userEvent.click(within(dialog).getByText('الأول'));
    expect(within(dialog).getByRole('checkbox', { name: 'الأول' })).not.toBeChecked();
    expect(props.onSelect).not.toHaveBeenCalled();
  });

  it('runs onDone from "حسنًا" and leaves closing to the screen', async () => {
    const { props, navigator } = renderPicker();
    const dialog = await openDialog();
    await userEvent.click(within(dialog).getByRole('button', { name: 'حسنًا' }));
    expect(props.onDone).toHaveBeenCalledOnce();
    // onDone is a mock that closes nothing, so the dialog must still be the top route. A screen
    // that passes onDone has to close the dialog itself.
    expect(navigator.routes.at(-1)?.kind).toBe('dialog');
  });

  it('closes on the back action (Escape) with no callback at all', async () => {
    const { props, navigator } = renderPicker();
    await openDialog();
    await userEvent.keyboard('{Escape}');
    // One route left means that the dialog's was removed and the page's stayed.
    expect(navigator.routes).toHaveLength(1);
    for (const callback of [props.onSelect, props.onUnSelect, props.onDone]) expect(callback).not.toHaveBeenCalled();
  });

  it('with no choices shows an empty list and still the button', async () => {
    renderPicker({ choices: [] });
    const dialog = await openDialog();
    // The queryAll form returns an empty list, where getAll would throw.
    expect(within(dialog).queryAllByRole('checkbox')).toHaveLength(0);
    expect(within(dialog).getByRole('button', { name: 'حسنًا' })).toBeVisible();
  });

  it('keeps the ticks the pupil made when the screen drops the reports, and starts afresh on the next opening', async () => {
    const { props } = renderPicker({ selected: [] });
    // Reassigned below, because the second opening makes a new dialog element and the first one is
    // gone.
    let dialog = await openDialog();
    await userEvent.click(within(dialog).getByRole('checkbox', { name: 'الثالث' }));
    expect(props.onSelect).toHaveBeenCalledWith('الثالث');
    // `selected` is still empty here, so the tick is held by the row itself.
    expect(within(dialog).getByRole('checkbox', { name: 'الثالث' })).toBeChecked();
    await userEvent.keyboard('{Escape}');
    dialog = await openDialog();
    // Closing threw away the row's state. The new row reads `selected` again, which never took in
    // «الثالث», so a screen that wants ticks to last must store what onSelect reports.
    expect(within(dialog).getByRole('checkbox', { name: 'الثالث' })).not.toBeChecked();
  });
});
