/** One point of a weight graph; its flags are read at every paint, so a change in place shows. */
export class MatrixTask {
  title: string;
  value: number;
  unit: string | null;
  /** The weighing it stands for; the graph itself never reads it. */
  id: number | null;
  valueFormat: ((value: number) => string | null) | null;
  showUnit = false;
  selected = false;
  showLine = false;
  hideTitle = false;
  showValue = true;
  hideDot = false;

  constructor(init: {
    title: string;
    value: number;
    unit?: string | null;
    id?: number | null;
    valueFormat?: ((value: number) => string | null) | null;
  }) {
    this.title = init.title;
    this.value = init.value;
    this.unit = init.unit ?? null;
    this.id = init.id ?? null;
    this.valueFormat = init.valueFormat ?? null;
  }

  /** The point of interest: bigger dot, marker line and unit. */
  mark(): this {
    this.selected = this.showLine = this.showUnit = true;
    return this;
  }
}
