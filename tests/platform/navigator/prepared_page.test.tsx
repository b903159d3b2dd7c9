// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../../src/platform/navigator/app_navigator.ts';
import { NavigatorHost } from '../../../src/platform/navigator/navigator_host.tsx';

const mounted: string[] = [];

/** A page that says when its effects start. */
function Counted(props: { name: string }) {
  // `void` discards the number push() returns; React expects an effect to return nothing or a
  // clean-up function.
  useEffect(() => void mounted.push(props.name), [props.name]);
  return <p data-testid={props.name}>{props.name}</p>;
}

function renderHost() {
  // The list is shared by the tests in this file, so it is emptied before each host is drawn.
  mounted.length = 0;
  const navigator = new AppNavigator(() => <p>القائمة</p>);
  render(<NavigatorHost root={() => <p>القائمة</p>} navigator={navigator} history={false} />);
  return navigator;
}

describe('a prepared page', () => {
  it('is drawn unseen with its effects held, and pushed it is the very same page, shown, its effects started', async () => {
    const navigator = renderHost();
    // act() covers the request only; the drawing may come later, which is why the test then waits
    // for the element to appear.
    act(() => navigator.prepare(() => <Counted name="المسابقة" />));
    // Drawn at idle priority: it arrives, but stays out of sight and out of the stack.
    const drawn = await screen.findByTestId('المسابقة');
    expect(drawn).not.toBeVisible();
    // Text and test id queries also find hidden elements, so this shows the page is in the
    // document although it cannot be seen.
    expect(screen.queryByText('المسابقة')).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(1);
    expect(mounted).toEqual([]);
    expect(screen.getByText('القائمة')).toBeVisible();

    let pushed = false;
    // The result is carried out through a variable because the act() callback itself returns
    // nothing.
    act(() => void (pushed = navigator.pushPrepared()));
    expect(pushed).toBe(true);
    // toBe compares the DOM node itself: a page drawn anew with the same text would fail, and the
    // work done in advance would be lost.
    expect(screen.getByTestId('المسابقة')).toBe(drawn);
    expect(drawn).toBeVisible();
    expect(screen.getByText('القائمة')).not.toBeVisible();
    expect(mounted).toEqual(['المسابقة']);
    expect(navigator.prepared).toBeUndefined();
    expect(navigator.routes).toHaveLength(2);
    // Consumed: a second push finds none.
    expect(navigator.pushPrepared()).toBe(false);
  });

  it('stays prepared under other pages, and a new one replaces the last', async () => {
    const navigator = renderHost();
    act(() => navigator.prepare(() => <Counted name="الأولى" />));
    await screen.findByTestId('الأولى');
    act(() => navigator.push(() => <p>المستند</p>));
    expect(screen.getByText('المستند')).toBeVisible();
    act(() => navigator.pop());
    // Popping the document shows the first screen again, not the prepared page, which keeps
    // waiting unseen.
    expect(screen.getByTestId('الأولى')).not.toBeVisible();

    act(() => navigator.prepare(() => <Counted name="الثانية" />));
    // The old page leaves only once the new request has been rendered, so its removal is waited
    // for rather than checked at once.
    await waitFor(() => expect(screen.queryByTestId('الأولى')).toBeNull());
    await screen.findByTestId('الثانية');
    act(() => void navigator.pushPrepared());
    expect(screen.getByTestId('الثانية')).toBeVisible();
    // The replaced page was drawn but never shown, so its effect must not have run at all.
    expect(mounted).toEqual(['الثانية']);
  });
});
