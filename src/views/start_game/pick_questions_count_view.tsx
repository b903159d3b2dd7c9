/*
 * Gathers a question count and a time limit in local state and, on the start button, passes both
 * to the game cubit together with the setup state's filtered questions. The count is required and
 * starts unset: starting without one shows an error line instead, and picking one clears it. The
 * time limit starts from the value TimeHelper gives, and each change goes back to TimeHelper at
 * once, whether or not a quiz is started.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { useScreenWidth } from '../../hooks/use_screen_width.ts';
import { BackgroundLayer } from '../../layers/background_layer.tsx';
import { useCubit } from '../../state/cubit_provider.tsx';
import { GameCubit } from '../../state/game/game_cubit.ts';
import { TimeHelper } from '../../helpers/time_helper.ts';
import type { TimeLimit } from '../../state/game/game_state.ts';
import type { StartGame } from '../../state/setting/setting_up_state.ts';
import { ButtonWidget } from '../../widgets/button_widget.tsx';
import { focusRingOnWhite } from '../../widgets/focus_ring.ts';
import { wrongColour } from '../../widgets/game/quiz_style.ts';
import { Gap } from '../../widgets/gap.tsx';
import { ScreenColumn } from '../../widgets/screen_column.tsx';
import { ScreenHeading } from '../../widgets/screen_heading.tsx';
import { AboutLink } from '../about_owner/about_link.tsx';
import { SecondButton } from './second_button.tsx';
import { TimeButton } from './time_button.tsx';
import { TopElements } from './top_elements.tsx';

const missingCount = 'يرجى تحديد عدد الاسئلة';

/** Before a quiz: choose 10 or 20 questions and the time for each, and start. */
export function PickQuestionsCountView(props: { startGameState: StartGame }) {
  const width = useScreenWidth();
  const game = useCubit(GameCubit);
  // Stays undefined until the first pick, so a missing count can be told from a chosen one.
  const [chosenCount, setChosenCount] = useState<number | undefined>(undefined);
  // Passed as a function, so TimeHelper is asked for the initial state only and not on each
  // redraw.
  const [timeLimit, setTimeLimit] = useState<TimeLimit>(() => TimeHelper.timeLimit());
  const chooseTime = (limit: TimeLimit) => {
    setTimeLimit(limit);
    // Not awaited: the menu's face follows the local state and does not wait for this call.
    void TimeHelper.setTimeLimit(limit);
  };
  // Shown when started without a count, gone once one is picked.
  const [errorText, setErrorText] = useState('');
  // Links the error line to the count menu. The menu receives the id only while the line is drawn,
  // so its description never points to an absent element.
  const errorId = useId();
  const chooseCount = (count: number) => {
    setChosenCount(count);
    setErrorText('');
  };
  const start = () => {
    // Only the count is checked. A null time limit is a valid choice, the menu's entry for no
    // time, and is passed on as it is.
    if (chosenCount === undefined) setErrorText(missingCount);
    else game.init(props.startGameState.filteredQuestions, chosenCount, timeLimit);
  };
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <BackgroundLayer />
      <ScreenColumn>
        <ScreenHeading hidden>حدد عدد الأسئلة</ScreenHeading>
        <TopElements />
        <Gap height={32} />
        <Box
          sx={{
            width: width - 35,
            boxSizing: 'border-box',
            padding: '16px',
            borderRadius: '18px',
            bgcolor: '#fff',
            display: 'flex',
            flexDirection: 'column',
            ...focusRingOnWhite,
          }}
        >
          <SecondButton onCountSelected={chooseCount} errorId={errorText !== '' ? errorId : undefined} />
          {errorText !== '' && (
            <Typography
              id={errorId}
              role="alert"
              sx={{ marginBlockStart: '4px', fontFamily: 'marhey', fontSize: 10, fontWeight: 700, color: wrongColour }}
            >
              {errorText}
            </Typography>
          )}
          <Gap height={12} />
          <TimeButton limit={timeLimit} onLimitSelected={chooseTime} />
          <Gap height={12} />
        </Box>
        <Gap height={32} />
        <ButtonWidget label="ابدأ المسابقة" onTap={start} />
        <Gap height={16} />
        <AboutLink />
        <Gap height={32} />
      </ScreenColumn>
    </Box>
  );
}
