import type { StartGame } from '../../src/state/setting/setting_up_state.ts';

/**
 * Stands in for the quiz start screen in the setup's tests, which mock its module with this one
 * (that screen has its own tests): it shows only "quiz: N", N the number of questions it was given.
 */
export function StartGameView(props: { startGameState: StartGame }) {
  return <p>{`quiz: ${props.startGameState.filteredQuestions.length}`}</p>;
}
