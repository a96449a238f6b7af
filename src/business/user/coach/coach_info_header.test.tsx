/*
 * Renders the coach's header at fixed scroll offsets and checks what each offset shows: the live
 * ring and its shift, the hand-over from avatar row to bar, and where a follow button may appear.
 * The helpers supply a parsed model and a 375 wide header, so each case names only the fields or
 * offset it is about. The signed-in account is shared global state, which is cleared after each
 * test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../app/app_info/app_info_manager';
import { UserAccountModel } from '../../../app/app_info/user_account_model';
import { RouterUtils } from '../../../app/router/router_utils';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { TabController } from '../../../widgets/custom_tab_bar/tab_controller';
import { UserBasicInfoEntity } from '../model/user_basic_info_entity';
import { CoachInfoHeader } from './coach_info_header';
import { CoachInfoModel } from './coach_user_controller';

/**
 * Overrides are spread last and replace whole fields, so passing a coachDTO drops the default name
 * and avatar rather than merging with them.
 */
const model = (json: Record<string, unknown> = {}) =>
  CoachInfoModel.of(
    UserBasicInfoEntity.fromJson({
      accountId: 30001,
      followStatus: 'NON_FOLLOW',
      coachDTO: { id: 30001, shortName: '林悦', whiteBackgroundAvatar: 'https://img.test/30001.png' },
      ...json,
    }),
  );

function header(info: CoachInfoModel | null, offset = 0) {
  return render(
    <CoachInfoHeader
      model={info}
      offset={offset}
      topInset={20}
      width={375}
      tabController={new TabController(2)}
      tabNames={['动态', '课程']}
      onFollow={() => {}}
      onCancelFollow={() => {}}
      onTapDetail={() => {}}
    />,
  );
}

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

afterEach(() => {
  vi.restoreAllMocks();
  // An account left behind would make the coach of the next test count as oneself and hide the
  // follow button.
  AppInfoManager.instance.account = null;
});

describe('CoachInfoHeader', () => {
  it('puts the on-air coach in the live ring, shifted, and opens the live course from it', () => {
    const open = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
    header(model({ contentId: 10001 }));
    const row = screen.getByTestId('coach-avatar-row');
    // The live shift is 13.5, so the row moves from left 20 to 6.5 and from top 93 to 79.5.
    expect([row.style.left, row.style.top]).toEqual(['6.5px', '79.5px']);
    expect(
      screen.getByTestId('coach-live').querySelector('[data-lottie-source="assets/json/LiveCircle.json"]'),
    ).not.toBeNull();
    fireEvent.click(within(screen.getByTestId('coach-live')).getByRole('button', { name: '直播中的课程' }));
    expect(open).toHaveBeenCalledWith('course_detail', { arguments: { contentId: '10001' } });
  });

  // The hand-over takes 10 of scrolling: at 5 the row is half transparent and the title is already
  // there, and at 10 the row has left the tree, which the test reads as null.
  it.each([
    [5, '0.5', true],
    [10, null, true],
    [0, '1', false],
  ])('after %i of scrolling shows the avatar row at %s and the bar title: %s', (offset, opacity, title) => {
    header(model(), offset);
    expect(screen.queryByTestId('coach-avatar-row')?.style.opacity ?? null).toBe(opacity);
    expect(screen.queryByTestId('coach-bar-title') !== null).toBe(title);
  });

  it("keeps the follow button's place empty on one's own page and without a model", () => {
    const me = new UserAccountModel();
    me.userId = '30001';
    AppInfoManager.instance.account = me;
    // At 10 the avatar row is gone, so the bar is the one place left for a follow button, and it
    // must be empty too.
    const { unmount } = header(model(), 10);
    expect(screen.queryByTestId('user-follow-button')).toBeNull();
    expect(screen.queryByTestId('coach-bar-follow')).toBeNull();
    unmount();
    header(null, 10);
    expect(screen.queryByTestId('user-follow-button')).toBeNull();
    expect(screen.getByTestId('user-header-name').textContent).toBe('--');
  });

  it("shows the other coach's follow button in the bar once it has taken over", () => {
    // No account is set here, so the coach is someone else and the button is expected.
    header(model(), 10);
    expect(within(screen.getByTestId('coach-bar-follow')).getByTestId('user-follow-button')).toBeDefined();
  });
});
