// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioHelper } from '../../src/helpers/audio_helper.ts';
import { PreferenceStore } from '../../src/platform/preferences.ts';
import { GameLoading } from '../../src/state/game/game_state.ts';
import { ofLevel } from '../support/questions.ts';
import { renderStartGame } from '../support/quiz_root.tsx';
import { setScreenSize } from '../support/render_in_root.tsx';
import { wrongColour } from '../../src/widgets/game/quiz_style.ts';

/**
 * The count menu and the page's level-1 heading carry these same words, so queries for them name a
 * role as well as the text.
 */
const hint = 'حدد عدد الأسئلة';
const missing = 'يرجى تحديد عدد الاسئلة';
/**
 * This is just the first part of the time menu's accessible name. The current value follows it, as
 * in `${timeMenu}: 50 ثانية`, so finding the menu by its full name also proves which time is set.
 */
const timeMenu = 'الوقت لكل سؤال';
/**
 * Looked up afresh on each call, since the button may be redrawn between steps.
 */
const start = () => screen.getByRole('button', { name: 'ابدأ المسابقة' });

/** The count menu keeps its name whatever its face shows. */
const menu = () => screen.getByRole('combobox', { name: hint });

/**
 * Opens the menu with this accessible name and chooses an entry. A string name has to match in
 * full, so a time menu must be asked for with the value it shows now. The options are awaited
 * because they are not part of the page until the menu has opened.
 */
async function pickIn(name: string, entry: string) {
  await userEvent.click(screen.getByRole('combobox', { name }));
  await userEvent.click(await screen.findByRole('option', { name: entry }));
}

/**
 * Picks from the question-count menu, whose name does not change with the choice, so one name
 * serves repeated picks.
 */
const pick = (entry: string) => pickIn(hint, entry);

beforeEach(() => {
  // The pixel sizes expected below belong to a screen 360 wide: the logo's 120, for one, is a
  // third of it.
  setScreenSize(360);
  // The time per question picked is stored; each test starts with nothing stored.
  AudioHelper.preferenceStore = PreferenceStore.memoryOnly();
  // Only the countdown is faked; the menus' own transitions keep real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // Vitest runs a function returned from beforeEach after the test, so real timers are back even
  // when the test fails.
  return () => vi.useRealTimers();
});

