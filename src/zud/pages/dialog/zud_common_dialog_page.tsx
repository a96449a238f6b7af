import type { KeyboardEvent } from 'react';
import { LinkKind, openCheckedLink } from '../../../app/router/checked_link_opener';
import { RouterUtils } from '../../../app/router/router_utils';
import { BorderRadius, EdgeInsets } from '../../../design_system/geometry';
import { Dialog } from '../../../lib_ui_kit/alert/dialog';
import { useModalRoute } from '../../../lib_ui_kit/alert/dialog_layer';
import { showDialog } from '../../../lib_ui_kit/alert/show_dialog';
import { TransparentContainer } from '../../../widgets/host_container/transparent_container';
import { TrackType, ZdTrack } from '../../common/track/zd_track';
import { commonDialogUrls, parseCustomText } from './common_dialog_text';
import styles from './zud_common_dialog_page.module.css';

export interface ZUDCommonDialogProps {
  title: string;
  content: string;
  leftText: string;
  rightText: string;
  linkUrl: string;
  display: boolean;
  element: string;
  /** Who wrote the dialog's links: that of the link the dialog was opened with. */
  linkKind: LinkKind;
}

export const kGrey = '#63677b';
export const kBlue = '#374d9d';

/** A tap on link `index`: its address when there is one, through the checked opener. */
function openLink(urls: readonly string[], index: number, kind: LinkKind): void {
  if (index < urls.length) openCheckedLink(urls[index], kind);
}

function CustomText({
  content,
  linkUrl,
  linkKind,
}: Pick<ZUDCommonDialogProps, 'content' | 'linkUrl' | 'linkKind'>) {
  const urls = commonDialogUrls(linkUrl);
  const openLinkAt = (index: number) => openLink(urls, index, linkKind);
  const onKey = (index: number) => (event: KeyboardEvent) => {
    if (event.key === 'Enter') openLinkAt(index);
  };
  return (
    <p className={styles.content} data-testid="common-dialog-content">
      {parseCustomText(content).map((span, position) =>
        span.kind === 'link' ? (
          <span
            key={position}
            role="link"
            tabIndex={0}
            className={styles.link}
            onClick={() => openLinkAt(span.index)}
            onKeyDown={onKey(span.index)}
          >
            {span.text}
          </span>
        ) : (
          <span key={position} className={span.kind === 'lead' ? styles.lead : styles.tail}>
            {span.text}
          </span>
        ),
      )}
    </p>
  );
}

function CommonDialog({ title, content, leftText, rightText, linkUrl, linkKind }: ZUDCommonDialogProps) {
  const route = useModalRoute<boolean>();
  const hasLeft = leftText !== '';
  const hasRight = rightText !== '';
  const closeLeft = () => {
    // The host container closes at once, without a result; the dialog goes with it.
    RouterUtils.closeCurrent();
    route?.pop(false);
  };
  return (
    <Dialog
      insetPadding={EdgeInsets.symmetric({ horizontal: 40, vertical: 24 })}
      borderRadius={BorderRadius.circular(8)}
      fullWidth
    >
      <div className={styles.box} data-testid="common-dialog">
        <h2 id={route?.labelId} className={styles.title}>
          {title}
        </h2>
        <CustomText content={content} linkUrl={linkUrl} linkKind={linkKind} />
        {(hasLeft || hasRight) && (
          <div className={styles.buttons}>
            {hasLeft && (
              <button
                type="button"
                className={styles.button}
                style={{ color: hasRight ? kGrey : kBlue }}
                onClick={closeLeft}
              >
                {leftText}
              </button>
            )}
            {hasLeft && hasRight && <span className={styles.divider} data-testid="common-dialog-divider" />}
            {hasRight && (
              <button
                type="button"
                className={styles.button}
                style={{ color: kBlue }}
                onClick={() => route?.pop(true)}
              >
                {rightText}
              </button>
            )}
          </div>
        )}
      </div>
    </Dialog>
  );
}

function onExpose(element: string): void {
  const track = new ZdTrack().page();
  track.type = TrackType.display;
  track.elementName = element;
  track.send();
}

/**
 * The step the carrier runs: the display event when asked, the dialog, then the answer the opener
 * gets: {"content": true} for the right button, {} when dismissed. The left button closes the
 * container itself, so its step never answers.
 */
export async function commonDialogStep(
  props: ZUDCommonDialogProps,
  animationMs: number,
): Promise<Record<string, unknown>> {
  if (props.display) onExpose(props.element);
  const value = await showDialog<boolean>({
    builder: () => <CommonDialog {...props} />,
    barrierDismissible: true,
    enterDuration: animationMs,
  });
  if (value === false) return new Promise<never>(() => {});
  const answer: Record<string, unknown> = {};
  if (value !== undefined) answer.content = value;
  return answer;
}

/** "common_dialog": a title, a content with links and up to two buttons over a transparent page. */
export default function ZUDCommonDialog(props: ZUDCommonDialogProps) {
  return (
    <TransparentContainer<Record<string, unknown>>
      closeWithResult
      dialogBuilder={(animationMs) => commonDialogStep(props, animationMs)}
    />
  );
}
