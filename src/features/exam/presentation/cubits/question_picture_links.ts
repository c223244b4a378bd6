import type { GetQuestionImageTemporaryLinkUseCase } from '@/features/exam/domain/use_cases/get_question_image_temporary_link_use_case';

/** A link fetched ahead is used for this long: well within the life of the hosts' temporary links. */
export const AHEAD_LINK_MS = 20 * 60 * 1000;
// One exam's pictures at most; older links go first.
const KEPT = 8;

/**
 * Temporary links of question pictures fetched ahead of their question (the exam's look-ahead),
 * so the picture is drawn with the question instead of a loading look and a second fetch. A link
 * that cannot be had ahead is simply not kept: the question asks for it when shown.
 */
export class QuestionPictureLinks {
  private readonly _links = new Map<string, { link: string; at: number }>();
  private readonly _asking = new Set<string>();

  constructor(
    private readonly _getLink: GetQuestionImageTemporaryLinkUseCase,
    // Starts loading what drawing a picture needs (its library), with the first link asked ahead.
    private readonly _preparePictures: () => void = () => undefined,
    private readonly _now: () => number = Date.now,
  ) {}

  /** Fetches the link of `imagePath` unless one is kept or on its way. */
  async prefetch(imagePath: string): Promise<void> {
    if (imagePath === '' || this.ready(imagePath) !== null || this._asking.has(imagePath)) return;
    this._asking.add(imagePath);
    this._preparePictures();
    try {
      const link = (await this._getLink.call(imagePath)).fold(
        () => null,
        (value) => value,
      );
      if (link === null || link === '') return;
      this._links.delete(imagePath);
      this._links.set(imagePath, { link, at: this._now() });
      if (this._links.size > KEPT) this._links.delete(this._links.keys().next().value!);
    } finally {
      this._asking.delete(imagePath);
    }
  }

  /** The link fetched ahead for `imagePath` while it is fresh; null otherwise. */
  ready(imagePath: string): string | null {
    const kept = this._links.get(imagePath);
    if (kept === undefined) return null;
    if (this._now() - kept.at < AHEAD_LINK_MS) return kept.link;
    this._links.delete(imagePath);
    return null;
  }
}
