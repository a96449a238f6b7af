/*
 * Checks the iOS sheet around the publish page without a real sheet. The mocked
 * BottomSheetToNative records its props in the shared sheets array and renders the builder's
 * content in place, so a test can inspect those props or call them itself. The open helper empties
 * the array, renders the pop with a stub page and returns the first props of both; the last test
 * does its own setup because it needs a surrounding scope.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { BottomSheetToNativeProps } from '../../../../widgets/host_container/bottom_sheet_to_native';
import {
  PageScopeProvider,
  usePageScope,
  type PageScopeValue,
} from '../../../../platform/page_container/page_container_view';
import { CommunityPublishPop } from './community_publish_pop';
import type { DynamicPublishPageProps } from './dynamic_publish_page';

const sheets: BottomSheetToNativeProps[] = [];
// Vitest hoists this call above the imports, so the factory must not read sheets while it runs.
// Only the component touches the array, at render time, when the constant exists.
vi.mock('../../../../widgets/host_container/bottom_sheet_to_native', () => ({
  BottomSheetToNative: (props: BottomSheetToNativeProps) => {
    sheets.push(props);
    return <>{props.builder() as ReactNode}</>;
  },
}));

function open(allowedEditTopic: boolean | null) {
  sheets.length = 0;
  const seen: Partial<DynamicPublishPageProps>[] = [];
  const onBack = vi.fn();
  const Page = (props: DynamicPublishPageProps & { onSheetBack?: (handler: () => void) => void }) => {
    seen.push(props);
    // Handing the handler over during render means canPop already has something to call once open
    // returns.
    props.onSheetBack?.(onBack);
    return null;
  };
  const props = {
    page: 'CommunityPublishPop',
    allowedEditTopic,
    groupId: 7,
  } as unknown as DynamicPublishPageProps;
  render(<CommunityPublishPop props={props} page={Page} />);
  return { sheet: sheets[0], page: seen[0], onBack };
}

describe('the iOS publish sheet', () => {
  it('is a full-height sheet only the page closes, handing its result on', () => {
    const { sheet } = open(null);
    expect(sheet).toMatchObject({
      height: window.innerHeight,
      showIndicator: false,
      isDismissible: false,
      enableDrag: false,
      removeTop: false,
      closeWithResult: true,
    });
  });

  it.each([
    [null, true],
    [false, false],
  ])('hands the page allowedEditTopic %s as %s, with the other arguments', (given, want) => {
    const { page } = open(given);
    expect(page).toMatchObject({ allowedEditTopic: want, groupId: 7 });
  });

  it('gives the back action to the page and keeps the sheet open', () => {
    const { sheet, onBack } = open(null);
    expect(sheet.canPop?.()).toBe(false);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the page inside the sheet in the route page, though the sheet draws outside its tree', () => {
    sheets.length = 0;
    const scope = { record: { uniqueId: 'publish-1' } } as unknown as PageScopeValue;
    const seen: (PageScopeValue | null)[] = [];
    const Page = () => {
      seen.push(usePageScope());
      return null;
    };
    const props = { page: 'CommunityPublishPop' } as unknown as DynamicPublishPageProps;
    render(
      <PageScopeProvider value={scope}>
        <CommunityPublishPop props={props} page={Page} />
      </PageScopeProvider>,
    );
    // As the dialog layer does: the sheet's content is rendered where no page encloses it.
    seen.length = 0;
    // This second run of the builder has no provider around it, so the scope can only come from
    // the one the builder itself wraps around the page.
    render(<>{sheets[0].builder() as ReactNode}</>);
    expect(seen).toEqual([scope]);
  });
});
