import Typography from '@mui/material/Typography';

/** Takes the place of a document that cannot be shown; the top bar above stays usable. */
export function PdfFailure() {
  return (
    <Typography
      role="alert"
      sx={{ fontFamily: 'marhey', fontSize: 16, color: '#fff', textAlign: 'center', paddingBlock: 4, paddingInline: 2 }}
    >
      تعذر فتح الملف
    </Typography>
  );
}
