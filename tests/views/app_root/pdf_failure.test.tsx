// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newerBuildServed } from '../../../src/platform/newer_build.ts';
import { PdfFailure } from '../../../src/views/app_root/pdf_failure.tsx';

// The mock is hoisted above the imports, so PdfFailure and the tests share this one function. It
// has no result of its own, which is why each test sets one before rendering.
vi.mock('../../../src/platform/newer_build.ts', () => ({ newerBuildServed: vi.fn() }));

describe('PdfFailure', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('says the app was updated and reloads on its button when a newer build is served', async () => {
    vi.mocked(newerBuildServed).mockResolvedValue(true);
    const reload = vi.fn();
    vi.stubGlobal('location', { ...location, reload });
    render(<PdfFailure />);
    await userEvent.click(await screen.findByRole('button', { name: 'إعادة التشغيل' }));
    expect(screen.getByRole('alert')).toHaveTextContent('تم تحديث التطبيق');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('says the file could not be opened when the build is the same', async () => {
    const answer = Promise.resolve(false);
    vi.mocked(newerBuildServed).mockReturnValue(answer);
    render(<PdfFailure />);
    // Awaiting the same promise inside act lets the component take in the answer first; the
    // queries below look once and do not wait.
    await act(() => answer);
    expect(screen.getByRole('alert')).toHaveTextContent('تعذر فتح الملف');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
