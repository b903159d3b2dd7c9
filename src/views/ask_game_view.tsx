import { memo, useLayoutEffect, useRef } from 'react';
import { BackgroundLayer2 } from '../layers/background_layer_2.tsx';
import { Gap } from '../widgets/gap.tsx';
import { ScreenColumn } from '../widgets/screen_column.tsx';
import type { GameAskQuestions } from '../state/game/game_state.ts';
import { GameQuestionsWidget } from '../widgets/game/game_q_widget.tsx';
import { OptionsWidget } from '../widgets/game/options_widget.tsx';
import { TitleElements } from './ask_game/title_elements.tsx';
import { TopElements } from './ask_game/top_elements.tsx';

// The backdrop and the close bar depend on nothing in the state: a tick of the countdown skips them.
const Backdrop = memo(BackgroundLayer2);
const CloseBar = memo(TopElements);

/** Where an advertisement would go; shows nothing. */
function AdShower() {
  return null;
}

/** One quiz question, built from the engine's state alone. */
export function AskQuestionView(props: { state: GameAskQuestions }) {
  const { currentIndex } = props.state;
  const column = useRef<HTMLDivElement>(null);
  // Each question starts at the top. The column itself stays: building it afresh for each question
  // cost the tap to the next one most of its time.
  useLayoutEffect(() => {
    if (column.current) column.current.scrollTop = 0;
  }, [currentIndex]);
  return (
    // A plain element: it is drawn again at each answer, and a styled one costs its styles each time.
    <div style={{ position: 'absolute', inset: 0, backgroundColor: '#fff' }}>
      <Backdrop />
      {/* The page scrolls as a whole, inside the area the system bars leave free. */}
      <ScreenColumn ref={column} place="top">
        <Gap height={16} />
        <CloseBar />
        <Gap height={16} />
        <TitleElements state={props.state} />
        <Gap height={16} />
        <GameQuestionsWidget state={props.state} />
        <Gap height={16} />
        {/* New choices for each question, so they never fade from the last answer's colours, and a
            status that starts silent. */}
        <OptionsWidget key={currentIndex} state={props.state} />
        <Gap height={90} />
        <AdShower />
      </ScreenColumn>
    </div>
  );
}
