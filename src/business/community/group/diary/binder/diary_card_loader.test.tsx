/*
 * Tests CardBody with a LoadedModule whose import is a promise the test resolves by hand. One case
 * renders before the code is there and expects the placeholder first; the other loads it
 * beforehand and expects the card at once. Both spy on console.error, where React reports its
 * warnings.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadedModule } from '../../../../../widgets/loaded_module/loaded_module';
import { CardBody } from './diary_card_loader';

afterEach(() => vi.restoreAllMocks());

/** A card source whose code arrives when the test says so. */
function pendingSource() {
  // Does nothing until the loader runs and swaps in the promise's resolver, so a call before
  // loading has begun delivers no module.
  let arrive: (module: { text: string }) => void = () => {};
  const source = new LoadedModule(() => new Promise<{ text: string }>((resolve) => (arrive = resolve)));
  return { source, arrive: (text: string) => arrive({ text }) };
}

const card = (source: LoadedModule<{ text: string }>, key: string) => (
  <CardBody key={key} source={source} draw={(m) => <p data-testid="card">{`${m.text} ${key}`}</p>} />
);

describe('CardBody', () => {
  it('holds an 88-high place while the code loads, then draws the card with no React error', async () => {
    const errors = vi.spyOn(console, 'error');
    const { source, arrive } = pendingSource();
    render(<div>{card(source, 'a')}</div>);
    expect(screen.getByTestId('diary-card-placeholder')).toHaveStyle({ height: '88px' });

    // Resolving inside act lets React apply the resulting state update before the assertions,
    // without a warning on the console.
    await act(async () => arrive('加入小组'));
    await waitFor(() => expect(screen.getByTestId('card')).toHaveTextContent('加入小组 a'));
    expect(screen.queryByTestId('diary-card-placeholder')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('draws a card whose code is there in the first pass, without a placeholder', async () => {
    const errors = vi.spyOn(console, 'error');
    const { source, arrive } = pendingSource();
    const loaded = source.load();
    arrive('完成课程');
    await loaded;
    // Text is read straight after render and rerender with no waiting, so a pass that drew a
    // placeholder would leave its card's text out.
    const seen: string[] = [];
    const { rerender } = render(<div>{card(source, 'a')}</div>);
    seen.push(document.body.textContent ?? '');
    rerender(
      <div>
        {card(source, 'a')}
        {card(source, 'b')}
      </div>,
    );
    seen.push(document.body.textContent ?? '');
    expect(seen).toEqual(['完成课程 a', '完成课程 a完成课程 b']);
    expect(errors).not.toHaveBeenCalled();
  });
});
