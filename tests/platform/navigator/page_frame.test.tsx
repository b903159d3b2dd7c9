// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../../src/platform/navigator/app_navigator.ts';
import { NavigatorHost, useNavigator } from '../../../src/platform/navigator/navigator_host.tsx';
import { ScreenHeading } from '../../../src/widgets/screen_heading.tsx';

function Page(props: { title: string }) {
  const navigator = useNavigator();
  return (
    <>
      <ScreenHeading>{props.title}</ScreenHeading>
      <button onClick={() => navigator.pop()}>رجوع</button>
    </>
  );
}

/** A first page with two openers; `removable` can be taken away while the page above is open. */
function First() {
  // Pushes through the navigator the host provides, which is the same object the tests hold.
  const navigator = useNavigator();
  const [withOpener, setWithOpener] = useState(true);
  return (
    <>
      <ScreenHeading>الأولى</ScreenHeading>
      <button onClick={() => navigator.push(() => <Page title="الثانية" />)}>افتح</button>
      {withOpener && (
        <button
          onClick={() => {
            // The click leaves focus on this button, and the button then disappears while the new
            // page is open, so on return there is nothing to give focus back to.
            navigator.push(() => <Page title="الثالثة" />);
            setWithOpener(false);
          }}
        >
          افتح وازل
        </button>
      )}
    </>
  );
}

function renderHost() {
  // Created outside the host so that a test can call push() or handleBack() directly, without
  // going through a control on the page.
  const navigator = new AppNavigator(() => <First />);
  render(<NavigatorHost root={() => <First />} navigator={navigator} history={false} />);
  return navigator;
}

describe('PageFrame', () => {
  it('shows one main landmark, the top page, whose heading takes focus as it opens', async () => {
    renderHost();
    await userEvent.click(screen.getByRole('button', { name: 'افتح' }));
    // Role queries skip elements hidden from assistive technology, so a page kept mounted
    // underneath passes only if it is hidden from it as well as covered.
    expect(screen.getAllByRole('main')).toHaveLength(1);
    expect(screen.getByRole('main')).toContainElement(screen.getByRole('heading', { name: 'الثانية' }));
    expect(screen.getByRole('heading', { name: 'الثانية' })).toHaveFocus();
  });

  // Both ways back are functions returning a promise, so the test can await either. The second
  // calls the navigator outside a React event, hence act(), which flushes the update before focus
  // is checked.
  it.each([
    ['its back control', () => userEvent.click(screen.getByRole('button', { name: 'رجوع' }))],
    ['the system back action', (navigator: AppNavigator) => Promise.resolve(act(() => void navigator.handleBack()))],
  ])('going back with %s gives focus again to the control that opened the page', async (_, back) => {
    const navigator = renderHost();
    // userEvent focuses the button as part of the click, as a real press would, which makes it the
    // control to return to.
    await userEvent.click(screen.getByRole('button', { name: 'افتح' }));
    await back(navigator);
    expect(screen.getByRole('button', { name: 'افتح' })).toHaveFocus();
  });

  it('focuses the heading of the page below when the control that opened the page is gone', async () => {
    renderHost();
    await userEvent.click(screen.getByRole('button', { name: 'افتح وازل' }));
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    // The heading is the fallback: without it, focus would drop to the document body and a
    // keyboard or screen reader user would lose their place.
    expect(screen.getByRole('heading', { name: 'الأولى' })).toHaveFocus();
  });

  it('leaves focus on the top page when a screen changes on the page hidden under it', () => {
    function Changing() {
      const [later, setLater] = useState(false);
      useEffect(() => {
        // A window event lets the test change this page from outside while another page covers it
        // and its own controls are out of reach.
        const next = () => setLater(true);
        window.addEventListener('next-step', next);
        return () => window.removeEventListener('next-step', next);
      }, []);
      // A new key makes React mount a fresh heading instead of updating the old one, so whatever
      // the heading does on opening happens again, this time beneath another page.
      return <ScreenHeading key={String(later)}>{later ? 'الخطوة التالية' : 'الخطوة الأولى'}</ScreenHeading>;
    }
    const navigator = new AppNavigator(() => <Changing />);
    render(<NavigatorHost root={() => <Changing />} navigator={navigator} history={false} />);
    act(() => navigator.push(() => <Page title="فوقها" />));
    act(() => void window.dispatchEvent(new Event('next-step')));
    // The heading newly mounted below must not pull focus away from the page the user is on.
    expect(screen.getByRole('heading', { name: 'فوقها' })).toHaveFocus();
  });
});
