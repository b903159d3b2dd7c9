import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Crib from '@mui/icons-material/Crib';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useState } from 'react';
import { useScreenWidth } from '../../hooks/use_screen_width.ts';
import { focusRingInside } from '../../widgets/focus_ring.ts';
import { ink } from '../../widgets/palette.ts';

const labels = ['10 اسئلة', '20 اسئلة'] as const;
const hint = 'حدد عدد الأسئلة';

// The menu's own icon is drawn in the dark theme's light icon colour, so on the white box
// the black arrow behind it is what the pupil sees.
function CribIcon(props: { className?: string }) {
  return <Crib className={props.className} sx={{ color: 'rgba(255, 255, 255, 0.7) !important' }} />;
}

/** The drop-down of question counts; its face shows the entry last picked, never a current value. */
export function SecondButton(props: { onCountSelected: (count: number) => void }) {
  const width = useScreenWidth();
  const [selectedLabel, setSelectedLabel] = useState<string | undefined>(undefined);
  const face = selectedLabel ?? hint;
  const pick = (label: string) => {
    setSelectedLabel(label);
    props.onCountSelected(label === labels[1] ? 20 : 10);
  };
  return (
    <Box
      sx={{
        position: 'relative',
        width: width - 67,
        height: 50,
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
        onChange={(event) => pick(event.target.value)}
        renderValue={() => face}
        IconComponent={CribIcon}
        // A combobox takes no name from its content; it is named after its face.
        SelectDisplayProps={{ 'aria-label': face }}
        MenuProps={{ slotProps: { paper: { sx: { borderRadius: '12px', ...focusRingInside } } } }}
        sx={{ flex: 1, fontFamily: 'marhey', color: ink, '& .MuiSelect-select': { paddingBlock: '12px' } }}
      >
        {labels.map((label) => (
          <MenuItem key={label} value={label} sx={{ fontFamily: 'marhey', fontSize: 12, fontWeight: 700, color: '#fff' }}>
            {label}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
