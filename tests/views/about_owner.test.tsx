// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appSettings } from '../../src/app_settings.ts';
import { renderInRoot, setScreenSize } from '../support/render_in_root.tsx';

// The link is opened without waiting; a promise that never settles proves the screen does not wait on it.
const openExternalLink = vi.fn((_url: string) => new Promise<void>(() => undefined));
vi.mock('../../src/platform/links.ts', () => ({ openExternalLink: (url: string) => openExternalLink(url) }));

const { AboutOwnerView } = await import('../../src/views/about_owner.tsx');

beforeEach(() => {
  setScreenSize(360);
  openExternalLink.mockClear();
});

const contactLines = [
  ['العنوان :', appSettings.city],
  ['رقم الهاتف :', appSettings.phone],
  ['البريد الالكتروني :', appSettings.email],
] as const;

function openAbout() {
  const rendered = renderInRoot(() => <p>الصفحة السابقة</p>);
  act(() => rendered.navigator.push(() => <AboutOwnerView />));
  return rendered;
}

describe('AboutOwnerView', () => {
  it('shows the picture 80 across, the name and the motto of the teacher', async () => {
    openAbout();
    // The name is the screen's heading and takes focus; the picture beside it stays unnamed, so the name is heard once.
    const name = await screen.findByRole('heading', { level: 1, name: appSettings.teacherName });
    expect(name).toHaveStyle({ width: '250px', fontSize: '16px' });
    expect(name).toHaveFocus();
    expect(document.querySelector('img[src$="author.jpg"]')!.parentElement).toHaveStyle({ width: '80px', height: '80px' });
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByText('عندما يكون تَعَلُّم اللُّغة العربيَّة مُتعةً')).toHaveStyle({ width: '250px', fontSize: '14px' });
    const motto = screen.getByText(`متع عقلك .. عندما يكون تعلم اللغة العربية متعة مع الأستاذ ${appSettings.teacherName}`);
    expect(motto).toHaveStyle({ width: '280px', fontSize: '16px' });
  });

  it('lists address, phone and e-mail in that order, 105 for each label and 175 for its value', async () => {
    openAbout();
    await screen.findByText(contactLines[0][0]);
    const labels = contactLines.map(([label]) => screen.getByText(label));
    for (const [index, [label, value]] of contactLines.entries()) {
      const line = labels[index].parentElement!;
      expect(within(line).getByText(label)).toHaveStyle({ width: '105px', fontSize: '15px' });
      // 175 to start from; large text may push it under a label that widened.
      expect(within(line).getByText(value).closest('p')).toHaveStyle({ flexBasis: '175px', fontWeight: '700' });
      // The label comes first in the row, so it sits on the right.
      expect(line.firstElementChild).toBe(labels[index]);
      if (index > 0) expect(labels[index - 1].compareDocumentPosition(labels[index]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });

  it('opens the social-media page without waiting and stays as it is', async () => {
    openAbout();
    await userEvent.click(await screen.findByRole('button', { name: 'تابعنا على الفيسبوك' }));
    expect(openExternalLink).toHaveBeenCalledWith(appSettings.socialPage);
    expect(screen.getByRole('button', { name: 'تابعنا على الفيسبوك' })).toBeVisible();
  });

  it('pops only itself with its back control', async () => {
    const { navigator } = openAbout();
    act(() => navigator.push(() => <AboutOwnerView />));
    // Only the top page is exposed: the one below is hidden from the accessibility tree.
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(navigator.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('الصفحة السابقة')).toBeVisible();
  });
});
