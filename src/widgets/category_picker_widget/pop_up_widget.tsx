/*
 * Draws a titled, scroll-free frame around one row per choice and a closing button, holding no
 * state itself. The caller's list seeds each row's tick at mounting; from then on the row keeps
 * its own tick and passes the choice's text to the caller's callbacks.
 */
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { useScreenHeight, useScreenWidth } from '../../hooks/use_screen_width.ts';
import { useDialogTitleId } from '../../platform/navigator/dialog_title.ts';
import { ButtonWidget } from '../button_widget.tsx';
import { ink } from '../palette.ts';
import { Item } from './item.tsx';
import './pop_up_widget.css';

interface PopUpProps {
  readonly title: string;
  /**
   * Row keys join index and text, so repeated texts get separate rows, though both report the same
   * value.
   */
  readonly choices: readonly string[];
  /**
   * Matched by exact text; changing this list later moves no tick on a mounted row.
   */
  readonly selected: readonly string[];
  readonly onUnSelect: (value: string) => void;
  readonly onSelect: (value: string) => void;
  /**
   * Receives no values, since each pick was already reported.
   */
  readonly onDone: () => void;
}

/** The option list dialog: one tickable row per choice, each tick reported at once; never closes itself. */
export function PopUpWidget(props: PopUpProps) {
  // A 400 wide screen gives a 365 wide dialog.
  const width = useScreenWidth();
  const height = useScreenHeight();
  const titleId = useDialogTitleId();
  return (
    // Half the screen high.
    <div className="pop-up" style={{ width: width - 35, height: height / 2 }}>
      {/* The dialog takes its accessible name from this title's id. */}
      <Typography id={titleId} component="h2" sx={{ flex: '0 0 auto', marginBlock: '12px', fontSize: 24, textAlign: 'center', color: ink }}>
        {props.title}
      </Typography>
      <div role="list" className="pop-up-list">
        {props.choices.map((choice, index) => (
          <Fragment key={`${index}:${choice}`}>
            {index > 0 && <div className="pop-up-rule" />}
            <Item label={choice} isChecked={props.selected.includes(choice)} onSelect={props.onSelect} onUnSelect={props.onUnSelect} />
          </Fragment>
        ))}
      </div>
      <div className="pop-up-done">
        <ButtonWidget label="حسنًا" onTap={props.onDone} />
      </div>
    </div>
  );
}
