import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BackgroundLayer } from '../../layers/background_layer.tsx';
import { useNavigator } from '../../platform/navigator/navigator_host.tsx';
import { AppNameWidget } from '../../widgets/app_name_widget.tsx';
import { BoxContainer } from '../../widgets/box_container.tsx';
import { ButtonWidget } from '../../widgets/button_widget.tsx';
import { LogoWidget } from '../../widgets/logo_widget.tsx';
import { AboutOwnerView } from '../about_owner.tsx';

const safe = (side: string, extra = 0) => `calc(env(safe-area-inset-${side}, 0px) + ${extra}px)`;

function Gap(props: { height: number }) {
  return <Box sx={{ height: props.height, flexShrink: 0 }} />;
}

export interface PickerFrameProps {
  /** The back arrow's action; no arrow without it. */
  readonly back?: () => void;
  readonly button: { readonly label: string; readonly onTap: () => void };
  /** The picker or pickers, shown in the white panel. */
  readonly children: ReactNode;
}

/** What every setup step's screen shares: logo, title, the panel with its pickers, one button, the about link. */
export function PickerFrame(props: PickerFrameProps) {
  const navigator = useNavigator();
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <BackgroundLayer />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingBlock: `${safe('top')} ${safe('bottom')}`,
        }}
      >
        {/* An auto top margin pushes the column to the bottom yet keeps its top reachable when it must scroll. */}
        <Box sx={{ marginBlockStart: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <LogoWidget />
          <Gap height={32} />
          <AppNameWidget />
          <Gap height={32} />
          <BoxContainer>{props.children}</BoxContainer>
          <Gap height={32} />
          <ButtonWidget label={props.button.label} onTap={props.button.onTap} />
          <Gap height={16} />
          <ButtonBase onClick={() => navigator.push(() => <AboutOwnerView />)} sx={{ borderRadius: 1 }}>
            <Typography sx={{ fontSize: 12 }}>تعرف على صاحب التطبيق</Typography>
          </ButtonBase>
          <Gap height={32} />
        </Box>
      </Box>
      {/* Drawn after the column so that it stays tappable; in right to left the inline start is the right edge. */}
      {props.back && (
        <IconButton
          aria-label="رجوع"
          onClick={props.back}
          sx={{ position: 'absolute', top: safe('top', 16), insetInlineStart: safe('right', 16), color: '#fff' }}
        >
          <ArrowForward />
        </IconButton>
      )}
    </Box>
  );
}
