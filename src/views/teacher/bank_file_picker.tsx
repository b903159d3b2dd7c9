import Box from '@mui/material/Box';
import { actionButtonSx } from './action_button_style.ts';

const LABEL = 'اختر ملف بنك الأسئلة';

/**
 * The file control: one input named by the label around it. The label only looks like a button; a real
 * button there made two controls, one inside the other. Other spreadsheet files are accepted so that
 * the page can say how to save them as .xlsx.
 */
export function BankFilePicker(props: { onFile: (file: File) => void }) {
  return (
    <Box
      component="label"
      sx={[
        actionButtonSx,
        (theme) => ({
          display: 'inline-flex',
          alignItems: 'center',
          px: 2,
          borderRadius: 1,
          cursor: 'pointer',
          fontWeight: 500,
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          boxShadow: theme.shadows[2],
          '&:hover': { bgcolor: 'primary.dark' },
        }),
      ]}
    >
      {LABEL}
      <input
        type="file"
        accept=".xlsx,.xls,.ods,.csv"
        // Visually hidden but focusable: the label shows the focus ring instead.
        style={{ position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' }}
        onChange={(event) => {
          const file = event.target.files?.[0];
          if (file) props.onFile(file);
          // Choosing the same file again after an edit must read it again.
          event.target.value = '';
        }}
      />
    </Box>
  );
}
