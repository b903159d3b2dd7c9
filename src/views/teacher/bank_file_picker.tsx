import Button from '@mui/material/Button';

const LABEL = 'اختر ملف بنك الأسئلة';

/** The file control; the input sits inside its label, so the visible text is its accessible name. */
export function BankFilePicker(props: { onFile: (file: File) => void }) {
  return (
    <Button
      component="label"
      variant="contained"
      sx={{ minHeight: 48, fontSize: 16, '&:focus-within': { outline: '3px solid #fff', outlineOffset: 2 } }}
    >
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
