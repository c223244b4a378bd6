import { FieldsValue } from '@/core/utils/value_equality';

/** One official theory manual: its place in the configured list, its title and its address. */
export class TheoryLink extends FieldsValue {
  protected readonly typeName = 'TheoryLink';

  constructor(
    readonly id: number,
    readonly name: string,
    readonly link: string,
  ) {
    super();
  }

  protected fields() {
    return [
      ['id', this.id],
      ['name', this.name],
      ['link', this.link],
    ] as const;
  }
}
