/*
 * Holds a video as the domain sees it, comparable by its fields.
 */
import { FieldsValue } from '@/core/utils/value_equality';

/** One instructional video; `description` is an HTML fragment. */
export class Video extends FieldsValue {
  protected readonly typeName = 'Video';

  /**
   * `path` comes before `description`, the reverse of `VideoModel`; both are strings, so the
   * compiler misses a swap.
   */
  constructor(
    readonly id: number,
    readonly title: string,
    readonly path: string,
    readonly description: string,
  ) {
    super();
  }

  protected fields(): readonly (readonly [string, unknown])[] {
    return [
      ['id', this.id],
      ['title', this.title],
      ['path', this.path],
      ['description', this.description],
    ];
  }
}
