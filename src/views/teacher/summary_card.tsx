/*
 * Puts the outcome of the check into one card: file name, coloured banner, three counts and the
 * button that starts the trial. The card holds no state; pressing the button only calls onTry, and
 * the parent decides what to show.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { warningCount, type BankCheck } from '../../teacher/bank_report.ts';
import { actionButtonSx } from './action_button_style.ts';

/** The verdict first: the file, its banner, what loaded, what was rejected, what to look at, and the trial. */
export function SummaryCard(props: { name: string; report: BankCheck; onTry: () => void }) {
  const { report } = props;
  const warnings = warningCount(report);
  // Errors outrank warnings: a report that isn't ok gets the red banner even with warnings
  // present, and their number still appears in the list below. The success text needs both ok and
  // a warning count of 0. "as const" keeps each pair a tuple with a literal severity; as plain
  // strings they wouldn't match the type Alert accepts.
  const [severity, banner] = !report.ok
    ? (['error', 'في البنك أخطاء تمنع نشره: انظر الأسطر المرفوضة والخطوات التي لا تعرض شيئًا.'] as const)
    : warnings > 0
      ? (['warning', 'يعمل البنك، مع تنبيهات تستحق المراجعة'] as const)
      : (['success', 'البنك سليم: لا سطر مرفوض ولا تنبيه، وفي كل خطوة من الإعداد ما يُختار.'] as const);
  return (
    <Paper component="section" aria-label="خلاصة الفحص" sx={{ p: 2, my: 2 }}>
      <Box role="status">
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700, overflowWrap: 'break-word' }}>
          «{props.name}»
        </Typography>
        <Alert severity={severity} sx={{ my: 1 }}>
          {banner}
        </Alert>
      </Box>
      <Box component="dl" sx={{ display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 2, my: 1, '& dd': { m: 0, fontWeight: 700 } }}>
        <dt>الأسئلة المحمّلة</dt>
        <dd>{report.loaded}</dd>
        <dt>الأسطر المرفوضة</dt>
        <dd>{report.rejected.length}</dd>
        <dt>التنبيهات</dt>
        <dd>{warnings}</dd>
      </Box>
      <Button variant="contained" onClick={props.onTry} sx={actionButtonSx}>
        جرّب هذا البنك
      </Button>
    </Paper>
  );
}
