/*
 * Renders the loader, the list loader, the configuration holder and the keep-alive tab, and checks
 * what a user would see. The models answer after 100 ms on a fake clock, so a test renders,
 * settles and then reads the page. Container and models are made anew for each test, and the
 * providers hand out whichever model is current. Most loader cases run in strict mode to prove
 * that a doubled mount does not double the load.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Logger } from '../../lib_utils/logger';
import { LoadStatus } from '../../lib_ui_kit/refresh/refresh_controller';
import {
  createProviderContainer,
  ProviderScope,
  stateNotifierProvider,
  type ProviderContainer,
} from '../../platform/provider';
import { KeepAliveWidget } from './keep_alive_widget';
import { ListLoaderWidget } from './listview/list_loader_widget';
import { ListViewModel } from './listview/list_view_model';
import { LoaderWidget } from './state/loader_widget';
import { ViewStateConfiguration } from './state/view_state_configuration';
import { DataResult, ViewState, ViewStateData } from './state/view_state';
import { ViewStateModel } from './state/view_state_model';

// Replaces the animation player with an empty div, so drawing a view that uses it needs no real
// animation.
vi.mock('lottie-react', () => ({ Lottie: () => <div data-lottie="" /> }));

/** Answers what `next` says after 100 ms. */
class TextModel extends ViewStateModel<string> {
  fetches = 0;
  /**
   * Called when the timer fires, so a test that changes it before then changes the pending answer.
   */
  next: () => DataResult<string> = () => DataResult.success('内容');

  fetchData(): Promise<DataResult<string>> {
    this.fetches++;
    return new Promise((resolve) => setTimeout(() => resolve(this.next()), 100));
  }

  onHandleResult(result: DataResult<string>): ViewStateData<string> {
    // A truthiness check, so an empty string counts as an empty result and leaves the state's data
    // null.
    return result.data
      ? new ViewStateData(ViewState.content, result.data)
      : new ViewStateData(ViewState.empty);
  }
}

class RowsModel extends ListViewModel<number> {
  more = true;
  pages: Record<number, () => DataResult<number[]>> = {};

  fetchPage(page: number): Promise<DataResult<number[]>> {
    // The answer is picked at request time but run 100 ms later. By default page 1 gives 11 and
    // 12, page 2 gives 21 and 22.
    const answer = this.pages[page] ?? (() => DataResult.success([page * 10 + 1, page * 10 + 2]));
    return new Promise((resolve) => setTimeout(() => resolve(answer()), 100));
  }

  get hasMore(): boolean {
    return this.more;
  }
}

let container: ProviderContainer;
let textModel: TextModel;
/**
 * The factory reads the variable when the provider is first used, so it picks up the model that
 * beforeEach made.
 */
const textProvider = stateNotifierProvider(() => textModel, { autoDispose: true });

function renderLoader(props: { showLoading?: boolean; handleEmpty?: boolean } = {}) {
  return render(
    <StrictMode>
      <ProviderScope container={container}>
        <LoaderWidget
          provider={textProvider}
          builder={(model) => <p>页面:{model.data ?? '无'}</p>}
          {...props}
        />
      </ProviderScope>
    </StrictMode>,
  );
}

