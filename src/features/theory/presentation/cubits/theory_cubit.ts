import type { ConfigMap } from '@/core/utils/config_map';
import { BaseCubit } from '@/shared/cubit/base_cubit';
import { TheoryLink } from '@/features/theory/domain/entities/theory_link';
import type { LinkOpener } from '@/features/theory/domain/link_opener';

const isText = (x: unknown): x is string => typeof x === 'string';

/** The theory manuals of the configuration. One instance serves every visit; it never publishes. */
export class TheoryCubit extends BaseCubit {
  private readonly _links: TheoryLink[] = [];

  constructor(
    private readonly configMap: ConfigMap,
    private readonly urlOpener: LinkOpener,
  ) {
    super();
  }

  get links(): readonly TheoryLink[] {
    return this._links;
  }

  /**
   * Rebuilds the list from "theoryLinks", so repeated visits never double it. An entry without a
   * text name and link is left out, and a value that is not a list gives no manuals.
   */
  getAllTheoryLinks(): void {
    const configured = this.configMap['theoryLinks'];
    this._links.length = 0;
    if (!Array.isArray(configured)) return;
    configured.forEach((entry: unknown, id) => {
      const { name, link } = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
      if (isText(name) && isText(link)) this._links.push(new TheoryLink(id, name, link));
    });
  }

  /** Hands the manual's address to the platform; false when it was not opened. */
  openLink(link: TheoryLink): Promise<boolean> {
    return this.urlOpener.openUrl(link.link);
  }
}
