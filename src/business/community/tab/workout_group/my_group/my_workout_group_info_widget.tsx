/*
 * Draws the gradient card that heads the user's group page and turns its taps into tracking,
 * navigation or callbacks. It holds no state: each build derives the tip, challenge line and red
 * dot from the props, so a change shows up only when the parent renders again. The helpers
 * imported from the card module decide what the challenge and the rules contain, while this
 * component lays them out. The details link and the rules button are handled here; the WeChat
 * button and the closing of the tip go back to the owner through callbacks.
 */
import type { CSSProperties } from 'react';
import { AppInfoManager } from '../../../../../app/app_info/app_info_manager';
import { RouterUtils } from '../../../../../app/router/router_utils';
import { Bounce } from '../../../../../lib_ui_kit/bounce/bounce';
import { AssetImageLoader } from '../../../../../lib_ui_kit/image_loader/image_loader';
import type { Box } from '../../../../../support/storage/box_store';
import { TrackHelperProvider } from '../../../../../support/track_helper/track_helper_provider';
import { GroupHeaderWidget } from '../../../group/widget/group_sections';
import type { MyWorkoutGroupEntity } from '../model/my_workout_group_entity';
import { CommunityGroupRuleAlert, type RuleItem } from '../widget/community_group_rule_alert';
import {
  challengeDisplayOf,
  kRuleAlertTitle,
  ruleItemsOf,
  ruleRedDotKey,
  showRuleRedDot,
} from './my_group_card';
import { preLayoutStringWidth, ProgressShadeBar } from './progress_shade_bar';
import { IconGlyph } from '../../../../../design_system/icon_glyph';

export interface MyWorkoutGroupInfoWidgetProps {
  /**
   * Null is a valid state: the card still renders, with "--" as the name, and the rules button
   * then opens nothing.
   */
  group: MyWorkoutGroupEntity | null;
  onWechat: () => void;
  /** Asked at every build: the invitation to show, or none. */
  tipText: () => string | null;
  /**
   * The owner has to make tipText return null and render again, because the card does not hide the
   * tip by itself.
   */
  onTipClose: () => void;
  /** The group has a WeChat group. */
  hasWechatGroup?: boolean | null;
  /** The "bool_list" box; none while it opens. */
  box: Box<boolean> | null;
  /**
   * Replaces the standard rule dialog when given; it receives the items and the title that the
   * dialog would get.
   */
  showRuleAlert?: (items: RuleItem[], title: string) => void;
  /**
   * A function and not a value, so that the red dot check at build time and the write at tap time
   * each read the account current at that moment.
   */
  userId?: () => string | null | undefined;
}

/**
 * Strips the browser's button styling. Each use spreads it first, so that a later key such as
 * padding overrides the zero set here.
 */
const plainButton: CSSProperties = {
  border: 0,
  padding: 0,
  background: 'none',
  color: 'inherit',
  font: 'inherit',
  cursor: 'pointer',
};

