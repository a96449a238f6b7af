/*
 * Renders a combination that can be looked at but not edited, from an entity that already supplies
 * its texts, such as level, duration and rest. CombinationDetailView reads the screen size and
 * insets once and passes down what the parts need: the top inset to the header, the width to the
 * equipment strip. The entity's isCustom flag switches the header between a creator line and the
 * chips with level and heat.
 */
import { KELVRATextStyle } from '../../../design_system/kelvra_text_style';
import { ImageLoader } from '../../../lib_ui_kit/image_loader';
import { useMediaQueryData } from '../../../utils/ui/media_query_data';
import { kCustomAppBarHeight } from '../../../widgets/custom_app_bar/custom_app_bar';
import type { CombinationDetailEntity, Partake, TrainingMovements } from '../model/combination_detail_entity';
import { CombinationEquipmentView, MovementImageView } from './combination_equipment_view';
import styles from './combination_detail_views.module.css';

/**
 * Smaller than the 16 px avatar, so neighbours overlap by 4 px.
 */
const kAvatarStep = 12;

/** Up to three participants, each 12 px right of the one before, overlapping. */
function Avatars({ partake }: { partake: readonly Partake[] }) {
  // The last of n avatars starts at (n - 1) × 12 and is 16 wide, which gives the n × 12 + 4 used
  // for the container: 40 px for three, 16 for one.
  const shown = partake.slice(0, 3);
  return (
    <div
      className={styles.avatars}
      style={{ width: shown.length * kAvatarStep + 4 }}
      data-testid="combination-avatars"
    >
      {shown.map((p, i) => (
        <span key={i} className={styles.avatar} style={{ left: i * kAvatarStep }}>
          <ImageLoader name={p.avatarUrl} width={16} height={16} placeholderPath="equipment_stub" />
        </span>
      ))}
    </div>
  );
}

function Figure({ value, label }: { value: string; label: string }) {
  // Only the size changes on this copy; the shared style keeps its own.
  const score = KELVRATextStyle.kelvraSource26.copyWith({ fontSize: 22 });
  return (
    <div className={styles.figure}>
      <span style={score.css}>{value}</span>
      <span className={styles.figureLabel}>{label}</span>
    </div>
  );
}

function Header({ entity, topInset }: { entity: CombinationDetailEntity; topInset: number }) {
  // An absent participant list is treated like an empty one, and both leave the avatars out of the
  // heat chip.
  const partake = entity.partake ?? [];
  // The top padding keeps the title clear of the status bar and app bar. An empty description is
  // dropped just like a null one, whereas heat and quantity are compared with null, so a 0 still
  // shows as "0".
  return (
    <div className={styles.header} style={{ paddingTop: topInset + kCustomAppBarHeight }}>
      <div className={styles.title}>{entity.name ?? ''}</div>
      {entity.isCustom && <div className={styles.creator}>{entity.creatorInfo}</div>}
      {entity.description ? <div className={styles.description}>{entity.description}</div> : null}
      {!entity.isCustom && (
        <div className={styles.chips}>
          <span className={`${styles.chip} ${styles.levelChip}`}>{entity.level}</span>
          <span className={styles.chip} data-testid="combination-heat">
            <ImageLoader name="icon_fire_grey" width={14} height={14} />
            <span>{entity.heat === null ? '' : String(entity.heat)}</span>
            {partake.length > 0 && <Avatars partake={partake} />}
          </span>
        </div>
      )}
      <div className={styles.figures}>
        <Figure value={entity.quantity === null ? '' : String(entity.quantity)} label="动作组数" />
        <Figure value={entity.calories ?? ''} label="卡路里(千卡)" />
        <Figure value={entity.trainingDuration} label="运动时长" />
      </div>
    </div>
  );
}

function MovementItem({ movement, isLast }: { movement: TrainingMovements; isLast: boolean }) {
  // The last row goes without the divider class; the caller decides which row that is.
  return (
    <div
      className={isLast ? styles.movementRow : `${styles.movementRow} ${styles.divided}`}
      data-testid="combination-movement"
    >
      <MovementImageView url={movement.coverPicture} />
      <span className={styles.movementName}>{movement.name ?? ''}</span>
      <div className={styles.movementFigures}>
        <span className={styles.movementValue}>{movement.valueStr}</span>
        <span className={styles.movementRest}>{movement.restStr}</span>
      </div>
    </div>
  );
}

/** A combination read-only: header, equipment, one row per movement, and room for the page's bottom bar. */
export function CombinationDetailView({ entity }: { entity: CombinationDetailEntity }) {
  const { size, padding } = useMediaQueryData();
  // Read once, so that the rows and `last` come from the same array: the last row is found by
  // object identity, which separately built lists would not satisfy.
  const movements = entity.movementList;
  // Undefined for an empty list, which does no harm because no row is drawn then.
  const last = movements.at(-1);
  return (
    <div className={styles.detail} data-testid="combination-detail-view">
      <Header entity={entity} topInset={padding.top} />
      <div className={styles.movementCard}>
        {(entity.equipments ?? []).length > 0 && (
          <CombinationEquipmentView equipments={entity.equipmentsVO} screenWidth={size.width} />
        )}
        {movements.map((movement, i) => (
          <MovementItem key={i} movement={movement} isLast={movement === last} />
        ))}
      </div>
      <div style={{ height: 90 + padding.bottom }} />
    </div>
  );
}
