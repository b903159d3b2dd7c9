// The Arabic of each warning: what was read and what to do about it.
import type { BankWarning } from '../../teacher/bank_report.ts';
import { FIELD_NAMES } from './report_texts.ts';

/**
 * Look-alike warnings are excluded because they have no sentence here; WarningsView shows them as
 * tables.
 */
type PlacedWarning = Exclude<BankWarning, { kind: 'look-alike' }>;

/** The warning's sentence; its sheet and rows show beside it. */
export function warningText(warning: PlacedWarning): string {
  // There is no default branch: with strict type checks, a new warning kind without a case makes
  // the function's string return type fail to compile.
  switch (warning.kind) {
    case 'number as text': {
      // Needs at least one span, as destructuring a missing one would throw. A single span 5–5
      // names the cell A5; a span 5–9, or several spans, takes the plural sentence, where the
      // quoted value is only the first of them.
      const { first, last } = warning.rows[0];
      if (warning.rows.length === 1 && first === last) return `الخلية A${first} نص «${warning.value}»: اجعلها رقمًا`;
      return `الخلية A في هذه الأسطر نص من أرقام (أولها «${warning.value}»)، فتُترك الأسطر: اجعلها رقمًا`;
    }
    case 'number as date': {
      const { first, last } = warning.rows[0];
      if (warning.rows.length === 1 && first === last)
        return `الخلية A${first} «${warning.value}» قُرئت تاريخًا: اجعل تنسيقها «عام» واكتب رقم السؤال رقمًا`;
      return `الخلية A في هذه الأسطر قُرئت تاريخًا (أولها «${warning.value}»)، فتُترك الأسطر: اجعل تنسيق العمود A «عام» واكتب أرقام الأسئلة`;
    }
    case 'formula without value':
      return `في العمود ${warning.column} معادلة بلا قيمة محفوظة فتُقرأ فارغة: افتح الملف في برنامج الجداول واحفظه ليحسب قيمها`;
    case 'ages as date':
      return `«${warning.value}» قُرئ تاريخًا: اكتب الأعمار مفصولة بمسافة: ${warning.ages}`;
    case 'unreachable': {
      // The Arabic "and" is written attached to the next word, hence the space before it and none
      // after. Without empty fields the result is an empty string, and the clause about empty
      // cells is left out below.
      const empty = warning.empty.map((field) => FIELD_NAMES[field]).join(' و');
      return `لا يصل التلميذ إلى هذه الأسئلة بأي اختيار في الإعداد${empty ? `، وخانة ${empty} فيها فارغة` : ''}`;
    }
    case 'past quiz limit':
      return `يختار العمر «${warning.age}» ${warning.selected} سؤال إملاء، والمسابقة تأخذ أول 20 منها فقط بترتيب البنك: ضع الأسئلة المطلوبة أولًا، أو وزّعها على أعمار مختلفة`;
    case 'hidden sheet':
      return `ورقة مخفية، وأسئلتها (${warning.loaded}) تصل إلى التلاميذ دون أن تُرى في برنامج الجداول: أظهرها وراجعها، أو احذفها إن كانت قديمة`;
    case 'answer number':
      return 'عمود الدرس G لا يحوي إلا الأرقام 1–4: في هذا البنك الإجابة الصحيحة هي دائمًا الخيار الأول (العمود C)، ويُكتب الدرس في العمود G';
  }
}
