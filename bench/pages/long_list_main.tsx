// The long-list case: the kit's pull-to-refresh list holding 10 000 rows of varied height, with the
// virtualised body (?body=virtual) or every row in the page (?body=all, how lists were drawn before).
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Locale } from '../../src/generated/l10n/localizations_delegate';
import { Localization } from '../../src/lib_ui_kit/l10n/localization';
import { PullToRefreshList } from '../../src/lib_ui_kit/refresh/pull_to_refresh_list';
import { RefreshController } from '../../src/lib_ui_kit/refresh/refresh_controller';
import { VirtualListBody } from '../../src/lib_ui_kit/refresh/virtual_list_body';
import { DemoRowView, demoRows } from '../../dev/gallery/long_list_rows';

const params = new URLSearchParams(window.location.search);
const virtual = params.get('body') !== 'all';
const rows = demoRows(1, Number(params.get('rows') ?? 10_000), '记录');

function LongList() {
  const [controller] = useState(() => new RefreshController());
  useEffect(() => {
    // The virtualised body draws its rows once it knows the scroller's size: wait for the first row.
    const painted = () => {
      if (!document.querySelector('[data-testid="row"]')) return requestAnimationFrame(painted);
      performance.mark('list-painted');
      console.log('bench-done');
    };
    requestAnimationFrame(painted);
  }, []);
  return (
    <PullToRefreshList controller={controller} onRefresh={() => controller.refreshCompleted()} enablePullUp>
      {virtual ? (
        <VirtualListBody
          count={rows.length}
          itemKey={(i) => rows[i].id}
          estimateSize={() => 60}
          renderItem={(i) => <DemoRowView row={rows[i]} />}
        />
      ) : (
        rows.map((row) => <DemoRowView key={row.id} row={row} />)
      )}
    </PullToRefreshList>
  );
}

void Localization.delegate.load(new Locale('zh')).then(() => {
  performance.mark('list-render-start');
  createRoot(document.getElementById('root')!).render(<LongList />);
});
