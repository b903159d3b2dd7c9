import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { useScreenHeight, useScreenWidth } from '../../hooks/use_screen_width.ts';
import { useDialogTitleId } from '../../platform/navigator/dialog_title.ts';
import { ButtonWidget } from '../button_widget.tsx';
import { whitePanelSx } from '../box_container.tsx';
import { ink, navy } from '../palette.ts';
import { Item } from './item.tsx';

interface PopUpProps {
  readonly title: string;
  readonly choices: readonly string[];
  readonly selected: readonly string[];
  readonly onUnSelect: (value: string) => void;
  readonly onSelect: (value: string) => void;
  readonly onDone: () => void;
}

/** The option list dialog: one tickable row per choice, each tick reported at once; never closes itself. */
export function PopUpWidget(props: PopUpProps) {
  const width = useScreenWidth();
  const height = useScreenHeight();
  const titleId = useDialogTitleId();
  return (
    // Half the screen high; taller when large text leaves the list too little room (the dialog then scrolls).
    <Box sx={{ ...whitePanelSx, width: width - 35, height: height / 2, minHeight: 'fit-content' }}>
      {/* The dialog takes its accessible name from this title's id. */}
      <Typography id={titleId} component="h2" sx={{ flex: '0 0 auto', marginBlock: '12px', fontSize: 24, textAlign: 'center', color: ink }}>
        {props.title}
      </Typography>
      {/* Only the list scrolls; the title and the button keep their places. */}
      {/* Room for two rows at least, counted in the text's size so that it follows large text. */}
      <Box role="list" sx={{ flex: '1 1 0', height: 0, minHeight: '6em', overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {props.choices.map((choice, index) => (
          <Fragment key={`${index}:${choice}`}>
            {index > 0 && <Box sx={{ height: '1px', bgcolor: navy }} />}
            <Item label={choice} isChecked={props.selected.includes(choice)} onSelect={props.onSelect} onUnSelect={props.onUnSelect} />
          </Fragment>
        ))}
      </Box>
      <Box sx={{ marginBlockStart: '12px', display: 'flex' }}>
        <ButtonWidget label="حسنًا" onTap={props.onDone} />
      </Box>
    </Box>
  );
}
