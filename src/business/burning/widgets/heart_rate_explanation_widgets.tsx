/*
 * Builds the parts of the heart rate explanation: foldable sections of nested, highlighted rows,
 * and a switch between calculation types. Each section is driven by a controller passed in from
 * outside, and a tap on its header toggles that controller. The folding class listens to the same
 * controllers and closes the others when one opens, so the sections need not know of each other.
 * The switch stands apart, with its own state and a callback.
 */
import { useState } from 'react';
import { IconGlyph } from '../../../design_system/icon_glyph';
import { TextStyle } from '../../../design_system/text_style';
import { useListenable } from '../../../platform/controller/use_listenable';
import {
  Expandable,
  ExpandableNotifier,
  ScrollOnExpand,
  type ExpandableController,
} from '../../../widgets/expandable/expandable_panel';
import { HighlightTextWidget } from '../../../widgets/highlight_text_widget';
import { CalcType } from '../model/max_heart_rate_model';
import type { ExpandedNode } from './heart_rate_explanation_content';
import styles from './heart_rate_explanation.module.css';

/** Opening one section closes the others; closing the open one leaves all closed. */
export class SectionFolding {
  /**
   * Kept because removal needs the very functions that were added; entry i belongs to controller
   * i.
   */
  private readonly listeners: (() => void)[];

  /**
   * The array is held, not copied, so its order and length must stay as they are until dispose.
   * Nothing is closed at this point: sections that start open stay open until one of them
   * notifies.
   */
  constructor(private readonly controllers: readonly ExpandableController[]) {
    this.listeners = controllers.map((controller) => () => {
      // Closing a section also notifies, and this return is what lets all of them be closed. It
      // also ends the round started by the loop below.
      if (!controller.value) return;
      for (const other of this.controllers) if (other !== controller) other.value = false;
    });
    controllers.forEach((controller, index) => controller.addListener(this.listeners[index]));
  }

  /**
   * Takes off the listeners only; the controllers stay usable and remain the caller's to dispose
   * of.
   */
  dispose(): void {
    this.controllers.forEach((controller, index) => controller.removeListener(this.listeners[index]));
  }
}

/** The pill of the two calculations; it keeps its own selection from `initial` on. */
export function SwitchButtonBar({
  initial,
  onChanged,
}: {
  initial: CalcType;
  onChanged: (type: CalcType) => void;
}) {
  const [selected, setSelected] = useState(initial);
  return (
    <div className={styles.switchBar} role="radiogroup">
      {CalcType.values.map((type) => (
        <button
          key={type.value}
          type="button"
          role="radio"
          aria-checked={type === selected}
          className={type === selected ? `${styles.switchButton} ${styles.selected}` : styles.switchButton}
          onClick={() => {
            // Tapping the type already selected reports it again, so the callback must cope with
            // repeats.
            setSelected(type);
            onChanged(type);
          }}
        >
          {type.label}
        </button>
      ))}
    </div>
  );
}

const kNormal = new TextStyle({ fontSize: 14, fontWeight: 400, color: 0xff63677b });
const kHighlight = new TextStyle({ fontSize: 14, fontWeight: 500, color: 0xff1e202c });

/**
 * Calls itself for child nodes and places them inside the parent's text column, so the depth on
 * screen follows the data. A node without children ends the recursion.
 */
function RowText({ node }: { node: ExpandedNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.dot} />
      <div className={styles.rowText}>
        <HighlightTextWidget
          text={node.text}
          pattern={node.pattern}
          normalStyle={kNormal}
          highlightStyle={kHighlight}
        />
        {node.children?.map((child, index) => (
          <RowText key={index} node={child} />
        ))}
      </div>
    </div>
  );
}

export function ExplanationSection({
  title,
  nodes,
  controller,
}: {
  title: string;
  nodes: readonly ExpandedNode[];
  controller: ExpandableController;
}) {
  // Listening here redraws the arrow and aria-expanded however the value changes, be it by a tap
  // on this header or by another section's opening.
  const expanded = useListenable(controller).value;
  return (
    <ExpandableNotifier controller={controller}>
      <ScrollOnExpand>
        <button
          type="button"
          className={styles.sectionHeader}
          aria-expanded={expanded}
          onClick={() => controller.toggle()}
        >
          <span className={styles.sectionTitle}>{title}</span>
          <IconGlyph code={expanded ? 63260 : 63257} size={16} color={0xff63677b} />
        </button>
        <Expandable
          collapsed={null}
          expanded={
            <div className={styles.rows}>
              {nodes.map((node, index) => (
                <RowText key={index} node={node} />
              ))}
            </div>
          }
        />
      </ScrollOnExpand>
    </ExpandableNotifier>
  );
}
