// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NoQuestions,
  PickAge,
  PickClass,
  PickSection,
  PickStage,
  PickSubject,
  PickTerm,
  SettingUpLoading,
  StartGame,
  type SettingUpState,
} from '../../src/state/setting/setting_up_state.ts';
import { setScreenSize } from '../support/render_in_root.tsx';
import {
  FIFTH,
  MENU,
  PRIMARY,
  SeededSetup,
  TITLES,
  confirm,
  fullBank,
  openPicker,
  openQuizPage,
  tap,
  ticked,
} from '../support/quiz_page.tsx';
import { question } from '../support/questions.ts';

vi.mock('../../src/views/start_game_view.tsx', () => import('../support/start_game_stand_in.tsx'));

beforeEach(() => setScreenSize(360));

const two = ['أ', 'ب'];

describe('HomeView', () => {
  it('shows only the background until the home holder allows the setup', () => {
    openQuizPage({ bank: fullBank(), homeReady: false });
    expect(screen.getByTestId('background-layer')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

// Most tests here put a state straight into a seeded holder, so a screen can be checked without
// walking through the steps before it. Those that pass a bank instead go through the steps by
// tapping.
describe('the setup frame', () => {
  // The last column is a function because the table is built before anything is rendered; the
  // lookup may only run once the state has been shown.
  it.each<[string, SettingUpState, () => HTMLElement]>([
    ['PickStage', new PickStage(two), () => screen.getByRole('button', { name: TITLES.stage })],
    ['PickClass', new PickClass(two), () => screen.getByRole('button', { name: TITLES.class })],
    ['PickTerm', new PickTerm(two), () => screen.getByRole('button', { name: TITLES.term })],
    ['PickSection', new PickSection(two), () => screen.getByRole('button', { name: TITLES.sections })],
    ['PickSubject', new PickSubject(new Map([['أ', two]])), () => screen.getByRole('button', { name: TITLES.subjectsIn('أ') })],
    ['PickAge', new PickAge(['9']), () => screen.getByRole('button', { name: TITLES.age.trim() })],
    ['StartGame', new StartGame([question(), question()]), () => screen.getByText('quiz: 2')],
    ['NoQuestions', new NoQuestions(), () => screen.getByText('لا توجد أسئلة متاحة')],
  ])('shows the screen of %s', (_, state, shown) => {
    const setup = new SeededSetup();
    openQuizPage({ setup });
    setup.show(state);
    expect(shown()).toBeVisible();
  });

  // PickSubject appears twice because its title depends on the size of the map: with one section
  // the title names it, with two it becomes the general "one or more subjects" wording.
  it.each<[string, SettingUpState, string]>([
    ['PickStage', new PickStage(two), TITLES.stage],
    ['PickClass', new PickClass(two), TITLES.class],
    ['PickTerm', new PickTerm(two), TITLES.term],
    ['PickSection', new PickSection(two), TITLES.sections],
    ['PickSubject', new PickSubject(new Map([['أ', two]])), TITLES.subjectsIn('أ')],
    [
      'PickSubject',
      new PickSubject(
        new Map([
          ['أ', two],
          ['ب', two],
        ]),
      ),
      'اختر موضوعًا أو أكثر',
    ],
    ['PickAge', new PickAge(['9']), TITLES.age.trim()],
    ['NoQuestions', new NoQuestions(), 'لا توجد أسئلة متاحة'],
  ])('heads the screen of %s with %j, its one heading, focused as it opens, inside the one main landmark', (_, state, title) => {
    const setup = new SeededSetup();
    openQuizPage({ setup });
    setup.show(state);
    // Taking the first heading and requiring the rest to be empty proves there is exactly one, and
    // prints any extra ones on failure.
    const [heading, ...others] = screen.getAllByRole('heading');
    expect(others).toEqual([]);
    expect(heading).toHaveAccessibleName(title);
    expect(heading.tagName).toBe('H1');
    expect(heading).toHaveFocus();
    expect(screen.getByRole('main')).toContainElement(heading);
  });

  it('shows only the background while the holder is loading', () => {
    // No state is shown after opening, so the holder stays in its loading state and the frame has
    // no step to draw.
    const setup = new SeededSetup();
    openQuizPage({ setup });
    expect(setup.state).toBeInstanceOf(SettingUpLoading);
    expect(screen.getByTestId('background-layer')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('with a bank that offers nothing shows the message, and its back arrow returns to the home menu', async () => {
    // The bank is not empty, as it holds one question, yet the page ends at the message instead of
    // a first step.
    openQuizPage({ bank: [question({ stage: '' })] });
    expect(await screen.findByText('لا توجد أسئلة متاحة')).toHaveStyle({
      fontSize: '16px',
      color: 'rgb(255, 255, 255)',
      textAlign: 'center',
    });
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(screen.getByText(MENU)).toBeVisible();
  });

  it('makes a new screen for each state, also of the same kind, and starts the holder only once', async () => {
    const setup = new SeededSetup();
    openQuizPage({ setup });
    setup.show(new PickClass(two));
    // Confirming the picker with nothing chosen brings up the red line. That line serves as a
    // marker: if the second PickClass reused the first one's screen, it would still be there.
    await confirm(await openPicker(TITLES.class));
    expect(screen.getByText(`${TITLES.class} للمتابعة`)).toBeVisible();
    setup.show(new PickClass([...two, 'ج']));
    expect(screen.getByRole('button', { name: TITLES.class })).toBeVisible();
    expect(screen.queryByText(`${TITLES.class} للمتابعة`)).toBeNull();
    // Swapping screens must not start the holder again, since that would throw away the steps
    // already taken.
    expect(setup.inits).toBe(1);
  });

  it('a step reached again by going back starts without its red line', async () => {
    openQuizPage({ bank: fullBank() });
    await tap(TITLES.stage, PRIMARY);
    await confirm(await openPicker(TITLES.class));
    expect(screen.getByText(`${TITLES.class} للمتابعة`)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    // The stage picked earlier is still held after going back, so the next button moves on without
    // a new pick. The class step is then reached a second time, where the earlier red line must be
    // gone.
    await userEvent.click(await screen.findByRole('button', { name: 'التالي' }));
    await screen.findByRole('button', { name: TITLES.class });
    expect(screen.queryByText(`${TITLES.class} للمتابعة`)).toBeNull();
  });

  // Two steps are answered, so two taps on the back arrow lead from the third step to the first.
  // Only then is the page popped, and entering again has to begin with nothing chosen.
  it('entered again, starts from the first step with no choice carried over', async () => {
    const { navigator, enter } = openQuizPage({ bank: fullBank() });
    await tap(TITLES.stage, PRIMARY);
    await tap(TITLES.class, FIFTH);
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    await userEvent.click(await screen.findByRole('button', { name: 'رجوع' }));
    await screen.findByRole('button', { name: TITLES.stage });
    act(() => navigator.pop());
    expect(screen.getByText(MENU)).toBeVisible();

    enter();
    expect(await ticked(TITLES.stage)).toEqual([]);
    // An empty list of ticks could still hide a choice kept elsewhere. Pressing next and getting
    // the red line shows that the step itself counts nothing as chosen.
    await userEvent.click(screen.getByRole('button', { name: 'التالي' }));
    expect(screen.getByText(`${TITLES.stage} للمتابعة`)).toBeVisible();
  });
});
