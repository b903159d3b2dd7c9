import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useRef, useState, type DragEvent } from 'react';
import type { BankCheck } from '../../teacher/bank_report.ts';
import { actionButtonSx } from './action_button_style.ts';
import { AppPreview } from './app_preview.tsx';
import { BankFilePicker } from './bank_file_picker.tsx';
import { BankSummary } from './bank_summary.tsx';
import { readReport } from './read_report.ts';
import { RowFaults } from './row_faults.tsx';
import { SetupOfferView } from './setup_offer_view.tsx';

type Status =
  | { kind: 'idle' }
  | { kind: 'reading'; name: string }
  | { kind: 'failed'; name: string; reason: string }
  | { kind: 'done'; name: string; report: BankCheck; bytes: ArrayBuffer };

/** The teacher's page: choose or drop a bank, read its report, try it in the pupils' app. */
export function TeacherView() {
  const [status, setStatus] = useState<Status>({ kind: 'idle' });
  const [trial, setTrial] = useState(0);
  const latest = useRef(0);

  const open = async (file: File) => {
    // Only the last file chosen may show, however the readings finish.
    const ticket = ++latest.current;
    setTrial(0);
    setStatus({ kind: 'reading', name: file.name });
    let next: Status;
    try {
      const bytes = await file.arrayBuffer();
      const report = await readReport(bytes);
      next =
        report.readError === undefined
          ? { kind: 'done', name: file.name, report, bytes }
          : { kind: 'failed', name: file.name, reason: report.readError };
    } catch (error) {
      next = { kind: 'failed', name: file.name, reason: error instanceof Error ? error.message : String(error) };
    }
    if (ticket === latest.current) setStatus(next);
  };
  const drop = (event: DragEvent) => {
    event.preventDefault();
    const file = event.dataTransfer.files[0];
    if (file) void open(file);
  };

  return (
    <Box component="main" onDragOver={(e: DragEvent) => e.preventDefault()} onDrop={drop} sx={{ minHeight: '100%', p: 2 }}>
      <Typography component="h1" variant="h4" sx={{ fontWeight: 700, mb: 1 }}>
        فحص بنك الأسئلة
      </Typography>
      <Typography sx={{ mb: 2 }}>يُقرأ الملف على هذا الجهاز ولا يُرسل إلى أي مكان. اختره أو أفلته في هذه الصفحة.</Typography>
      <BankFilePicker onFile={(file) => void open(file)} />
      <Box role="status" sx={{ my: 2 }}>
        {status.kind === 'reading' && <Typography>جار قراءة «{status.name}»...</Typography>}
        {status.kind === 'failed' && (
          <Alert severity="error">
            تعذرت قراءة «{status.name}»: ليس ملف جداول بيانات بصيغة xlsx يمكن فتحه. السبب: {status.reason}
          </Alert>
        )}
        {status.kind === 'done' && (
          <Alert severity={status.report.ok ? 'success' : 'error'}>
            {status.report.ok
              ? `«${status.name}» سليم: لا صف مرفوض، وفي كل خطوة من الإعداد ما يُختار.`
              : `في «${status.name}» أخطاء تمنع نشره: انظر الصفوف المرفوضة والخطوات التي لا تعرض شيئًا.`}
          </Alert>
        )}
      </Box>
      {status.kind === 'done' && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 3, alignItems: 'flex-start' }}>
          <Box sx={{ flex: '1 1 400px', minWidth: 0 }}>
            <BankSummary report={status.report} />
            <RowFaults report={status.report} />
            <SetupOfferView offer={status.report.offer} />
          </Box>
          <Box
            component="section"
            aria-label="معاينة التطبيق بهذا البنك"
            sx={{ flex: '0 0 auto', position: { md: 'sticky' }, insetBlockStart: 16 }}
          >
            <Button variant="contained" onClick={() => setTrial((n) => n + 1)} sx={[actionButtonSx, { mb: 2, display: 'flex' }]}>
              جرّب هذا البنك
            </Button>
            {trial > 0 && <AppPreview key={trial} bytes={status.bytes} />}
          </Box>
        </Box>
      )}
    </Box>
  );
}
