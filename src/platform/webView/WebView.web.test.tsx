/*
 * Checks what the browser web view lets in from its frame and what it sends there. Incoming
 * messages are made by hand with a chosen source and origin, since the view sorts them by those
 * two values before it looks at the data. Outgoing scripts are set off by firing the frame's
 * `load` event, and take one of two ways depending on the origin of the page.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebView } from './WebView.web';

afterEach(cleanup);

function frameOf(container: HTMLElement): HTMLIFrameElement {
  return container.querySelector('iframe')!;
}

/**
 * Dispatches on the app's window, where the view listens. Unlike a real `postMessage`, this lets
 * the test pick `source` and `origin` freely.
 */
function post(source: MessageEventSource | null, data: unknown, origin = 'https://editor.test') {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('the browser web view', () => {
  it('shows the page in a frame and hands on only the messages its own page posts, with their origin', () => {
    const onMessage = vi.fn();
    const { container } = render(<WebView uri="https://editor.test/s/1" onMessage={onMessage} />);
    const frame = frameOf(container);
    expect(frame.getAttribute('src')).toBe('https://editor.test/s/1');

    // All four posts carry the same default origin, so the source window alone decides which one
    // gets through.
    post(frame.contentWindow, 'from the page');
    post(window, 'from the app itself');
    post(null, 'from nowhere');
    const other = document.createElement('iframe');
    document.body.append(other);
    post(other.contentWindow, 'from another frame');

    expect(onMessage.mock.calls).toEqual([[{ origin: 'https://editor.test', data: 'from the page' }]]);
    other.remove();
  });

  it('takes address reports only from its own page of the reporting origin, and only addresses', () => {
    const onNavigation = vi.fn();
    const onMessage = vi.fn();
    const { container } = render(<WebView uri="https://pay.test/connect/1" reportingOrigin="https://pay.test" onNavigation={onNavigation} onMessage={onMessage} />);
    const own = frameOf(container).contentWindow;
    post(own, { type: 'navigation', url: 'https://pay.test/connect/1/complete' }, 'https://pay.test');
    // The right frame but not the reporting origin: this is handed on as an ordinary message, not
    // as an address.
    post(own, { type: 'navigation', url: 'https://evil.test/' }, 'https://evil.test');
    post(own, { type: 'navigation', url: 42 }, 'https://pay.test');
    post(window, { type: 'navigation', url: 'https://pay.test/elsewhere' }, 'https://pay.test');
    expect(onNavigation.mock.calls).toEqual([['https://pay.test/connect/1/complete']]);
    // The two are the post from the other origin and the one whose `url` is a number. The accepted
    // report is not repeated here, and the post from the app's window is dropped.
    expect(onMessage).toHaveBeenCalledTimes(2);
  });

  it('stops listening when it is taken away', () => {
    const onMessage = vi.fn();
    const { container, unmount } = render(<WebView uri="https://editor.test/s/1" onMessage={onMessage} />);
    // Taken before unmounting, while the frame is still in the document and has a window.
    const source = frameOf(container).contentWindow;
    unmount();
    post(source, 'late');
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('runs the script in a page it may reach once the page has loaded', () => {
    // `about:blank` is not an http or https address, so the view treats the page as reachable and
    // adds a script element to its body.
    const { container } = render(<WebView uri="about:blank" injectedJavaScript="document.body.dataset.touched = 'yes';" />);
    const frame = frameOf(container);
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(frame.contentDocument?.body.querySelector('script')?.textContent).toBe("document.body.dataset.touched = 'yes';");
  });

  it('posts the script to a page of another origin, to that origin alone, once it has loaded', () => {
    const { container } = render(<WebView uri="https://editor.test/s/1" injectedJavaScript="window.touched = true;" />);
    const frame = frameOf(container);
    // The spy must be in place before `load` is fired, because the view posts the script from that
    // handler.
    const postMessage = vi.spyOn(frame.contentWindow!, 'postMessage');
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(postMessage.mock.calls).toEqual([[{ type: 'inject-script', script: 'window.touched = true;' }, 'https://editor.test']]);
    expect(frame.contentDocument?.querySelector('script')).toBeNull();
  });
});
