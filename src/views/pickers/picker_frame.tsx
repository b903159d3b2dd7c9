import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BackgroundLayer } from '../../layers/background_layer.tsx';
import { AppNameWidget } from '../../widgets/app_name_widget.tsx';
import { BackArrow } from '../../widgets/back_arrow.tsx';
import { BoxContainer } from '../../widgets/box_container.tsx';
import { ButtonWidget } from '../../widgets/button_widget.tsx';
import { Gap } from '../../widgets/gap.tsx';
import { LogoWidget } from '../../widgets/logo_widget.tsx';
import { ScreenColumn } from '../../widgets/screen_column.tsx';
import { ScreenHeading } from '../../widgets/screen_heading.tsx';
import { AboutLink } from '../about_owner/about_link.tsx';

interface PickerFrameProps {
  /** The step's title, the screen's heading for screen readers (the screen shows it on its picker). */
  readonly title: string;
  /** The back arrow's action; no arrow without it. */
  readonly back?: () => void;
  readonly button: { readonly label: string; readonly onTap: () => void };
  /** The picker or pickers, shown in the white panel. */
  readonly children: ReactNode;
}

/** What every setup step's screen shares: logo, title, the panel with its pickers, one button, the about link. */
export function PickerFrame(props: PickerFrameProps) {
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <BackgroundLayer />
      {props.back && <BackArrow offset={16} onTap={props.back} />}
      <ScreenColumn>
        <ScreenHeading hidden>{props.title}</ScreenHeading>
        <LogoWidget />
        <Gap height={32} />
        <AppNameWidget />
        <Gap height={32} />
        <BoxContainer>{props.children}</BoxContainer>
        <Gap height={32} />
        <ButtonWidget label={props.button.label} onTap={props.button.onTap} />
        <Gap height={16} />
        <AboutLink />
        <Gap height={32} />
      </ScreenColumn>
    </Box>
  );
}