describe('the question-count screen', () => {
  it('lays out the logo, the title, the white box with the 293 by 50 menu, and the start button', () => {
    renderStartGame(ofLevel(1, 12));
    expect(screen.getAllByRole('img')[0]).toHaveStyle({ width: '120px', height: '120px', borderRadius: '50%' });
    const face = screen.getByRole('combobox', { name: hint });
    // The combobox is the inner face of the MUI input. Its input root's parent is the element with
    // the drawn border, and that element's parent is the white box, so a change of nesting in the
    // view breaks this climb.
    const frame = face.closest('.MuiInputBase-root')!.parentElement!;
    expect(frame).toHaveStyle({ width: '293px', minHeight: '50px', borderRadius: '8px', border: '1px solid rgba(0, 0, 0, 0.38)' });
    // The box's 325 less 16 of padding on both sides leaves 293, the width of the menu's frame.
    expect(frame.parentElement).toHaveStyle({ width: '325px', borderRadius: '18px', padding: '16px', backgroundColor: '#fff' });
    expect(start()).toHaveStyle({ width: '325px', height: '50px' });
  });

  it('asks for a count when started without one, drops the message with a pick, then starts', async () => {
    const { game } = renderStartGame(ofLevel(1, 12));
    // The spy still calls the real init, so the quiz does start and its first question can be
    // checked below.
    const init = vi.spyOn(game, 'init');
    await userEvent.click(start());
    expect(screen.getByText(missing)).toHaveStyle({ fontSize: '10px', fontWeight: '700', color: wrongColour });
    expect(init).not.toHaveBeenCalled();
    expect(start()).toBeVisible();

    await pick('10 اسئلة');
    expect(screen.queryByText(missing)).toBeNull();
    await userEvent.click(start());
    expect(init).toHaveBeenCalledTimes(1);
    // The total comes first in this text: the 10 picked out of 12 questions, then 1 for the
    // question on show.
    expect(screen.getByText('سؤال 10/1')).toBeVisible();
  });

  // The last row picks twice, to show that the later entry replaces the earlier one instead of
  // adding to it.
  it.each([
    [['20 اسئلة'], 20],
    [['10 اسئلة'], 10],
    [['20 اسئلة', '10 اسئلة'], 10],
  ])('picking %j passes the count %i with the selection', async (entries, count) => {
    // With 25 questions on hand, the larger count of 20 is smaller than the selection, so init
    // must receive the whole list and the count separately.
    const questions = ofLevel(1, 25);
    const { game } = renderStartGame(questions);
    const init = vi.spyOn(game, 'init');
    for (const entry of entries) {
      await pick(entry);
      // The closed face shows the entry last picked; the open menu marks none as current.
      expect(menu()).toHaveTextContent(entry);
    }
    await userEvent.click(menu());
    const options = await screen.findAllByRole('option');
    expect(options.map((option) => option.getAttribute('aria-selected'))).toEqual(['false', 'false']);
    // The open menu hides the rest of the page from role queries, so it has to close before the
    // start button can be found.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(start());
    // No time was picked here, so the third argument is the 50 seconds set at first.
    expect(init).toHaveBeenCalledWith(questions, count, 50);
    expect(screen.queryByText(missing)).toBeNull();
  });

  it('offers the time per question under the count, 50 s at first, and starts with the time picked', async () => {
    const questions = ofLevel(1, 12);
    const { game } = renderStartGame(questions);
    const init = vi.spyOn(game, 'init');
    // Finding the menu under this name is itself the check that 50 seconds is the first value.
    await userEvent.click(screen.getByRole('combobox', { name: `${timeMenu}: 50 ثانية` }));
    const options = await screen.findAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['50 ثانية', '100 ثانية', '150 ثانية', 'بلا وقت']);
    await userEvent.click(screen.getByRole('option', { name: '150 ثانية' }));
    await pick('10 اسئلة');
    expect(screen.getByRole('combobox', { name: `${timeMenu}: 150 ثانية` })).toBeVisible();
    await userEvent.click(start());
    expect(init).toHaveBeenCalledWith(questions, 10, 150);
    // The interval is faked and nobody advances it, so the countdown still stands at its full 150
    // however long the test takes.
    expect(screen.getByRole('timer')).toHaveTextContent('150');
  });

  it('remembers the time picked for the next visit, and no time at all shows no countdown', async () => {
    const first = renderStartGame(ofLevel(1, 12));
    await pickIn(`${timeMenu}: 50 ثانية`, 'بلا وقت');
    // The first screen must go, or the next render would leave two sets of menus and the queries
    // by name would find both. The preference store is a static field, so the stored time outlives
    // the unmount.
    first.unmount();

    renderStartGame(ofLevel(1, 12));
    await pick('10 اسئلة');
    // Opening the menu changes nothing. The lookup by name proves that the second visit begins
    // with the stored choice, and Escape uncovers the start button again.
    await userEvent.click(screen.getByRole('combobox', { name: `${timeMenu}: بلا وقت` }));
    await userEvent.keyboard('{Escape}');
    await userEvent.click(start());
    expect(screen.getByText('سؤال 10/1')).toBeVisible();
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it('says the missing count at once and ties it to the menu; its heading takes focus as it opens', async () => {
    renderStartGame(ofLevel(1, 12));
    expect(screen.getByRole('heading', { level: 1, name: hint })).toHaveFocus();
    // Before a failed start the attribute is absent altogether, not set to "false".
    expect(menu()).not.toHaveAttribute('aria-invalid');
    await userEvent.click(start());
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(missing);
    expect(menu()).toHaveAttribute('aria-invalid', 'true');
    expect(menu()).toHaveAccessibleDescription(missing);
  });

  it('opens the about-the-owner screen as a page from its link', async () => {
    const { navigator } = renderStartGame(ofLevel(1, 3));
    await userEvent.click(screen.getByRole('button', { name: 'تعرف على صاحب التطبيق' }));
    // The start screen's own route is the first and the opened page the second.
    expect(navigator.routes).toHaveLength(2);
    expect(await screen.findByRole('button', { name: 'رجوع' })).toBeVisible();
  });
});

describe('StartGameView', () => {
  it('resets an engine left on a result, so the count screen shows and no result sound plays', async () => {
    // Starting with no questions puts the engine straight on a result, the leftover state that the
    // view has to clear when it opens.
    const { game, played } = renderStartGame(ofLevel(1, 3), (game) => game.init([], 10));
    // Let a sound request, had one been made, reach its player.
    await act(() => Promise.resolve());
    expect(game.state).toBeInstanceOf(GameLoading);
    expect(screen.getByRole('combobox', { name: hint })).toBeVisible();
    expect(screen.queryByText(/نتيجتك هي/)).toBeNull();
    expect(played).toEqual([]);
  });

  it('stops a countdown left running by a quiz that was closed with the back action', () => {
    renderStartGame(ofLevel(1, 3), (game) => game.init(ofLevel(1, 3), 10));
    // Intervals are the one kind of timer faked here, so the count leaves out the menus'
    // transitions. Zero means that the interval begun by init was cleared.
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.getByRole('combobox', { name: hint })).toBeVisible();
  });

  it('goes straight to a result of no questions when the setup let none through', async () => {
    renderStartGame([]);
    await pick('10 اسئلة');
    await userEvent.click(start());
    expect(screen.getByText('نتيجتك هي 0/0')).toBeVisible();
    // The search stays within the group of wrong answers because another tally could read 00 as
    // well. The zero is shown with two digits.
    expect(within(screen.getByRole('group', { name: 'الخاطئة' })).getByText('00')).toBeVisible();
  });
});
