/*
 * Maps each kind of unreadable workbook to the Arabic sentence that TeacherView shows after the
 * file's name. The Record type makes the compiler demand a sentence for any kind added to
 * XlsxErrorKind.
 */
import type { XlsxErrorKind } from '../../platform/xlsx/index.ts';

/**
 * Begins with "then" and has no full stop, so it fits only after an instruction, and the template
 * supplies the ending. The damaged text spells out its own saving step because there it depends on
 * the file opening at all.
 */
const SAVE_AS = 'ثم اختر «حفظ باسم» ونوع الملف «مصنف Excel (xlsx)»';

/** For each kind of unreadable file, what it is and how to save it as .xlsx; the reader's English stays out of sight. */
export const READ_ERRORS: Record<XlsxErrorKind, string> = {
  empty: `الملف فارغ لا شيء فيه. افتح بنك الأسئلة في برنامج الجداول، ${SAVE_AS}.`,
  text: `هذا ملف نصي أو CSV، لا مصنف. افتحه في برنامج الجداول، ${SAVE_AS}.`,
  ods: `هذا مصنف OpenDocument (ods). افتحه في LibreOffice Calc، ${SAVE_AS}.`,
  xls: `هذا مصنف Excel قديم (xls). افتحه في Excel أو LibreOffice Calc، ${SAVE_AS}.`,
  encrypted: `المصنف محمي بكلمة مرور فلا يُقرأ. افتحه في برنامج الجداول وأزل كلمة المرور من إعدادات حمايته، ${SAVE_AS}.`,
  damaged:
    'المصنف تالف فلا يُقرأ. افتحه في برنامج الجداول: إن انفتح فاختر «حفظ باسم» ونوع الملف «مصنف Excel (xlsx)» واحفظه باسم جديد، وإلا فارجع إلى نسخة سابقة منه.',
  truncated: `الملف ناقص، كأن نسخه أو تنزيله انقطع قبل نهايته. انسخه من مصدره مرة أخرى، أو افتحه في برنامج الجداول، ${SAVE_AS}.`,
  'not-spreadsheet': 'هذا الملف ليس جدول بيانات. اختر ملف بنك الأسئلة نفسه، محفوظًا بنوع «مصنف Excel (xlsx)».',
  'too-large': `المصنف أكبر مما يقرؤه التطبيق على هاتف. احذف منه الأوراق والأسطر الزائدة والصور، ${SAVE_AS}.`,
  unsupported: `في المصنف ميزة لا يقرؤها التطبيق. افتحه في برنامج الجداول، ${SAVE_AS}.`,
};
