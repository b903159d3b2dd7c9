import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useScreenWidth } from '../../hooks/use_screen_width.ts';
import { BackgroundLayer } from '../../layers/background_layer.tsx';
import { useNavigator } from '../../platform/navigator/navigator_host.tsx';
import { useCubit } from '../../state/cubit_provider.tsx';
import { GameCubit } from '../../state/game/game_cubit.ts';
import type { StartGame } from '../../state/setting/setting_up_state.ts';
import { ButtonWidget } from '../../widgets/button_widget.tsx';
import { wrongColour } from '../../widgets/game/quiz_style.ts';
import { AboutOwnerView } from '../about_owner.tsx';
import { SecondButton } from './second_button.tsx';
import { TopElements } from './top_elements.tsx';

const missingCount = 'يرجى تحديد عدد الاسئلة';

/** Before a quiz: choose 10 or 20 questions and start. */
export function PickQuestionsCountView(props: { startGameState: StartGame }) {
  const width = useScreenWidth();
  const game = useCubit(GameCubit);
  const navigator = useNavigator();
  const [chosenCount, setChosenCount] = useState<number | undefined>(undefined);
  // Once shown, the message stays while this screen does, even after a count is picked.
  const [errorText, setErrorText] = useState('');
  const start = () => {
    if (chosenCount === undefined) setErrorText(missingCount);
    else game.init(props.startGameState.filteredQuestions, chosenCount);
  };
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <BackgroundLayer />
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        {/* The top auto margin pushes the column to the bottom, yet keeps it reachable on a short screen. */}
        <Box
          sx={{
            marginBlockStart: 'auto',
            paddingBlockEnd: 'env(safe-area-inset-bottom, 0px)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <TopElements />
          <Box sx={{ height: 32, flexShrink: 0 }} />
          <Box
            sx={{
              width: width - 35,
              boxSizing: 'border-box',
              padding: '16px',
              borderRadius: '18px',
              bgcolor: '#fff',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <SecondButton onCountSelected={setChosenCount} />
            {errorText !== '' && (
              <Typography sx={{ marginBlockStart: '4px', fontFamily: 'marhey', fontSize: 10, fontWeight: 700, color: wrongColour }}>
                {errorText}
              </Typography>
            )}
            <Box sx={{ height: 12, flexShrink: 0 }} />
          </Box>
          <Box sx={{ height: 32, flexShrink: 0 }} />
          <ButtonWidget label="ابدأ المسابقة" onTap={start} />
          <Box sx={{ height: 16, flexShrink: 0 }} />
          <ButtonBase onClick={() => navigator.push(() => <AboutOwnerView />)} sx={{ fontFamily: 'marhey', fontSize: 12, color: '#fff' }}>
            تعرف على صاحب التطبيق
          </ButtonBase>
          <Box sx={{ height: 32, flexShrink: 0 }} />
        </Box>
      </Box>
    </Box>
  );
}
