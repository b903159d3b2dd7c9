import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { appSettings } from '../../app_settings.ts';
import { useScreenWidth } from '../../hooks/use_screen_width.ts';
import { assetUrl } from '../../platform/assets.ts';
import { OvalImage } from '../../widgets/oval_image.tsx';
import { ScreenHeading } from '../../widgets/screen_heading.tsx';

/** The teacher's picture beside his name and the motto. */
export function TopWidget() {
  const width = useScreenWidth();
  return (
    // The texts' fixed boxes may reach past a narrow screen's margin; the row starts at the picture
    // so any excess falls on the far, empty side of the text boxes.
    <Box sx={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', gap: '8px' }}>
      {/* Unnamed: the name stands beside it, the screen's heading. */}
      <OvalImage path={assetUrl('assets/images/author.jpg')} size={width / 4.5} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', flexShrink: 0 }}>
        <ScreenHeading sx={{ width: 250, fontSize: 16, color: '#fff' }}>{appSettings.teacherName}</ScreenHeading>
        <Typography sx={{ width: 250, fontSize: 14, color: 'rgba(255, 255, 255, 0.7)' }}>عندما يكون تَعَلُّم اللُّغة العربيَّة مُتعةً</Typography>
      </Box>
    </Box>
  );
}
