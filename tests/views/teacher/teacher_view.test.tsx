// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../../src/app_theme.tsx';
import type { XlsxErrorKind } from '../../../src/platform/xlsx/index.ts';
import { reportWorkbook } from '../../../src/teacher/bank_report.ts';
import { READ_ERRORS } from '../../../src/views/teacher/read_error_texts.ts';
import { readReport } from '../../../src/views/teacher/read_report.ts';
import { TeacherView } from '../../../src/views/teacher/teacher_view.tsx';

// Vitest lifts this call above the imports, so TeacherView gets the fake reader too. Each test
// that drops a file must first set what it resolves to.
vi.mock('../../../src/views/teacher/read_report.ts', () => ({ readReport: vi.fn() }));

/**
 * Starts from the report of an empty workbook to have every field in place, then adds the failure.
 * The technical message is there so that a test can prove it stays off the page.
 */
function failWith(kind: XlsxErrorKind) {
  vi.mocked(readReport).mockResolvedValue({
    ...reportWorkbook({ sheets: [] }),
    readError: 'zip: bad central directory',
    readErrorKind: kind,
  });
}

describe('the teacher page', () => {
  it('has one file control, named by its label, that takes the other spreadsheet files too', () => {
    render(<TeacherView />);
    const control = screen.getByLabelText('اختر ملف بنك الأسئلة');
    expect(control).toHaveAttribute('accept', '.xlsx,.xls,.ods,.csv');
    expect(screen.queryByRole('button', { name: 'اختر ملف بنك الأسئلة' })).toBeNull();
    expect(screen.getByRole('link', { name: 'نزّل نموذجًا' })).toHaveAttribute('href', 'bank_template.xlsx');
  });

  // Taking the kinds from the table of texts gives a newly added kind its own test run.
  it.each(Object.keys(READ_ERRORS) as XlsxErrorKind[])(
    'reads a file dropped outside its box, and says in Arabic how to save a “%s” file as .xlsx',
    async (kind) => {
      failWith(kind);
      render(
        <AppTheme>
          <TeacherView />
        </AppTheme>,
      );
      const file = new File(['x'], 'bank.ods');
      // Dropped on the body, outside the file box, so the page as a whole has to handle the drop.
      fireEvent.drop(document.body, { dataTransfer: { files: [file] } });
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent(`تعذرت قراءة «bank.ods»: ${READ_ERRORS[kind]}`);
      expect(alert).toHaveTextContent(/xlsx/);
      expect(alert).not.toHaveTextContent('central directory');
    },
  );
});
