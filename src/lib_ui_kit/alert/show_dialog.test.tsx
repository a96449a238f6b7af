import { act, fireEvent, render, screen } from '@testing-library/react';
import { DialogLayer } from './dialog_layer';
import { ModalRouteStack } from './modal_route_stack';
import { showDialog } from './show_dialog';

afterEach(() => {
  act(() => ModalRouteStack.instance.closeAll());
});

describe('showDialog', () => {
  it('works with no layer mounted, and a layer the root mounts later takes over without a copy', async () => {
    let result!: Promise<string | undefined>;
    await act(async () => {
      result = showDialog<string>({ label: 'auto', builder: () => <p>body</p> });
    });
    expect(screen.getByRole('dialog', { name: 'auto' })).toHaveTextContent('body');
    render(<DialogLayer />);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    await expect(result).resolves.toBeUndefined();
  });

  it('stacks dialogs: the back action closes the top one only', async () => {
    render(<DialogLayer />);
    let first!: Promise<unknown>;
    let settledFirst = false;
    act(() => {
      first = showDialog({ label: 'first', builder: () => null });
      void showDialog({ label: 'second', builder: () => null });
    });
    void first.then(() => (settledFirst = true));
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    await Promise.resolve();
    expect(screen.queryByRole('dialog', { name: 'second' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'first' })).toBeInTheDocument();
    expect(settledFirst).toBe(false);
  });
});
