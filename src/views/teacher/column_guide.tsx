/*
 * Renders a folded, static help section that tells the teacher what belongs in each spreadsheet
 * column. Two row lists, one per sheet layout, begin with the same shared rows and part ways from
 * column H. FaultTable draws both lists under one set of headers, and nothing here depends on
 * props or state.
 */
import Typography from '@mui/material/Typography';
import { FaultTable } from './fault_table.tsx';
import { ReportSection } from './report_section.tsx';

const NEEDED = 'مطلوب';
const OPTIONAL = 'اختياري';

/**
 * Each tuple holds column, content and need, in the order of HEADERS. FaultTable places cells
 * purely by position, so reordering one without the other would put texts under the wrong header.
 */
const COMMON: [string, string, string][] = [
  ['A', 'رقم السؤال، عدد صحيح. سطر ليس في خليته الأولى رقم يُترك، كسطر العناوين', NEEDED],
  ['B', 'نص السؤال', NEEDED],
  ['C', 'الإجابة الصحيحة: الخيار الأول هو الصحيح دائمًا، والتطبيق يخلط ترتيب الخيارات للتلميذ', NEEDED],
  ['D–F', 'ثلاث إجابات خاطئة', NEEDED],
  ['G', 'الدرس، يظهر للتلميذ بعد أن يجيب', OPTIONAL],
];

const GRAMMAR: [string, string, string][] = [
  ...COMMON,
  ['H', 'المرحلة', NEEDED],
  ['I', 'الصف', NEEDED],
  ['J', 'الفصل الدراسي', NEEDED],
  ['K', 'الفرع', NEEDED],
  ['L', 'الموضوع', NEEDED],
  ['M', 'المستوى: 1 أو 2 أو 3، والخلية الفارغة تعني 1. يكفي عنوان في M1 لتكون الورقة 13 عمودًا', OPTIONAL],
];

const DICTATION: [string, string, string][] = [
  ...COMMON,
  ['H', 'لا يُقرأ', OPTIONAL],
  ['I', 'الأعمار أعدادًا صحيحة تفصل بينها مسافة، مثل: 8 9', NEEDED],
  ['J', 'لا يُقرأ، لكن عنوانًا في J1 يجعل الورقة 10 أعمدة بالضبط كما يحتاج تخطيط الإملاء', OPTIONAL],
];

const HEADERS = ['العمود', 'ما فيه', 'هل هو مطلوب'];

/** What each column of the two layouts holds: the template's columns, explained. */
export function ColumnGuide() {
  return (
    <ReportSection title="دليل الأعمدة">
      <Typography>ورقة القواعد من A إلى M (13 عمودًا على الأقل)، وورقة الإملاء من A إلى J (10 أعمدة بالضبط).</Typography>
      <FaultTable label="أعمدة ورقة القواعد" headers={HEADERS} rows={GRAMMAR} />
      <FaultTable label="أعمدة ورقة الإملاء" headers={HEADERS} rows={DICTATION} />
    </ReportSection>
  );
}
