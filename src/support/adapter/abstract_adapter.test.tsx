/*
 * Exercises the keyed adapter and the binder base class with a small schedule list. The adapter
 * reads a row's `kind`, looks up the binder registered for it and lets that binder check and draw
 * the row; the cases cover duplicate binders, missing binders, copied rows and bad positions.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { KeyedAdapter } from './abstract_adapter';
import { AbstractViewBinder } from './abstract_view_binder';

type RecordKind = 'course' | 'plan' | 'live';

interface ScheduleRecord {
  kind: RecordKind;
  title: string;
}

class CourseRecord implements ScheduleRecord {
  readonly kind = 'course';
  constructor(readonly title: string) {}
}

abstract class ScheduleBaseBinder<T extends ScheduleRecord> extends AbstractViewBinder<RecordKind, T> {}

class CourseBinder extends ScheduleBaseBinder<CourseRecord> {
  readonly type = 'course';
  /**
   * Counts the runs of `build`, so a test can show that a refused row never got that far.
   */
  built = 0;

  constructor(private readonly label = '课程') {
    super();
  }

  /**
   * Goes by class, not by `kind`: an object literal with kind 'course' is not a row of this
   * binder.
   */
  protected isRow(row: unknown): row is CourseRecord {
    return row instanceof CourseRecord;
  }

  protected build(position: number, row: CourseRecord): ReactNode {
    this.built++;
    return <p>{`${this.label} ${position}: ${row.title}`}</p>;
  }
}

class ScheduleAdapter extends KeyedAdapter<ScheduleRecord, RecordKind, ScheduleBaseBinder<ScheduleRecord>> {
  protected keyOf(row: ScheduleRecord): RecordKind {
    return row.kind;
  }
}

function adapterWith(rows: ScheduleRecord[]) {
  const adapter = new ScheduleAdapter();
  // The cast widens the binder's row type to fit the adapter, which leaves the check for
  // `CourseRecord` to `bind` at run time.
  adapter.register(new CourseBinder() as ScheduleBaseBinder<ScheduleRecord>);
  adapter.bindDataSource(rows);
  return adapter;
}

describe('KeyedAdapter', () => {
  it('draws each row with the binder of its kind; the first binder of a kind wins', () => {
    const adapter = adapterWith([new CourseRecord('燃脂')]);
    // Registered under the same key 'course', so it is dropped and the text keeps the default
    // label.
    adapter.register(new CourseBinder('第二个') as ScheduleBaseBinder<ScheduleRecord>);
    const { container } = render(<>{adapter.bindView(0, adapter.getPosition(0))}</>);
    expect(container.textContent).toBe('课程 0: 燃脂');
    expect(adapter.getViewType(0)).toBe(adapter.binders.get('course'));
  });

  it('draws a row of a kind without a binder as an empty box that takes no space', () => {
    const adapter = adapterWith([{ kind: 'plan', title: '计划' }]);
    expect(adapter.getViewType(0)).toBeNull();
    const { container } = render(<>{adapter.bindView(0, adapter.getPosition(0))}</>);
    const box = container.firstElementChild as HTMLElement;
    expect(box.textContent).toBe('');
    expect(box.style.width).toBe('0px');
    expect(box.style.height).toBe('0px');
  });

  it('keeps its own copy of the rows; null empties them', () => {
    const rows: ScheduleRecord[] = [new CourseRecord('a')];
    const adapter = adapterWith(rows);
    rows.push(new CourseRecord('b'));
    expect(adapter.dataSource).toHaveLength(1);
    adapter.bindDataSource(null);
    expect(adapter.dataSource).toEqual([]);
  });

  it('fails with an index error for a position outside the rows', () => {
    const adapter = adapterWith([new CourseRecord('a')]);
    expect(() => adapter.getPosition(1)).toThrow(RangeError);
    expect(() => adapter.getViewType(1)).toThrow(RangeError);
  });
});

describe('AbstractViewBinder.bind', () => {
  it('refuses a row of another type before build runs', () => {
    const binder = new CourseBinder();
    // Satisfies `ScheduleRecord` by shape but is no `CourseRecord` instance, so `isRow` refuses
    // it.
    expect(() => binder.bind(0, { kind: 'course', title: 'plain object' })).toThrow(TypeError);
    expect(binder.built).toBe(0);
  });
});
