import { ImageLoader } from '../../../lib_ui_kit/image_loader';
import { equipmentGap } from '../../../support/course/equipment_gap';
import type { EquipmentVO } from '../model/edit_combination_vo';
import styles from './combination_detail_views.module.css';

/** The space after each equipment: 20 below five entries, else 10 to 30 out of the width the first four names leave. */
export function calculatePadding(equipments: readonly EquipmentVO[], screenWidth: number): number {
  return equipmentGap(
    equipments.map((e) => e.name),
    screenWidth,
  );
}

/** The equipment strip of a combination: icons and names in one row that scrolls sideways. */
export function CombinationEquipmentView({
  equipments,
  screenWidth,
}: {
  equipments: readonly EquipmentVO[];
  screenWidth: number;
}) {
  const gap = calculatePadding(equipments, screenWidth);
  return (
    <div className={styles.equipmentStrip} data-testid="combination-equipment">
      <div className={styles.equipmentRow}>
        {equipments.map((equipment, i) => (
          <div key={i} className={styles.equipment} style={{ marginRight: gap }}>
            <ImageLoader
              name={equipment.icon}
              width={21.98}
              height={21.98}
              fit="fill"
              format="png"
              placeholderPath="equipment_stub"
              cache
            />
            <span className={styles.equipmentName}>{equipment.name ?? ''}</span>
          </div>
        ))}
      </div>
      <div className={styles.equipmentFade} />
    </div>
  );
}

/** A movement's square picture. */
export function MovementImageView({ url }: { url: string | null }) {
  return (
    <div className={styles.movementImage}>
      <ImageLoader name={url} width={60} height={60} fit="cover" placeholderPath="action_stub" />
    </div>
  );
}
