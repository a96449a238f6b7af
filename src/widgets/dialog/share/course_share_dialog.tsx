/*
 * Draws the share buttons and runs one path per tap: ask the flow for a card under its loading
 * HUD, then either copy the card's short link or hand the card to the host, and report the outcome
 * as a toast. The card is not kept, so each tap asks again with the tapped platform's value. The
 * sheet closes itself only at the end of a copy or a share; after a failed request or hand-over it
 * stays open for another try.
 */
import { useState } from 'react';
import { SharePlatform } from '../../../app/app_info/share_platform';
import { S } from '../../../generated/l10n/l10n';
import { FlutterChannelError } from '../../../lib_bridge/bridge_channel';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';
import { ImageLoader } from '../../../lib_ui_kit/image_loader/image_loader';
import { TopicShareModel } from '../../../business/topic/model/topic_share_model';
import { emphasisWeight } from '../../../design_system/emphasis_weight';
import { CommonShareMixin, shareCard } from './common_share_mixin';
import { sharePlatformIcon } from './common_share_dialog';
import styles from './share_sheet.module.css';

export interface CourseShareDialogProps {
  id: string;
  name: string;
  previewImage: string;
  /** The scene text, e.g. "COURSE_PACKAGE" or "SUBJECT_V2". */
  businessType: string;
  description?: string | null;
  /** Replaced in tests. */
  share?: CommonShareMixin;
  toast?: (text: string) => void;
}

/**
 * Also the order of the buttons. The label choice in the markup names the first two and falls back
 * to the copy-link text, so a further target needs its own branch there.
 */
const kTargets = [SharePlatform.WECHAT, SharePlatform.WECHAT_MOMENTS, SharePlatform.COPY] as const;

/** A sheet with WeChat, moments and copy link that asks for its card itself. */
export function CourseShareDialog({
  id,
  name,
  previewImage,
  businessType,
  description,
  share,
  toast,
}: CourseShareDialogProps) {
  const route = useModalRoute();
  // Made once and kept across redraws, so a `share` prop that changes later is not picked up.
  const [flow] = useState(() => share ?? new CommonShareMixin());
  const say = toast ?? ((text: string) => flow.toast(text));

  const choose = async (platform: SharePlatform) => {
    let card: TopicShareModel | null;
    try {
      // The throwing variant keeps a failed request apart from an unreadable reply: the first ends
      // in the catch below, the second comes back as null and goes on.
      card = await flow.fetchCardOrThrow({
        externalKey: id,
        shareChannelEnum: platform.value,
        title: name,
        overview: previewImage,
        shareBusinessTypeEnum: businessType,
        description,
      });
    } catch {
      say(S.current.getShareFail);
      return;
    }
    // An unreadable reply counts as an empty card.
    const shown = card ?? new TopicShareModel();
    if (platform === SharePlatform.COPY) {
      if (shown.shortUrl) await flow.copy(shown.shortUrl);
      route?.pop();
      say(S.current.copySuccess);
      return;
    }
    try {
      await shareCard(platform, shown);
    } catch (error) {
      // The failure toast is for channel errors whose message is not the install-WeChat text; that
      // one and errors of other types end without a toast here.
      if (error instanceof FlutterChannelError && error.hostMessage !== S.current.installWeChat) {
        say(S.current.shareResultFail);
      }
      return;
    }
    say(S.current.shareResultSuccess);
    route?.pop();
  };

  return (
    <div className={styles.sheet} data-testid="course-share-dialog">
      <div className={styles.title} style={{ fontWeight: emphasisWeight() }}>
        分享至
      </div>
      <div className={styles.items}>
        {kTargets.map((platform) => (
          <button
            type="button"
            key={platform.strValue}
            className={`${styles.item} ${styles.courseItem}`}
            onClick={() => void choose(platform)}
          >
            <ImageLoader name={sharePlatformIcon(platform)} width={48} height={48} />
            <span className={styles.gap10} />
            {platform === SharePlatform.WECHAT
              ? S.current.wechat
              : platform === SharePlatform.WECHAT_MOMENTS
                ? S.current.wechatMoments
                : S.current.copyLink}
          </button>
        ))}
      </div>
    </div>
  );
}
