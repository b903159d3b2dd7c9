import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { BackgroundLayer } from '../layers/background_layer.tsx';
import { useNavigator } from '../platform/navigator/navigator_host.tsx';
import { InfoBoxWidget } from './about_owner/info_box_widget.tsx';
import { TopWidget } from './about_owner/top_widget.tsx';

// 24 pixels inside the area the system bars leave free.
const margin = (side: string) => `calc(env(safe-area-inset-${side}, 0px) + 24px)`;

/** The about-the-owner screen: the teacher, his contact details and his social-media page. */
export function AboutOwnerView() {
  const navigator = useNavigator();
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <BackgroundLayer />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          paddingBlockStart: margin('top'),
          paddingBlockEnd: margin('bottom'),
          paddingInline: `${margin('right')} ${margin('left')}`,
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
        }}
      >
        {/* Auto margins centre the column yet keep its top reachable when a small screen must scroll. */}
        <Box sx={{ marginBlock: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '32px' }}>
          <TopWidget />
          <InfoBoxWidget />
        </Box>
      </Box>
      {/* "رجوع" is the toolkit's standard Arabic name for a back control. */}
      <IconButton
        aria-label="رجوع"
        onClick={() => navigator.pop()}
        sx={{ position: 'absolute', top: margin('top'), insetInlineStart: margin('right'), color: '#fff' }}
      >
        <ArrowForward />
      </IconButton>
    </Box>
  );
}