async function settle(ms = 100) {
  // act makes React apply the state changes that the elapsed timers cause before the assertions
  // run.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Logger, 'd').mockImplementation(() => {});
  container = createProviderContainer();
  textModel = new TextModel();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LoaderWidget', () => {
  // Strict mode mounts, unmounts and mounts again. The first effect's cleanup runs before its
  // microtask, so only the second one loads.
  it('starts one forced load after the first render, in strict mode too', async () => {
    const view = renderLoader();
    expect(view.container.querySelector('[data-view-state="loading"]')).not.toBeNull();
    await settle();
    expect(screen.getByText('页面:内容')).toBeTruthy();
    expect(textModel.fetches).toBe(1);
  });

  it('shows the content with no data while loading when it shows no loading', async () => {
    renderLoader({ showLoading: false });
    // The builder runs during loading here, with null data, which it prints as 无.
    expect(screen.getByText('页面:无')).toBeTruthy();
    await settle();
    expect(screen.getByText('页面:内容')).toBeTruthy();
  });

  it.each([
    [true, 'empty'],
    [false, '页面:无'],
  ])('with handleEmpty %s shows "%s" for an empty result', async (handleEmpty, shown) => {
    // Becomes the empty state with null data: the default view shows its message, while
    // handleEmpty false sends the null to the builder.
    textModel.next = () => DataResult.success('');
    renderLoader({ handleEmpty });
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('retries from the error view, joining a load that runs', async () => {
    textModel.next = () => DataResult.error('bad');
    renderLoader();
    await settle();
    textModel.next = () => DataResult.success('第二次');
    // This retry is the second fetch. The extra loadData below must join it, or the count would
    // reach 3.
    fireEvent.click(screen.getByText('error'));
    // What a second tap runs, while the first retry loads.
    act(() => void textModel.loadData());
    await settle();
    expect(textModel.fetches).toBe(2);
    expect(screen.getByText('页面:第二次')).toBeTruthy();
  });
});

describe('ViewStateConfiguration', () => {
  it('yields no configuration, under a holder or without one', () => {
    const seen: unknown[] = [];
    function Probe() {
      // Reading the configuration is a hook, so it has to happen while a component draws.
      seen.push(ViewStateConfiguration.of());
      return null;
    }
    // Without strict mode, which would draw each Probe twice and so record more than two values.
    render(
      <>
        <Probe />
        <ViewStateConfiguration>
          <Probe />
        </ViewStateConfiguration>
      </>,
    );
    expect(seen).toEqual([null, null]);
  });

  it('leaves a loader below it drawing its defaults, with one load through redraws of the holder', async () => {
    textModel.next = () => DataResult.error('bad');
    // A function, so the rerender gets new elements; React could skip redrawing if handed the same
    // ones.
    const page = () => (
      <ProviderScope container={container}>
        <ViewStateConfiguration>
          <LoaderWidget provider={textProvider} builder={(model) => <p>页面:{model.data}</p>} />
        </ViewStateConfiguration>
      </ProviderScope>
    );
    const view = render(page());
    expect(view.container.querySelector('[data-view-state="loading"]')).not.toBeNull();
    await settle();
    view.rerender(page());
    await settle();
    expect(screen.getByText('error')).toBeTruthy();
    // The loader's effect depends only on the model, so redrawing the holder starts no second
    // load.
    expect(textModel.fetches).toBe(1);
  });
});

describe('ListLoaderWidget', () => {
  let rows: RowsModel;
  const rowsProvider = stateNotifierProvider(() => rows, { autoDispose: true });

  function renderList() {
    return render(
      <StrictMode>
        <ProviderScope container={container}>
          <ListLoaderWidget
            provider={rowsProvider}
            itemBuilder={(model) => model.data?.map((row) => <p key={row}>行{row}</p>)}
          />
        </ProviderScope>
      </StrictMode>,
    );
  }
  // Queried afresh on each call, as the footer leaves the page when the error view replaces the
  // list.
  const footer = () => document.querySelector('[data-refresh-footer="zud"]') as HTMLElement | null;

  beforeEach(() => {
    rows = new RowsModel();
  });

  it('shows the footer 60 high by load status; a failed next page is the error view, whose retry takes the next page', async () => {
    rows.pages[2] = () => DataResult.error('bad');
    renderList();
    await settle();
    expect(footer()?.textContent).toBe('上拉加载');
    // The height is read from the wrapper the list puts around the footer, not from the footer's
    // own div.
    expect((footer()?.parentElement as HTMLElement).style.height).toBe('60px');

    act(() => rows.loadMore());
    await settle();
    // Row 12 belongs to page 1, so its absence shows that the failure removed the rows already
    // displayed.
    expect(screen.queryByText('行12')).toBeNull();
    expect(screen.getByText('error')).toBeTruthy();

    // Restores the default answer, so the retry of page 2 gets 21 and 22.
    delete rows.pages[2];
    fireEvent.click(screen.getByText('error'));
    await settle();
    // The retry takes the page after the last one shown, as the whole list.
    expect(screen.getByText('行21')).toBeTruthy();
    expect(screen.queryByText('行11')).toBeNull();
    // Had the failure left the footer in its loading look, this would show a spinner instead of
    // the text.
    expect(footer()?.textContent).toBe('上拉加载');
  });

  it.each([
    [LoadStatus.canLoading, '松手,加载更多!'],
    [LoadStatus.noMore, '没有更多数据了!'],
  ])('reads the footer for %s', async (status, text) => {
    renderList();
    await settle();
    // Sets the status directly, so the footer's text is checked without a load of that outcome.
    act(() => rows.refreshController.setFooterStatus(status));
    expect(footer()?.textContent).toBe(text);
  });

  it('cannot be pulled up without more pages', async () => {
    // Set before rendering, since hasMore decides whether pulling up is enabled; without it no
    // footer is drawn, yet the rows are.
    rows.more = false;
    renderList();
    await settle();
    expect(screen.getByText('行11')).toBeTruthy();
    expect(footer()).toBeNull();
  });
});

describe('KeepAliveWidget', () => {
  it('keeps a tab mounted once shown, only hidden', () => {
    // The input is uncontrolled, so its typed text lives in the DOM node and survives only if that
    // node stays mounted.
    const Tab = ({ active }: { active: boolean }) => (
      <KeepAliveWidget active={active}>
        <input aria-label="tab input" defaultValue="" />
      </KeepAliveWidget>
    );
    const view = render(<Tab active={false} />);
    // A tab that was never active renders nothing, so its children are not built.
    expect(screen.queryByLabelText('tab input')).toBeNull();
    view.rerender(<Tab active />);
    fireEvent.change(screen.getByLabelText('tab input'), { target: { value: '已输入' } });
    view.rerender(<Tab active={false} />);
    expect((screen.getByLabelText('tab input') as HTMLInputElement).value).toBe('已输入');
    expect(screen.getByLabelText('tab input').closest('[hidden]')).not.toBeNull();
  });
});
