// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appSettings } from '../../src/app_settings.ts';
import { AppNameWidget } from '../../src/widgets/app_name_widget.tsx';
import { BoxContainer } from '../../src/widgets/box_container.tsx';
import { ButtonWidget } from '../../src/widgets/button_widget.tsx';
import { LogoWidget } from '../../src/widgets/logo_widget.tsx';
import { TextWidgets } from '../../src/views/app_root/text_widgets.tsx';
import { renderInRoot, setScreenSize } from '../support/render_in_root.tsx';

// The sizes below are worked out for this width; a test that sets another one does not affect the
// next.
beforeEach(() => setScreenSize(360));

describe('ButtonWidget', () => {
  it('is 325 by 50 on a 360-wide screen, navy with radius 8, and runs its action on a tap', async () => {
    const onTap = vi.fn();
    renderInRoot(() => <ButtonWidget label="ابدأ المسابقة" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'ابدأ المسابقة' });
    // The width is 35 less than the screen's: 360 gives 325, and the resize test further down
    // expects 376 at 411.
    expect(button).toHaveStyle({ width: '325px', height: '50px', borderRadius: '8px', backgroundColor: '#2F3360', fontSize: '12px' });
    expect(button).toBeEnabled();
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('round pictures', () => {
  // The table holds builders and not finished elements, so the picture is built inside
  // renderInRoot. The width is 360 / 3 = 120.
  it.each([['LogoWidget', () => <LogoWidget />, appSettings.title, '/assets/images/ic_logo.png']])(
    '%s is a third of the width across, clipped to a circle',
    (_name, build, label, path) => {
      const { container } = renderInRoot(build);
      // The accessible name and the round clip are on the element with the img role, while the
      // file's path is read from the img tag itself.
      const picture = screen.getByRole('img', { name: label });
      expect(picture).toHaveStyle({ width: '120px', height: '120px', borderRadius: '50%', overflow: 'hidden' });
      expect(container.querySelector('img')).toHaveAttribute('src', path);
    },
  );
});

describe('sizes follow the screen width', () => {
  it('resizes the logo, the button and the panel at once', () => {
    renderInRoot(() => (
      <>
        <LogoWidget />
        <ButtonWidget label="حسنًا" onTap={() => undefined} />
        <BoxContainer>
          <p>محتوى</p>
        </BoxContainer>
      </>
    ));
    // The panel has no role or name, so it is reached through the paragraph that is its direct
    // child.
    const panel = screen.getByText('محتوى').parentElement;
    expect(panel).toHaveStyle({ width: '325px', padding: '16px', borderRadius: '16px', backgroundColor: '#fff' });
    // Inside act, so React has redrawn before the checks. At 411 the logo becomes 411 / 3 = 137
    // and the button and panel 411 - 35 = 376, with no new render call.
    act(() => setScreenSize(411));
    expect(screen.getByRole('img', { name: appSettings.title })).toHaveStyle({ width: '137px' });
    expect(screen.getByRole('button', { name: 'حسنًا' })).toHaveStyle({ width: '376px' });
    expect(panel).toHaveStyle({ width: '376px' });
  });
});

describe('texts of the build', () => {
  it('shows the title at size 26 and the credits, "من إعداد" above the author', () => {
    renderInRoot(() => (
      <>
        <AppNameWidget />
        <TextWidgets />
      </>
    ));
    expect(screen.getByText(appSettings.title)).toHaveStyle({ fontSize: '26px', textAlign: 'center' });
    const credits = screen.getByText('من إعداد');
    const author = screen.getByText(appSettings.teacherName);
    // compareDocumentPosition returns a bit mask, so the one bit is picked out with &. It is set
    // when the author comes after the credits line in the document, which checks order and not
    // position on screen.
    expect(credits.compareDocumentPosition(author) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
