import Box from '@mui/material/Box';
import { BackgroundLayer } from '../layers/background_layer.tsx';
import { useNavigator } from '../platform/navigator/navigator_host.tsx';
import { BackArrow } from '../widgets/back_arrow.tsx';
import { Gap } from '../widgets/gap.tsx';
import { ScreenColumn } from '../widgets/screen_column.tsx';
import { InfoBoxWidget } from './about_owner/info_box_widget.tsx';
import { TopWidget } from './about_owner/top_widget.tsx';

/** The about-the-owner screen: the teacher, his contact details and his social-media page. */
export function AboutOwnerView() {
  const navigator = useNavigator();
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <BackgroundLayer />
      <BackArrow offset={24} onTap={() => navigator.pop()} />
      <ScreenColumn margin={24} place="center">
        <TopWidget />
        <Gap height={32} />
        <InfoBoxWidget />
      </ScreenColumn>
    </Box>
  );
}
