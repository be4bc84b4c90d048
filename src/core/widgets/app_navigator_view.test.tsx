import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appPop, appPush, pushAndRemoveUntilRoot } from '../utils/app_navigator';
import { useViewContext } from './view_context';
import { renderInApp } from './widget_test_harness';

function Page({ name }: { name: string }) {
  const context = useViewContext();
  return (
    <div>
      <button type="button" onClick={() => void appPush(context, <Page name={`${name}+`} />)}>
        push from {name}
      </button>
      <button type="button" onClick={() => appPop(context)}>
        pop {name}
      </button>
    </div>
  );
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('AppNavigatorView focus', () => {
  it('moves focus into a pushed page, and gives the page beneath its control back on pop', async () => {
    await renderInApp(<Page name="root" />);
    const trigger = screen.getByRole('button', { name: 'push from root' });
    trigger.focus();
    act(() => trigger.click());
    const pushed = document.querySelector<HTMLElement>('.app-route[data-route-id="1"]')!;
    expect(document.activeElement).toBe(pushed);

    screen.getByRole('button', { name: 'pop root+' }).focus();
    act(() => screen.getByRole('button', { name: 'pop root+' }).click());
    await flush();
    expect(document.activeElement).toBe(trigger);
  });

  it('focuses the uncovered page itself when its remembered control is gone', async () => {
    const { navigator } = await renderInApp(<Page name="root" />);
    act(() => void navigator.push(<Page name="a" />));
    act(() => void navigator.push(<Page name="b" />));
    act(() => void pushAndRemoveUntilRoot({ navigator }, <Page name="shell" />));
    await flush();
    const shell = document.querySelector<HTMLElement>('.app-route--pushed:not(.app-route--exiting)')!;
    expect(shell).toHaveTextContent('push from shell');
    expect(document.activeElement).toBe(shell);
    act(() => navigator.pop());
    await flush();
    expect(document.activeElement).toBe(document.querySelector('.app-route--root'));
  });
});
