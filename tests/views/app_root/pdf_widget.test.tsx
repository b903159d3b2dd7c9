// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PDFInfo } from '../../../src/state/pdf/pdf_info.ts';
import { PdfWidget } from '../../../src/views/app_root/pdf_widget.tsx';
import { renderInRoot } from '../../support/render_in_root.tsx';

// pdf.js itself runs only in a browser (e2e/pdf.e2e.ts); here the document area just names its address.
vi.mock('../../../src/platform/pdf/pdf_document_view.tsx', () => ({
  default: (props: { url: string }) => <div data-testid="document">{props.url}</div>,
}));

describe('PdfWidget and PDFViewer', () => {
  // The viewer's code is fetched at the first tap; transformed once here, so that a loaded machine
  // does not outlast the queries' one-second wait while it is (the import stays a promise all the same).
  beforeAll(() => import('../../../src/views/app_root/pdf_viewer.tsx'), 30_000);

  it('shows the title and, tapped, opens the viewer with the title the entry has by then', async () => {
    const info = new PDFInfo('01 teacher cv ', 'assets/pdf/01_teacher_cv.pdf');
    const { navigator } = renderInRoot(() => <PdfWidget info={info} />);
    const entry = await screen.findByRole('button', { name: '01 teacher cv' });

    // The home menu renames entries in place; the viewer reads the title when it is built.
    info.title = 'الملف الثاني';
    await userEvent.click(entry);

    expect(await screen.findByRole('heading', { name: 'الملف الثاني' })).toBeVisible();
    expect(await screen.findByTestId('document')).toHaveTextContent('/assets/pdf/01_teacher_cv.pdf');
    expect(navigator.routes).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });

  it('opens one viewer for quick taps while its code is on its way, on one document or two', async () => {
    const first = new PDFInfo('الأول', 'assets/pdf/a.pdf');
    const second = new PDFInfo('الثاني', 'assets/pdf/b.pdf');
    const { navigator } = renderInRoot(() => (
      <>
        <PdfWidget info={first} />
        <PdfWidget info={second} />
      </>
    ));
    const [a, b] = [await screen.findByRole('button', { name: 'الأول' }), screen.getByRole('button', { name: 'الثاني' })];
    act(() => {
      a.click();
      a.click();
      b.click();
    });
    expect(await screen.findByRole('heading', { name: 'الأول' })).toBeVisible();
    await act(() => Promise.resolve());
    expect(navigator.routes).toHaveLength(2);

    // Once it is open, the next tap after going back opens a viewer again.
    act(() => navigator.pop());
    await userEvent.click(screen.getByRole('button', { name: 'الثاني' }));
    expect(await screen.findByRole('heading', { name: 'الثاني' })).toBeVisible();
    expect(navigator.routes).toHaveLength(2);
  });
});
