// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioHelper } from '../../../src/helpers/audio_helper.ts';
import { DataHolder } from '../../../src/helpers/data_holder.ts';
import type { AppNavigator } from '../../../src/platform/navigator/app_navigator.ts';
import { PreferenceStore } from '../../../src/platform/preferences.ts';
import { PdfCubit } from '../../../src/state/pdf/pdf_cubit.ts';
import { LoaderView } from '../../../src/views/loader_view.tsx';
import { renderInRoot, setScreenSize } from '../../support/render_in_root.tsx';
import { question } from '../../support/questions.ts';
import { grammarRow, makeWorkbook } from '../../support/xlsx_writer.ts';

vi.mock('../../../src/views/home_view.tsx', () => ({ HomeView: () => <p>quiz page</p> }));
// The quiz page's code can be made to fail to load, as a stale or damaged install's would.
const pageLoad = vi.hoisted(() => ({ failures: 0 }));
vi.mock('../../../src/views/quiz_page_loader.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../src/views/quiz_page_loader.ts')>();
  const loadQuizPage = () => (pageLoad.failures-- > 0 ? Promise.reject(new Error('chunk not found')) : real.loadQuizPage());
  return {
    ...real,
    loadQuizPage,
    prepareQuizPageWhenIdle: (navigator: AppNavigator) => real.prepareQuizPageWhenIdle(navigator, loadQuizPage),
  };
});

const originalCatalogue = PdfCubit.readCatalogue;
function catalogue(...pdfs: string[]) {
  PdfCubit.readCatalogue = () =>
    Promise.resolve(JSON.stringify(Object.fromEntries(['assets/database.xlsx', ...pdfs].map((p) => [p, [p]]))));
}

beforeEach(() => {
  // The quiz page is drawn unseen in a quiet moment, then shown: here that moment comes at once.
  vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
  vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
  setScreenSize(360);
  AudioHelper.preferenceStore = PreferenceStore.memoryOnly();
});
afterEach(() => {
  PdfCubit.readCatalogue = originalCatalogue;
  DataHolder.resetForTests();
  vi.unstubAllGlobals();
  pageLoad.failures = 0;
});

const quizPageShown = () => waitFor(() => expect(screen.getByText('quiz page')).toBeVisible());
const enterButton = () => screen.findByRole('button', { name: 'ادخل إلى صفحة المسابقة' });

describe('the home menu', () => {
  it('shows every item but the document list when no PDF is packed', async () => {
    catalogue();
    renderInRoot(() => <LoaderView />);
    expect(await enterButton()).toBeVisible();
    expect(screen.getByRole('button', { name: 'كتم الاصوات' })).toBeVisible();
    expect(screen.getByText('من إعداد')).toBeVisible();
    expect(screen.queryByText(/السيرة الذاتية/)).not.toBeInTheDocument();
  });

  it('titles the first three documents itself and keeps the derived title from the fourth on', async () => {
    catalogue('assets/pdf/a.pdf', 'assets/pdf/b.pdf', 'assets/pdf/c.pdf', 'assets/pdf/قواعد_الإملاء.pdf');
    renderInRoot(() => <LoaderView />);
    await enterButton();
    const titles = screen.getAllByRole('button').map((b) => b.textContent);
    expect(titles.slice(-4)).toEqual(['السيرة الذاتية للأستاذ سامر الحسن', 'الملف الثاني', 'الملف الثالث', 'قواعد الإملاء ']);
  });

  it('flips the sound label on each tap and leaves the stored setting as it was after two', async () => {
    catalogue();
    renderInRoot(() => <LoaderView />);
    await userEvent.click(await screen.findByRole('button', { name: 'كتم الاصوات' }));
    expect(AudioHelper.isDisabledAudio()).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'تفعيل الاصوات' }));
    expect(AudioHelper.isDisabledAudio()).toBe(false);
    expect(screen.getByRole('button', { name: 'كتم الاصوات' })).toBeVisible();
  });

  it('waits for the bank with a waiting label, then opens the quiz page', async () => {
    catalogue();
    const { navigator } = renderInRoot(() => <LoaderView />);
    await userEvent.click(await enterButton());
    expect(screen.getByRole('button', { name: 'جار التحميل...' })).toBeVisible();
    expect(navigator.routes).toHaveLength(1);
    act(() => DataHolder.completeForTests([question({ id: 1 })]));
    await quizPageShown();
    expect(navigator.routes).toHaveLength(2);
    act(() => navigator.pop());
    expect(await enterButton()).toBeVisible();
  });

  it('when the bank does not load, says so and gives the button back; a tap loads afresh and opens the quiz page', async () => {
    catalogue();
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('missing', { status: 404 })));
    void DataHolder.init();
    const { navigator } = renderInRoot(() => <LoaderView />);
    await userEvent.click(await enterButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('تعذر تحميل بنك الأسئلة');
    expect(screen.queryByText('جار التحميل...')).toBeNull();
    expect(navigator.routes).toHaveLength(1);

    vi.stubGlobal('fetch', () => Promise.resolve(new Response(makeWorkbook([{ name: 'g', rows: [grammarRow(1)] }]).slice().buffer)));
    await userEvent.click(await enterButton());
    await quizPageShown();
    expect(navigator.routes).toHaveLength(2);
  });

  it('when the quiz page’s code does not load, says so and gives the button back; the next tap tries again', async () => {
    catalogue();
    DataHolder.completeForTests([question({ id: 1 })]);
    // Every load fails (the one made when the menu is idle too) until the code is back.
    pageLoad.failures = Infinity;
    const { navigator } = renderInRoot(() => <LoaderView />);
    await userEvent.click(await enterButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(/^تعذر فتح المسابقة، حاول مرة أخرى$/);
    expect(screen.queryByText('جار التحميل...')).toBeNull();
    expect(navigator.routes).toHaveLength(1);

    pageLoad.failures = 0;
    await userEvent.click(await enterButton());
    await quizPageShown();
    expect(navigator.routes).toHaveLength(2);
    act(() => navigator.pop());
    await enterButton();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens one quiz page for two quick taps while the bank loads', async () => {
    catalogue();
    const { navigator } = renderInRoot(() => <LoaderView />);
    const button = await enterButton();
    act(() => {
      button.click();
      button.click();
    });
    await userEvent.click(screen.getByRole('button', { name: 'جار التحميل...' }));
    act(() => DataHolder.completeForTests([question({ id: 1 })]));
    await quizPageShown();
    expect(navigator.routes).toHaveLength(2);
  });

  it('shows only the background until the documents are listed', async () => {
    PdfCubit.readCatalogue = () => Promise.reject(new Error('no catalogue'));
    renderInRoot(() => <LoaderView />);
    expect(await screen.findByTestId('background-layer')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
