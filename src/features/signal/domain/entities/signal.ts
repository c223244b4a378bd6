import { FieldsValue } from '@/core/utils/value_equality';

/** The kind of a sign. `value` is the number the tree stores; `name` is the pictures' folder. */
export class SignalType {
  static readonly restrictive = new SignalType('restrictive', 1, 0);
  static readonly preventive = new SignalType('preventive', 2, 1);
  static readonly values: readonly SignalType[] = [SignalType.restrictive, SignalType.preventive];

  private constructor(
    readonly name: 'restrictive' | 'preventive',
    readonly value: 1 | 2,
    readonly index: number,
  ) {}

  /** The kind stored as `value`; throws for any other number. */
  static fromValue(value: number): SignalType {
    const type = SignalType.values.find((t) => t.value === value);
    if (type === undefined) throw new RangeError(`No SignalType has the value ${value}`);
    return type;
  }

  toString(): string {
    return `SignalType.${this.name}`;
  }
}

/** One traffic sign as the screens show it. */
export class Signal extends FieldsValue {
  protected readonly typeName = 'Signal';

  constructor(
    readonly id: number,
    readonly title: string,
    readonly type: SignalType,
    readonly path: string,
    readonly description: string,
  ) {
    super();
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['id', this.id],
      ['title', this.title],
      ['type', this.type],
      ['path', this.path],
      ['description', this.description],
    ];
  }
}
