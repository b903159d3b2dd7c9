import Box from '@mui/material/Box';
import { BackgroundLayer } from '../layers/background_layer.tsx';
import { useNavigator } from '../platform/navigator/navigator_host.tsx';
import { BackArrow } from '../widgets/back_arrow.tsx';
import { ScreenColumn } from '../widgets/screen_column.tsx';
import { ScreenHeading } from '../widgets/screen_heading.tsx';

/** The setup frame when the bank holds nothing to choose or to ask: the message and the way back home. */
export function NoQuestionsView() {
  const navigator = useNavigator();
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <BackgroundLayer />
      {/* The quiz page is full screen: without this arrow only the system back would lead out. */}
      <BackArrow offset={16} onTap={() => navigator.pop()} />
      <ScreenColumn margin={16} place="center">
        {/* The screen's heading: focused as it opens, so a screen reader says it at once. */}
        <ScreenHeading sx={{ fontFamily: 'marhey', fontSize: 16, color: '#fff', textAlign: 'center' }}>لا توجد أسئلة متاحة</ScreenHeading>
      </ScreenColumn>
    </Box>
  );
}
