import Button from '@mui/material/Button';
import { actionButtonSx } from './action_button_style.ts';

const LABEL = 'اختر ملف بنك الأسئلة';

/** The file control; the input sits inside its label, so the visible text is its accessible name. */
export function BankFilePicker(props: { onFile: (file: File) => void }) {
  return (
    // The input is the one tab stop; a focusable label too would make the control two.
    <Button component="label" variant="contained" tabIndex={-1} sx={actionButtonSx}>
      {LABEL}
      <input
        type="file"
        aria-label={LABEL}
        accept=".xlsx,application/vnd.openxmlformats-officedocument.spreadsheetml.sheet"
        // Visually hidden but focusable: the label shows the focus ring instead.
        style={{ position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' }}
        onChange={(event) => {
          const file = event.target.files?.[0];
          if (file) props.onFile(file);
          // Choosing the same file again after an edit must read it again.
          event.target.value = '';
        }}
      />
    </Button>
  );
}
