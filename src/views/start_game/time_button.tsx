import Typography from '@mui/material/Typography';
import { TIME_LIMITS, type TimeLimit } from '../../state/game/game_state.ts';
import { ink } from '../../widgets/palette.ts';
import { MenuBox } from './menu_box.tsx';

const title = 'الوقت لكل سؤال';

/** The entry of the menu for one time per question. */
function timeLabel(limit: TimeLimit): string {
  return limit === null ? 'بلا وقت' : `${limit} ثانية`;
}

const labels = TIME_LIMITS.map(timeLabel);

/** The drop-down of times per question under its title; its face shows the time in force. */
export function TimeButton(props: { limit: TimeLimit; onLimitSelected: (limit: TimeLimit) => void }) {
  const face = timeLabel(props.limit);
  const pick = (label: string) => props.onLimitSelected(TIME_LIMITS[labels.indexOf(label)]);
  return (
    <>
      <Typography sx={{ marginBlockEnd: '4px', fontFamily: 'marhey', fontSize: 12, fontWeight: 700, color: ink }}>{title}</Typography>
      <MenuBox entries={labels} face={face} name={`${title}: ${face}`} onPick={pick} />
    </>
  );
}
