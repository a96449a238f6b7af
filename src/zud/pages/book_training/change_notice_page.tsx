/*
 * Shows the coach changes made on one order, with the fixed rules for changing below them. The
 * first render calls setup on the page's own model with the order id, and LoaderWidget then draws
 * either the records or a retry view from that model. The rules are constants rendered outside the
 * loader, so they stay readable whatever the request does.
 */
import { useRef } from 'react';
import { useCurrentPageInfo } from '../../../app/router/page_info_scope';
import type { RoutePropsOf } from '../../../app/router/route_table';
import { RouterUtils } from '../../../app/router/router_utils';
import { useWatch } from '../../../platform/provider';
import { changeNoticeProvider, type ChangeNoticeModel } from '../../common/provider/change_coach_model';
import { AvatarWidget } from '../../common/widget/avatar_widget';
import { ZDErrorWidget } from '../../common/widget/status_widgets';
import { CommonTopBar, LeftBackWidget } from '../../common/widget/top_bars';
import type {
  CoachChangeRecords,
  CoachChangeRecordsCoach,
} from '../../data/entity/coach_change_records_entity';
import { LoaderWidget, retryLoad } from '../../view_state/state/loader_widget';
import styles from './change_notice.module.css';

export type ChangeNoticePageProps = RoutePropsOf<'change_record'>;

/**
 * Headings and paragraph texts double as React keys further down, so a heading must be unique in
 * this list and a paragraph unique within its topic.
 */
const kNotice: readonly { heading: string; paragraphs: readonly string[] }[] = [
  {
    heading: '更换时间节点说明',
    paragraphs: [
      '如教练已为您定制课程，则不支持更换教练，如需更换教练请在训练开始30分钟前取消预约后更换；',
      '为给教练留足备课时间，距预约的训练开始时间小于等于30分钟，将不支持更换教练',
    ],
  },
  { heading: '更换次数说明', paragraphs: ['每个订单最多更换2次教练，超过2次后将无法再次更换'] },
  {
    heading: '更换级别说明',
    paragraphs: [
      '您可更换与购买教练级别相同的教练，不支持更换与购买教练级别不同的教练',
      '特别说明：如果您当前购买的私教课为新人专享福利私教课，您在使用该课包去换教练时，可以更换不同级别的教练',
    ],
  },
];

/**
 * A null coach, or one without a name or avatar, still fills the cell with empty values, so a
 * record with only one side known keeps both rows.
 */
function CoachCell({ coach }: { coach: CoachChangeRecordsCoach | null }) {
  return (
    <span className={styles.coach}>
      <AvatarWidget size={24} url={coach?.avatarUrl ?? ''} />
      {coach?.nickName ?? ''}
    </span>
  );
}

function RecordCard({ record }: { record: CoachChangeRecords }) {
  return (
    <div className={styles.card} data-testid="change-record">
      <div className={styles.row}>
        <span className={styles.label}>更换日期</span>
        <span>{record.changeTime ?? ''}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>原教练</span>
        <CoachCell coach={record.oldCoach} />
      </div>
      <div className={styles.row}>
        <span className={styles.label}>新教练</span>
        <CoachCell coach={record.newCoach} />
      </div>
    </div>
  );
}

function Records({ model }: { model: ChangeNoticeModel }) {
  const data = model.data;
  // A failed or empty reply is no record list: the retry view.
  if (data === null) return <ZDErrorWidget onRetry={() => retryLoad(model)} />;
  // A reply without a list counts as no changes and gives the empty card, while the header still
  // shows the remaining count (0 when absent). The index in the row key keeps two records with the
  // same changeId apart.
  const records = data.changeRecords ?? [];
  return (
    <>
      <div className={styles.recordHeader}>
        <span className={styles.heading}>换教练记录</span>
        <span className={styles.left}>
          剩余换教练次数：<span className={styles.green}>{data.replaceCount ?? 0}次</span>
        </span>
      </div>
      {records.length === 0 ? (
        <div className={`${styles.card} ${styles.empty}`}>暂无更换记录</div>
      ) : (
        records.map((record, i) => <RecordCard key={`${i}-${record.changeId}`} record={record} />)
      )}
    </>
  );
}

/** "change_record": the rules of changing the coach and the changes made so far. */
export default function ChangeNoticePage({ orderId }: ChangeNoticePageProps) {
  // Fallback id for a page rendered outside a page scope. The ref keeps the first random value; a
  // new id on each render would select another provider every time.
  const ownId = useRef(`change-notice-${Math.random()}`).current;
  const pageId = useCurrentPageInfo()?.uniqueId ?? ownId;
  // The same provider object is watched here and passed to LoaderWidget, so setup acts on the
  // model that the loader draws.
  const provider = changeNoticeProvider(pageId);
  const model: ChangeNoticeModel = useWatch(provider.notifier);
  const started = useRef(false);
  // The flag is raised before setup runs, so renders that follow, including those setup itself
  // causes, don't start the request again. Setup therefore sees only the order id of the first
  // render.
  if (!started.current) {
    started.current = true;
    model.setup(orderId);
  }
  return (
    <div className={styles.page} data-testid="change-notice-page">
      <CommonTopBar left={<LeftBackWidget onTap={() => RouterUtils.closeCurrent()} />} title="换教练须知" />
      <div className={styles.scroll} tabIndex={0} aria-label="换教练须知">
        <LoaderWidget
          provider={provider}
          builder={(m) => <Records model={m} />}
          errorBuilder={(m) => <ZDErrorWidget onRetry={() => retryLoad(m)} />}
        />
        <h2 className={styles.noticeHeader}>换教练须知</h2>
        <div className={styles.notice}>
          {kNotice.map((topic) => (
            <div key={topic.heading} className={styles.topic}>
              <h3>{topic.heading}</h3>
              {topic.paragraphs.map((text) => (
                <p key={text}>{text}</p>
              ))}
            </div>
          ))}
        </div>
        <div style={{ height: 12 }} />
      </div>
    </div>
  );
}
