import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Crib from '@mui/icons-material/Crib';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useScreenWidth } from '../../hooks/use_screen_width.ts';
import { focusRingInside } from '../../widgets/focus_ring.ts';
import { ink } from '../../widgets/palette.ts';

// The menu's own icon is drawn in the dark theme's light icon colour, so on the white box
// the black arrow behind it is what the pupil sees.
function CribIcon(props: { className?: string }) {
  return <Crib className={props.className} sx={{ color: 'rgba(255, 255, 255, 0.7) !important' }} />;
}

interface MenuBoxProps {
  readonly entries: readonly string[];
  /** What the closed menu shows. */
  readonly face: string;
  /** The menu's accessible name. */
  readonly name: string;
  /** The red line that asks for a choice, while it shows: the menu is then invalid and described by it. */
  readonly errorId?: string;
  readonly onPick: (entry: string) => void;
}

/** A drop-down menu in the count screen's framed box; its face is given, and no entry is marked as current. */
export function MenuBox(props: MenuBoxProps) {
  const width = useScreenWidth();
  return (
    <Box
      sx={{
        position: 'relative',
        width: width - 67,
        // 50 high; large text wraps the face and makes the box taller instead of cutting it short.
        minHeight: 50,
        boxSizing: 'border-box',
        paddingInline: '16px',
        border: '1px solid rgba(0, 0, 0, 0.38)',
        borderRadius: '8px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <ArrowDropDown sx={{ position: 'absolute', insetInlineEnd: 4, color: '#000' }} />
      {/* An empty value selects no entry, so every pick is a change and none is marked as current. */}
      <Select
        variant="standard"
        disableUnderline
        displayEmpty
        value=""
        onChange={(event) => props.onPick(event.target.value)}
        renderValue={() => props.face}
        IconComponent={CribIcon}
        // A combobox takes no name from its content.
        SelectDisplayProps={{
          'aria-label': props.name,
          'aria-invalid': props.errorId ? true : undefined,
          'aria-describedby': props.errorId,
        }}
        MenuProps={{ slotProps: { paper: { sx: { borderRadius: '12px', ...focusRingInside } } } }}
        sx={{
          flex: 1,
          fontFamily: 'marhey',
          color: ink,
          '& .MuiSelect-select': { paddingBlock: '12px' },
          // Outranks the select's own one-line rule, so that large text wraps the face instead of running under the arrow.
          '& .MuiSelect-select.MuiSelect-select': { whiteSpace: 'normal' },
        }}
      >
        {props.entries.map((entry) => (
          <MenuItem key={entry} value={entry} sx={{ fontFamily: 'marhey', fontSize: 12, fontWeight: 700, color: '#fff' }}>
            {entry}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
