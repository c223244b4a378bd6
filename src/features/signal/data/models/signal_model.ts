import { documentReaders } from '@/core/schemas/load_document_readers';
import { FieldsValue } from '@/core/utils/value_equality';
import { Signal, SignalType } from '@/features/signal/domain/entities/signal';

/** A sign record as the real-time tree stores it. */
export class SignalModel extends FieldsValue {
  protected readonly typeName = 'SignalModel';

  constructor(
    readonly id: number,
    readonly type: SignalType,
    readonly title: string,
    readonly description: string,
    readonly path: string,
  ) {
    super();
  }

  /** Throws when a key is missing or of the wrong type, or "type" is neither 1 nor 2. */
  static async fromJson(json: Record<string, unknown>): Promise<SignalModel> {
    const r = (await documentReaders()).readSignalRecord(json);
    return new SignalModel(r.id, SignalType.fromValue(r.type), r.title, r.description, r.path);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, type: this.type.value, title: this.title, description: this.description, path: this.path };
  }

  toDomain(): Signal {
    return SignalExtension.toDomain(this);
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['id', this.id],
      ['type', this.type],
      ['title', this.title],
      ['description', this.description],
      ['path', this.path],
    ];
  }
}

/** The mapping of a stored sign to the domain value. */
export const SignalExtension = {
  toDomain(model: SignalModel): Signal {
    return new Signal(model.id, model.title, model.type, model.path, model.description);
  },
};
