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
      {/* Clear of the back arrow (24 from the top, 40 high) when large text fills the screen. */}
      <ScreenColumn margin={24} place="center" clear={40}>
        <TopWidget />
        <Gap height={32} />
        <InfoBoxWidget />
      </ScreenColumn>
    </Box>
  );
}