/** The user's group at the top of the page: name, details link, WeChat, the week's challenge. */
export function MyWorkoutGroupInfoWidget({
  group,
  onWechat,
  tipText,
  onTipClose,
  hasWechatGroup,
  box,
  showRuleAlert = (items, title) => void CommunityGroupRuleAlert.show(items, title),
  userId = () => AppInfoManager.instance.account?.userId,
}: MyWorkoutGroupInfoWidgetProps) {
  const tracker = TrackHelperProvider.of();
  // Undefined and null count as no WeChat group, which hides both the button and the tip.
  const wechat = hasWechatGroup === true;
  // The tip invites to the WeChat group, so without one tipText is not even called, whatever it
  // would have returned.
  const tip = wechat ? tipText() : null;
  // Computed for a null group too, so the challenge row has its text while nothing is loaded;
  // showBar decides whether the progress bar is drawn below it.
  const challenge = challengeDisplayOf(group);
  // The box may still be null here while it opens, so the helper takes the group, the box and the
  // user together to decide on the dot.
  const redDot = showRuleRedDot(group, box, userId());
  // Only a null or undefined name falls back to the dashes; an empty name stays empty.
  const name = group?.name ?? '--';

  const openDetail = () => {
    // The id is sent as text, so a tap before the group is there reports the string "null" and not
    // a missing value. Without a tracker the event is skipped and the page still opens.
    tracker?.requestTrack('team_info_entry', 'click', { team_id: String(group?.id ?? null) });
    // Page arguments are passed as strings: the captain flag becomes "1" only for a strict true,
    // and null or undefined gives "0".
    void RouterUtils.openFlutterPage('community_group_detail_page', {
      arguments: {
        groupId: String(group?.id ?? null),
        isGroupCaptain: group?.isGroupCaptain === true ? '1' : '0',
      },
    });
  };

  const openRules = () => {
    // Written before the check for rules below, so a tap counts as seen even when there is nothing
    // to show. The key depends on the user, so accounts on one device keep separate marks. With no
    // open box the mark is skipped, but the rules can still open.
    if (box?.isOpen) void box.put(ruleRedDotKey(userId()), true);
    const items = ruleItemsOf(group);
    // Past this point both values are non-null, so the event and the dialog happen together or not
    // at all.
    if (group === null || items === null) return;
    tracker?.requestTrack('common_challenge_rule', 'click', { team_id: String(group.id ?? null) });
    showRuleAlert(items, kRuleAlertTitle);
  };

  // The heights are fixed and depend on each other: of the card's 190, 26 go to vertical padding
  // and 106 to the challenge box, which leaves 58 for the header row. The tip is positioned
  // absolutely and takes no space in that sum. Its pointer is a 10 by 10 square turned by 45
  // degrees, starting at 65, so the bar starting at 70 covers its lower half.
  return (
    <div data-testid="my-group-card" style={{ background: '#fff', padding: '12px 16px 0' }}>
      <div
        style={{
          position: 'relative',
          height: 190,
          boxSizing: 'border-box',
          padding: '14px 12px 12px',
          borderRadius: 12,
          background: 'linear-gradient(to bottom right, #7593FF 20%, #FF85C8 100%)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            style={{
              display: 'inline-flex',
              border: '2px solid rgba(255,255,255,0.3)',
              borderRadius: 6,
              overflow: 'hidden',
              flex: 'none',
            }}
          >
            <GroupHeaderWidget url={group?.groupAvatar ?? null} size={40} radius={6} />
          </span>
          <div style={{ marginLeft: 10, flex: 1, minWidth: 0, color: '#fff' }}>
            <div
              data-testid="my-group-name"
              style={{
                fontSize: 16,
                fontWeight: 500,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {name}
            </div>
            <Bounce onPressed={openDetail} style={{ display: 'inline-block', marginTop: 2 }}>
              <span
                role="button"
                data-testid="my-group-detail"
                style={{ display: 'inline-flex', alignItems: 'center', fontSize: 12 }}
              >
                小组详情
                <IconGlyph code={0xf71b} size={16} color={0xffffffff} data-testid="my-group-detail-chevron" />
              </span>
            </Bounce>
          </div>
          {wechat && (
            <button
              type="button"
              data-testid="my-group-wechat"
              aria-label="微信群"
              onClick={onWechat}
              style={{ ...plainButton, width: 30, height: 30, flex: 'none' }}
            >
              <AssetImageLoader name="community/icon_wechat_full" format="svg" width={30} height={30} />
            </button>
          )}
        </div>
        <div
          data-testid="my-group-challenge"
          style={{
            height: 106,
            boxSizing: 'border-box',
            borderRadius: 8,
            background: '#fff',
            padding: '0 16px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1, minWidth: 0, fontSize: 16, color: '#1E202C' }}>本周共同挑战</span>
            <span
              data-testid="my-group-challenge-text"
              style={{ fontSize: 12, color: '#63677B', fontVariantNumeric: 'tabular-nums' }}
            >
              {challenge.text}
            </span>
            <button
              type="button"
              data-testid="my-group-rules"
              aria-label="挑战规则"
              onClick={openRules}
              style={{
                ...plainButton,
                padding: '4px 0 4px 4px',
                display: 'inline-flex',
              }}
            >
              <AssetImageLoader
                name="community/icon_community_information"
                format="svg"
                width={16}
                height={16}
                color={0xff374d9d}
              />
            </button>
            {redDot && (
              <span
                data-testid="my-group-rules-dot"
                style={{
                  flex: 'none',
                  width: 3,
                  height: 3,
                  borderRadius: '50%',
                  background: '#ED6556',
                  transform: 'translateY(-10px)',
                }}
              />
            )}
          </div>
          {challenge.showBar && (
            <ProgressShadeBar
              target={challenge.target}
              progress={challenge.progress}
              labelWidth={preLayoutStringWidth(challenge.value, challenge.unit)}
              unit={challenge.unit}
              value={challenge.value}
            />
          )}
        </div>
        {tip !== null && (
          <>
            <span
              aria-hidden
              style={{
                position: 'absolute',
                top: 65,
                right: 26,
                width: 10,
                height: 10,
                background: '#05CF66',
                transform: 'rotate(45deg)',
              }}
            />
            <div
              data-testid="my-group-tip"
              style={{
                position: 'absolute',
                top: 70,
                right: 5,
                height: 40,
                borderRadius: 20,
                background: '#05CF66',
                display: 'flex',
                alignItems: 'center',
                paddingLeft: 16,
                color: '#fff',
                fontSize: 14,
                whiteSpace: 'nowrap',
              }}
            >
              <span>{tip}</span>
              <button
                type="button"
                data-testid="my-group-tip-close"
                aria-label="关闭"
                onClick={onTipClose}
                style={{ ...plainButton, padding: '11px 13px 13px 7px', display: 'inline-flex' }}
              >
                <IconGlyph
                  code={0xf71f}
                  size={16}
                  color={0x99ffffff}
                  data-testid="my-group-tip-close-glyph"
                />
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
