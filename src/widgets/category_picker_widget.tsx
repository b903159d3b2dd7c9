import ArrowRight from '@mui/icons-material/ArrowRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useScreenWidth } from '../hooks/use_screen_width.ts';
import { useNavigator } from '../platform/navigator/navigator_host.tsx';
import { PopUpWidget } from './category_picker_widget/pop_up_widget.tsx';
import { preparePopUpWhenIdle } from './category_picker_widget/prepare_pop_up.tsx';
import { wrongColour } from './game/quiz_style.ts';
import { ink } from './palette.ts';

// This code comes with the quiz page, fetched while the menu is idle: the first dialog is drawn unseen then,
// well before the pupil can tap a picker.
preparePopUpWhenIdle();

export interface CategoryPickerProps {
  readonly title: string;
  readonly showError: boolean;
  readonly choices: readonly string[];
  /** The screen's own list, read by the dialog when its rows are first shown. */
  readonly selected: readonly string[];
  readonly onSelect: (value: string) => void;
  readonly onUnSelect: (value: string) => void;
  readonly onDone: () => void;
}

/** The framed button that answers one setup step through the option list dialog; keeps no state. */
export function CategoryPickerWidget(props: CategoryPickerProps) {
  const navigator = useNavigator();
  const width = useScreenWidth() - 67;
  const { title, choices, selected, onSelect, onUnSelect, onDone } = props;
  const errorId = useId();
  // Closing the dialog is left to the screen's callbacks; a tap outside closes it with none of them.
  const open = () => navigator.push(() => <PopUpWidget {...{ title, choices, selected, onSelect, onUnSelect, onDone }} />, 'dialog');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <ButtonBase
        onClick={open}
        aria-invalid={props.showError || undefined}
        aria-describedby={props.showError ? errorId : undefined}
        sx={{
          width,
          height: 50,
          boxSizing: 'border-box',
          paddingInline: '16px',
          justifyContent: 'space-between',
          borderRadius: '12px',
          border: '1px solid rgba(0, 0, 0, 0.38)',
          color: ink,
        }}
      >
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: ink }}>{title}</Typography>
        <ArrowRight fontSize="small" />
      </ButtonBase>
      {props.showError && (
        // Spoken as it appears, and again with the control it belongs to.
        <Typography id={errorId} role="alert" sx={{ width, marginBlockStart: '8px', fontSize: 12, color: wrongColour, textAlign: 'start' }}>
          {`${title} للمتابعة`}
        </Typography>
      )}
    </Box>
  );
}
