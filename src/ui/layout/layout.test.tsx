/*
 * Checks the sizes and visible behaviour of the layout components as rendered to the DOM. Device
 * metrics are fixed before the components load, so expected pixel values can be worked out from a
 * window 390 wide and 844 high. The tests then read inline styles, computed styles, roles and
 * class names from the rendered elements.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// Sizes come from the window, which jsdom does not have; the phone is set up first.
await vi.hoisted(async () => {
  const { setDeviceMetricsForTests } = await import('@platform/deviceMetrics/deviceMetrics');
  setDeviceMetricsForTests({ os: 'web', width: 390, height: 844 });
});

/**
 * These are dynamic imports placed after the setup, so sizes that a module works out while loading
 * already see the fixed window.
 */
const { AppText } = await import('@ui/texts/AppText');
const { CustomFlatList } = await import('./CustomFlatList');
const { GradientCard } = await import('./GradientCard');
const { LoadingIndicator } = await import('./LoadingIndicator');
const { Spacer } = await import('./Spacer');
const { ScreenContainer } = await import('@ui/containers/ScreenContainer');

const PHONE_HEIGHT = 844;

describe('Spacer', () => {
  // Zero counts as not given, because Spacer picks its default with ||: both undefined and 0 yield
  // 844 * 5 / 100 = 42.2px, while 10 yields 84.4px.
  it.each([
    [undefined, 5],
    [0, 5],
    [10, 10],
  ])('with heightPercentage %s is %s %% of the window high', (heightPercentage, percent) => {
    const { container } = render(<Spacer heightPercentage={heightPercentage} />);
    expect((container.firstElementChild as HTMLElement).style.height).toBe(`${(PHONE_HEIGHT * percent) / 100}px`);
  });

  it('keeps its first height when the property changes', () => {
    const { container, rerender } = render(<Spacer heightPercentage={10} />);
    // Spacer keeps its height in state set on the first render, so the new 20 is ignored and
    // 84.4px stays.
    rerender(<Spacer heightPercentage={20} />);
    expect((container.firstElementChild as HTMLElement).style.height).toBe(`${PHONE_HEIGHT / 10}px`);
  });
});

describe('GradientCard', () => {
  const card = (container: HTMLElement) => container.firstElementChild as HTMLElement;
  // The default side is 18% of the window height: 844 * 18 / 100 = 151.92.
  const side = (PHONE_HEIGHT * 18) / 100;

  it('is a square of the default size without width and height, painted with the diagonal gradient', () => {
    const { container } = render(<GradientCard>{<AppText>Top scorer</AppText>}</GradientCard>);
    expect(card(container).style.width).toBe(`${side}px`);
    expect(card(container).style.height).toBe(`${side}px`);
    expect((card(container).firstElementChild as HTMLElement).style.backgroundImage).toContain('linear-gradient(');
    expect(screen.getByText('Top scorer')).toBeTruthy();
  });

  it('leaves its height to its content with height "unset"', () => {
    const { container } = render(<GradientCard width={200} height="unset" />);
    expect(card(container).style.width).toBe('200px');
    // An empty string means no inline height was set, which leaves the element to size itself.
    expect(card(container).style.height).toBe('');
  });
});

describe('containers and lists', () => {
  it('ScreenContainer is the phone’s whole width', () => {
    const { container } = render(<ScreenContainer />);
    expect(getComputedStyle(container.firstElementChild as HTMLElement).width).toBe('390px');
  });

  it('LoadingIndicator shows a spinner', () => {
    render(<LoadingIndicator />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('CustomFlatList hides its scroll indicator unless the caller asks for it', () => {
    const data = ['Lions', 'Tigers'];
    const renderItem = ({ item }: { item: string }) => <AppText>{item}</AppText>;
    const scrollerOf = (text: string) => {
      let node: HTMLElement | null = screen.getByText(text);
      // Climbs from the item's text to the nearest ancestor whose class names mention scrolling.
      // The overflow alternatives still find the list once the scrollbarWidth class is gone.
      while (node && !/scrollbarWidth|overflowY|overflow-/.test(node.className)) node = node.parentElement;
      return node!;
    };
    const { rerender } = render(<CustomFlatList data={data} renderItem={renderItem} />);
    expect(scrollerOf('Lions').className).toMatch(/scrollbarWidth/);
    rerender(<CustomFlatList data={data} renderItem={renderItem} showsVerticalScrollIndicator />);
    expect(scrollerOf('Lions').className).not.toMatch(/scrollbarWidth/);
  });
});
