/*
 * Runs useWillPop in a page container and presses back in three situations: the guarded page on
 * top, another page above it, and a dialog open. The guard pushes its page's name to `asked`, so
 * an empty list means the back was left to something else.
 */
import { act, render } from '@testing-library/react';
import { showDialog } from '../../lib_ui_kit/alert/show_dialog';
import { ModalRouteStack } from '../../lib_ui_kit/alert/modal_route_stack';
import { PageContainer } from '../../platform/page_container/page_container';
import { PageContainerView } from '../../platform/page_container/page_container_view';
import type { RouteFactory } from '../../platform/page_container/page_record';
import { useWillPop } from './use_will_pop';

let asked: string[];

function GuardedPage({ name }: { name: string }) {
  useWillPop(() => asked.push(name));
  return <p>{name}</p>;
}

const factory: RouteFactory = (settings) =>
  ['editor', 'other'].includes(settings.name)
    ? {
        settings,
        build: () => (settings.name === 'editor' ? <GuardedPage name="editor" /> : <p>other</p>),
      }
    : null;

let container: PageContainer;

beforeEach(() => {
  // The hook registers with PageContainer.instance, not with the container given to the view, so
  // the tests count on both being this one.
  container = PageContainer.resetForTesting();
  container.start(factory, null);
  asked = [];
});

afterEach(() => {
  // Loops over a copy, since popping can change the list. A dialog left open would make the hook
  // decline the back in the next test.
  for (const route of [...ModalRouteStack.instance.routes]) route.pop(undefined);
});

async function open(name: string, withContainer = true): Promise<void> {
  // Awaiting the async act lets the page render and its effects run, so the back interceptor is in
  // place before the caller goes on.
  await act(async () => {
    void container.open(name, { withContainer });
  });
}

describe('useWillPop', () => {
  it('takes the system back while its page is on top, and the page stays', async () => {
    render(<PageContainerView container={container} />);
    await open('editor');
    expect(container.handleBack()).toBe(true);
    expect(asked).toEqual(['editor']);
    expect(container.topContainer?.topPage?.record.pageName).toBe('editor');
  });

  it('leaves the back to the page on top of it', async () => {
    render(<PageContainerView container={container} />);
    await open('editor');
    await open('other', false);
    // The top page's uniqueId is not the editor's, so the hook returns false and the back closes
    // `other`.
    act(() => void container.handleBack());
    expect(asked).toEqual([]);
    expect(container.topContainer?.topPage?.record.pageName).toBe('editor');
  });

  it('lets an open dialog take the back first', async () => {
    render(<PageContainerView container={container} />);
    await open('editor');
    act(() => void showDialog({ builder: () => <p>dialog</p> }));
    // Nothing of the page answers while the dialog is open; the root's modal handler closes it.
    container.addBackInterceptor(() => ModalRouteStack.instance.maybePop());
    act(() => void container.handleBack());
    expect(asked).toEqual([]);
    expect(ModalRouteStack.instance.top).toBeUndefined();
  });
});
