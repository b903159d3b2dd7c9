/*
 * Runs the teacher's page as a small state machine: a file from the picker or a drop goes through
 * open, which moves the status from reading to done or failed. A finished status holds both the
 * report, spread over the section components, and the raw bytes, which feed the preview. The trial
 * counter decides whether that preview is shown. The column guide stays at the bottom in every
 * state.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { XlsxErrorKind } from '../../platform/xlsx/index.ts';
import type { BankCheck } from '../../teacher/bank_report.ts';
import { actionButtonSx } from './action_button_style.ts';
import { AppPreview } from './app_preview.tsx';
import { BankFilePicker } from './bank_file_picker.tsx';
import { BankSummary } from './bank_summary.tsx';
import { ColumnGuide } from './column_guide.tsx';
import { READ_ERRORS } from './read_error_texts.ts';
import { readReport } from './read_report.ts';
import { RejectedRows } from './rejected_rows.tsx';
import { RowFaults } from './row_faults.tsx';
import { SetupOfferView } from './setup_offer_view.tsx';
import { SummaryCard } from './summary_card.tsx';
import { WarningsView } from './warnings_view.tsx';

/** Written by the build beside this page (vite/bank_template_plugin.ts). */
const TEMPLATE = 'bank_template.xlsx';

/**
 * Each state carries just what its part of the page needs, so a report can't be shown while
 * another file is being read. The bytes are kept only when done, because the preview loads the
 * bank from them again.
 */
type Status =
  | { kind: 'idle' }
  | { kind: 'reading'; name: string }
  | { kind: 'failed'; name: string; reason: XlsxErrorKind }
  | { kind: 'done'; name: string; report: BankCheck; bytes: ArrayBuffer };

/** The teacher's page: choose or drop a bank, read its report, try it in the pupils' app. */
export function TeacherView() {
  const [status, setStatus] = useState<Status>({ kind: 'idle' });
  // Counts presses of the trial button. Zero hides the preview; each press raises the number,
  // which is also the preview's key, so going from 1 to 2 discards the running preview and mounts
  // a fresh one.
  const [trial, setTrial] = useState(0);
  // Number of the newest reading. It is a ref because open must see the current value after its
  // awaits, and changing it needs no render.
  const latest = useRef(0);

  // Uses only state setters and a ref, so the empty dependency list is sound, and the stable
  // identity keeps the effect below from re-registering its window listeners on each render.
  const open = useCallback(async (file: File) => {
    // Only the last file chosen may show, however the readings finish.
    const ticket = ++latest.current;
    // Closes the preview of the previous bank; otherwise the new file's preview would open by
    // itself once its report is done.
    setTrial(0);
    setStatus({ kind: 'reading', name: file.name });
    let next: Status;
    try {
      const bytes = await file.arrayBuffer();
      const report = await readReport(bytes);
      // An unreadable workbook normally arrives as a report with readError set, not as an
      // exception. Its kind may be absent, and the damaged text then stands in, since READ_ERRORS
      // needs a key.
      next =
        report.readError === undefined
          ? { kind: 'done', name: file.name, report, bytes }
          : { kind: 'failed', name: file.name, reason: report.readErrorKind ?? 'damaged' };
    } catch {
      // Reached when the file's bytes can't be fetched or the report is rejected; no kind is known
      // here.
      next = { kind: 'failed', name: file.name, reason: 'damaged' };
    }
    // If file A takes ticket 1 and file B ticket 2, A finishing last finds latest at 2 and its
    // result is dropped. This covers failures as well as reports, since both leave through this
    // line.
    if (ticket === latest.current) setStatus(next);
  }, []);

  // A file dropped anywhere is read: left to the browser, a drop outside the page's box would open the file instead.
  useEffect(() => {
    // Cancelling dragover is what marks the window as a drop target; without it the browser would
    // not deliver the drop event.
    const over = (event: DragEvent) => event.preventDefault();
    const drop = (event: DragEvent) => {
      event.preventDefault();
      // Only the first of several dropped files is read. Dragged text or a link carries no file,
      // so the drop is cancelled and nothing else happens.
      const file = event.dataTransfer?.files[0];
      if (file) void open(file);
    };
    window.addEventListener('dragover', over);
    window.addEventListener('drop', drop);
    return () => {
      window.removeEventListener('dragover', over);
      window.removeEventListener('drop', drop);
    };
  }, [open]);

  return (
    <Box component="main" sx={{ minHeight: '100%', p: 2 }}>
      <Typography component="h1" variant="h4" sx={{ fontWeight: 700, mb: 1 }}>
        فحص بنك الأسئلة
      </Typography>
      <Typography sx={{ mb: 2 }}>يُقرأ الملف على هذا الجهاز ولا يُرسل إلى أي مكان. اختره أو أفلته في أي مكان من هذه الصفحة.</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
        <BankFilePicker onFile={(file) => void open(file)} />
        <Button variant="outlined" href={TEMPLATE} download="نموذج بنك الأسئلة.xlsx" sx={actionButtonSx}>
          نزّل نموذجًا
        </Button>
      </Box>
      {status.kind === 'reading' && (
        <Typography role="status" sx={{ my: 2 }}>
          جار قراءة «{status.name}»...
        </Typography>
      )}
      {status.kind === 'failed' && (
        <Box role="status" sx={{ my: 2 }}>
          <Alert severity="error">
            تعذرت قراءة «{status.name}»: {READ_ERRORS[status.reason]}
          </Alert>
        </Box>
      )}
      {status.kind === 'done' && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 3, alignItems: 'flex-start' }}>
          <Box sx={{ flex: '1 1 400px', minWidth: 0 }}>
            <SummaryCard name={status.name} report={status.report} onTry={() => setTrial((n) => n + 1)} />
            <RejectedRows rejected={status.report.rejected} />
            <WarningsView report={status.report} />
            <RowFaults report={status.report} />
            <SetupOfferView offer={status.report.offer} />
            <BankSummary report={status.report} />
          </Box>
          {trial > 0 && (
            <Box
              component="section"
              aria-label="معاينة التطبيق بهذا البنك"
              sx={{ flex: '0 0 auto', position: { md: 'sticky' }, insetBlockStart: 16, mt: 2 }}
            >
              <AppPreview key={trial} bytes={status.bytes} />
            </Box>
          )}
        </Box>
      )}
      <ColumnGuide />
    </Box>
  );
}
