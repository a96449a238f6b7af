/*
 * Renders the count row, the profile header and the liked coach list, and checks the texts they
 * write, the parts they leave out and what a tap sets off. Router calls are replaced by spies, so
 * navigation is judged by the route name and arguments passed. The Chinese strings are loaded once
 * before the tests, because the expected texts are in that language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RouterUtils } from '../../../app/router/router_utils';
import { S } from '../../../generated/l10n/l10n';
import { Locale } from '../../../generated/l10n/localizations_delegate';
import { Bounce } from '../../../lib_ui_kit/bounce/bounce';
import { Coaches } from '../model/exercise_record_entity';
import { CountInfoRowWidget } from './count_info_row_widget';
import { LikeCoachListWidget, showsCoachMedal, trainingTogetherParts } from './like_coach_list_widget';
import { UserHeaderInfoWidget } from './user_header_info_widget';

beforeAll(async () => {
  await S.load(new Locale('zh'));
});

// Fake timers and tap guards outlive a test, so a leftover of either could hold back taps in the
// next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  Bounce.guards.reset();
});

describe('the count row', () => {
  it("writes the counts and opens the host's follow and fans list from the first two", () => {
    const open = vi.spyOn(RouterUtils, 'openNativePage').mockResolvedValue(null);
    render(
      CountInfoRowWidget.followFansAndLike({
        followCount: 36,
        fansCount: 25000,
        likedCount: 152300,
        accountId: 90000001,
        userName: null,
      }),
    );
    // In units of 万 (10000), 25000 is 2.5 and 152300 is 15.23, written here with one decimal; 36
    // is written as it is.
    expect(screen.getByTestId('count-row').textContent).toBe('36关注｜2.5万粉丝｜15.2万获赞');
    const [follows, fans] = screen.getAllByTestId('count-cell');
    // The liked count is not a `count-cell`, so only follows and fans are found here.
    expect(screen.getAllByTestId('count-cell')).toHaveLength(2);
    fireEvent.click(fans);
    fireEvent.click(follows);
    const args = {
      accountId: '90000001',
      followCount: '36',
      fansCount: '25000',
      userName: '--',
    };
    // Calls are compared in order, with fans first because it was clicked first. The counts go out
    // as unshortened strings and the null name as '--'.
    expect(open.mock.calls).toEqual([
      ['follow_fans', { arguments: { ...args, tabType: 'FANS' } }],
      ['follow_fans', { arguments: { ...args, tabType: 'FOLLOW' } }],
    ]);
  });
});

describe('the profile header', () => {
  const header = (props: Partial<Parameters<typeof UserHeaderInfoWidget>[0]> = {}) => (
    <UserHeaderInfoWidget followCount={0} fansCount={0} likedCount={0} onTapDetail={() => {}} {...props} />
  );

  it.each([
    [undefined, '--'],
    ['', ''],
    ['跑步的猫', '跑步的猫'],
  ])('names %j as %j', (name, shown) => {
    render(header({ name }));
    expect(screen.getByTestId('user-header-name').textContent).toBe(shown);
  });

  it.each([
    [undefined, '--'],
    ['', ''],
    ['林悦', '林悦'],
  ])('lists a liked coach named %j as %j', (name, shown) => {
    render(<LikeCoachListWidget coaches={[Coaches.fromJson({ accountId: 30001, name })]} />);
    expect(screen.getByTestId('like-coach-row').textContent).toContain(shown);
    // Any text contains the empty string, so for an empty name the check above proves nothing;
    // this one shows that it was not replaced by '--'.
    expect(screen.getByTestId('like-coach-row').textContent?.includes('--')).toBe(shown === '--');
  });

  it('leaves out an empty sign and a missing region, and shows "--" without a name', () => {
    render(header({ sign: '', ipRegion: null, resume: '' }));
    expect(screen.getByTestId('user-header-name').textContent).toBe('--');
    expect(screen.queryByTestId('user-header-sign')).toBeNull();
    expect(screen.queryByTestId('user-header-region')).toBeNull();
    expect(screen.getByTestId('user-header-detail').textContent).toContain('详细信息');
  });

  // An empty region still draws the pill with its label alone; null removes it.
  it.each([
    [null, null],
    ['', 'IP属地：'],
    ['广东', 'IP属地：广东'],
  ])('draws the region %j as %j', (ipRegion, pill) => {
    render(header({ ipRegion }));
    // A missing element gives undefined, which is turned into null to match the table.
    expect(screen.queryByTestId('user-header-region')?.textContent ?? null).toBe(pill);
  });

  it('opens the detail once, 250 ms after the last of quick taps', () => {
    vi.useFakeTimers();
    const onTapDetail = vi.fn();
    render(header({ onTapDetail, ipRegion: '广东', sign: '官方' }));
    expect(screen.getByTestId('user-header-region').textContent).toBe('IP属地：广东');
    const detail = screen.getByTestId('user-header-detail');
    fireEvent.click(detail);
    // The second tap, at 200 ms, restarts the wait: nothing has fired at 449 ms, and the single
    // call comes at 450 ms.
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(detail);
    act(() => vi.advanceTimersByTime(249));
    expect(onTapDetail).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onTapDetail).toHaveBeenCalledTimes(1);
  });
});

describe('the liked coaches', () => {
  it.each([
    [0, 1, false],
    [0, 2, true],
    [2, 5, true],
    [3, 5, false],
  ])('row %i of %i carries a medal: %s', (index, count, medal) => {
    expect(showsCoachMedal(index, count)).toBe(medal);
  });

  // Durations are in milliseconds: 59999 falls just short of a minute, and 600000000 is 10000
  // minutes, written as 9999+.
  it.each([
    [{}, '相伴运动不足 1 分钟'],
    [{ duration: 59999 }, '相伴运动不足 1 分钟'],
    [{ duration: 60000 }, '本月相伴 1 分钟'],
    [{ duration: 600000000 }, '本月相伴 9999+ 分钟'],
  ])('writes the time together of %j as "%s"', (json, text) => {
    expect(trainingTogetherParts(Coaches.fromJson(json)).join('')).toBe(text);
  });

  it('hides the live text for none and opens the coach on a tap', () => {
    const open = vi.spyOn(RouterUtils, 'openFlutterPage').mockResolvedValue(null);
    render(
      <LikeCoachListWidget
        coaches={[
          Coaches.fromJson({ accountId: 30001, name: '林悦', liveCourseRepeats: 1000 }),
          Coaches.fromJson({ accountId: 30002, liveCourseRepeats: 0 }),
        ]}
      />,
    );
    // Two coaches give one entry: 1000 repeats are written as 999+, and the coach with 0 has no
    // live text.
    expect(screen.getAllByTestId('like-coach-live').map((live) => live.textContent)).toEqual([
      '参与直播 999+ 次',
    ]);
    fireEvent.click(screen.getAllByTestId('like-coach-row')[1]);
    expect(open).toHaveBeenCalledWith('coach_user', {
      arguments: { defaultTabCode: 'COURSE', accountId: '30002' },
    });
  });
});
