/*
 * Divides the bank's warnings into two displays: those tied to a sheet and rows go into one table
 * with a sentence each, while groups of similar names get a table per group. Merged ranges that
 * were filled follow as a third section, which disappears when there are none; the other two keep
 * their heading with a count of zero. Wording comes from warningText and the helpers in
 * report_texts.ts.
 */
import Typography from '@mui/material/Typography';
import type { BankCheck, BankWarning } from '../../teacher/bank_report.ts';
import type { LookAlikeGroup } from '../../teacher/look_alikes.ts';
import { FaultTable } from './fault_table.tsx';
import { FIELD_NAMES, placesText, rowsText } from './report_texts.ts';
import { ReportSection } from './report_section.tsx';
import { warningText } from './warning_texts.ts';

type PlacedWarning = Exclude<BankWarning, { kind: 'look-alike' }>;

/** Questions lost or confusing while the bank loads, look-alike names, and the merged ranges filled. */
export function WarningsView(props: { report: BankCheck }) {
  const { warnings, merged } = props.report;
  // The type predicate tells the compiler that look-alikes are gone, so sheet and rows can be read
  // and the warning passed to warningText.
  const placed = warnings.filter((w): w is PlacedWarning => w.kind !== 'look-alike');
  // Filters and unwraps in one pass: an empty array drops a warning, a one-element array keeps its
  // group. Together with the filter above, each warning lands in exactly one of the two lists.
  const lookAlikes = warnings.flatMap((w) => (w.kind === 'look-alike' ? [w.group] : []));
  return (
    <>
      <ReportSection title="تنبيهات" count={placed.length}>
        {placed.length > 0 && (
          <FaultTable
            label="تنبيهات"
            headers={['الورقة', 'الأسطر', 'التنبيه']}
            rows={placed.map((w) => [w.sheet, rowsText(w.rows), warningText(w)])}
          />
        )}
      </ReportSection>
      <ReportSection title="أسماء متشابهة" count={lookAlikes.length}>
        {lookAlikes.length > 0 && (
          <Typography>
            يرى التلميذ كل كتابة منها خيارًا مستقلًا يشبه الآخر، فلا يصل باختيار واحد إلا إلى بعض الأسئلة. التطبيق يبقي القيم كما كُتبت: وحّدها
            في الملف.
          </Typography>
        )}
        {lookAlikes.map((group) => (
          <LookAlikeTable key={`${group.field} ${group.suggested}`} group={group} />
        ))}
      </ReportSection>
      {merged.length > 0 && (
        <ReportSection title="خلايا مدمجة مُلئت" count={merged.length}>
          <Typography>أخذت كل خلية من هذه النطاقات قيمة الخلية الأولى منها عند بناء الأسئلة.</Typography>
          <FaultTable label="خلايا مدمجة مُلئت" headers={['الورقة', 'النطاق']} rows={merged.map((m) => [m.sheet, m.range])} />
        </ReportSection>
      )}
    </>
  );
}

/**
 * One table for one group of similar spellings, with a row per spelling: the value, how often it
 * occurs and where it first appears. The field's name comes from FIELD_NAMES, so it matches the
 * other warnings.
 */
function LookAlikeTable(props: { group: LookAlikeGroup }) {
  const { field, spellings, suggested } = props.group;
  // Used twice, as the visible heading and as the table's label for screen readers, so several
  // such tables on the page can be told apart by ear too.
  const title = `${FIELD_NAMES[field]}: يُقترح «${suggested}»، وهي الكتابة الأكثر تكرارًا`;
  return (
    <>
      <Typography sx={{ mt: 1, fontWeight: 700 }}>{title}</Typography>
      <FaultTable
        label={title}
        headers={['الكتابة', 'عدد مراتها', 'أول أسطرها']}
        rows={spellings.map((s) => [
          // Doubled and trailing spaces are the difference: show them.
          <span style={{ whiteSpace: 'pre-wrap' }}>«{s.value}»</span>,
          s.count,
          placesText(s.first),
        ])}
      />
    </>
  );
}
