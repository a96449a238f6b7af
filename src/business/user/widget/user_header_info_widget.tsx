import type { ReactNode } from 'react';
import { Bounce } from '../../../lib_ui_kit/bounce/bounce';
import { ImageLoader, kKitPackage } from '../../../lib_ui_kit/image_loader/image_loader';
import { CommunityCertificationWidget } from '../../../widgets/community_post/community_item_user_info_widget';
import { SEX } from '../model/user_basic_info_entity';
import { CountInfoRowWidget } from './count_info_row_widget';

export interface UserHeaderInfoWidgetProps {
  /**
   * Null or undefined is shown as '--', while an empty name stays empty. The count row gets the
   * raw value, not the '--' drawn here.
   */
  name?: string | null;
  /** The certification badge's text. */
  tagText?: string | null;
  /**
   * The three counts are passed on as plain numbers; the count row does the shortening, such as
   * 25000 to 2.5万.
   */
  followCount: number;
  fansCount: number;
  likedCount: number;
  /** The detail row's one line. */
  resume?: string | null;
  /**
   * Left out when empty as well as when null, so the detail row moves up.
   */
  sign?: string | null;
  /**
   * Not drawn here; it only goes to the count row, which needs it for the page it opens.
   */
  accountId?: number | string | null;
  /** Left and right insets. */
  horizontalPadding?: number;
  /**
   * Runs through the shared debouncer, so quick taps end in one call after the last of them, not
   * at the first.
   */
  onTapDetail: () => void;
  sex?: SEX | null;
  /**
   * Null or undefined hides the pill, but an empty string still draws it with the label alone.
   */
  ipRegion?: string | null;
  /** After the badges (the club icon). */
  trailing?: ReactNode;
}

const kGrey = '#7C7F96';
/**
 * The same colour as the detail arrow's 0xff374d9d, which is written as a number with the alpha
 * first; change both together.
 */
const kBlue = '#374D9D';

/** The name, badges, sign, detail row and counts of a coach or official profile. */
export function UserHeaderInfoWidget({
  name,
  tagText,
  followCount,
  fansCount,
  likedCount,
  resume,
  sign,
  accountId,
  horizontalPadding = 20,
  onTapDetail,
  sex,
  ipRegion,
  trailing,
}: UserHeaderInfoWidgetProps) {
  // Cuts a text to one line with an ellipsis. It takes effect only where the width is bounded: the
  // name has a `maxWidth`, and the resume has `flex: 1` with `minWidth: 0`, without which a long
  // text would not shrink.
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div data-testid="user-header-info" style={{ padding: `0 ${horizontalPadding}px` }}>
      <div
        data-testid="user-header-name"
        style={{
          ...line,
          maxWidth: 'calc(100vw - 88.44px)',
          fontSize: 20,
          fontWeight: 600,
          color: '#1E202C',
        }}
      >
        {name ?? '--'}
      </div>
      <div style={{ marginTop: 12, display: 'flex', alignItems: 'center', gap: 4, height: 18 }}>
        {sex === SEX.male && <ImageLoader name="user/icon_sex_male" format="svg" width={18} height={18} />}
        {sex === SEX.female && (
          <ImageLoader name="user/icon_sex_female" format="svg" width={18} height={18} />
        )}
        {ipRegion != null && (
          <span
            data-testid="user-header-region"
            style={{
              height: 18,
              lineHeight: '18px',
              borderRadius: 9,
              padding: '0 6px',
              fontSize: 10,
              color: '#5E6170',
              background: '#F0F1F5',
            }}
          >
            {`IP属地：${ipRegion}`}
          </span>
        )}
        <CommunityCertificationWidget width={44.44} height={18} text={tagText ?? ''} />
        {trailing}
      </div>
      {sign && (
        <div style={{ ...line, marginTop: 12, fontSize: 14, color: kGrey }} data-testid="user-header-sign">
          {sign}
        </div>
      )}
      <button
        type="button"
        data-testid="user-header-detail"
        onClick={() => Bounce.debouncing.run(onTapDetail)}
        style={{
          marginTop: 12,
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          border: 0,
          padding: 0,
          background: 'transparent',
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        <span style={{ ...line, flex: 1, minWidth: 0, textAlign: 'left', fontSize: 14, color: kGrey }}>
          {resume ?? ''}
        </span>
        <span style={{ marginLeft: 25, fontSize: 14, color: kBlue }}>详细信息</span>
        <ImageLoader
          name="icon_content_16_arrow_right"
          package={kKitPackage}
          format="svg"
          width={16}
          height={16}
          color={0xff374d9d}
        />
      </button>
      <div style={{ marginTop: 23 }}>
        {CountInfoRowWidget.followFansAndLike({
          followCount,
          fansCount,
          likedCount,
          accountId,
          userName: name,
        })}
      </div>
    </div>
  );
}
