import { BaseCubit } from '@/shared/cubit/base_cubit';
import type { SignalType } from '@/features/signal/domain/entities/signal';
import {
  type GetSignalTemporaryLinkUseCase,
  GetSignalTemporaryLinkUseCaseParams,
} from '@/features/signal/domain/use_cases/get_signal_temporary_link_use_case';

/** The app's file cache as the sign pages use it: looked up by key, downloaded from the address otherwise. */
export interface PictureFileCache {
  getSingleFile(url: string, key: string): Promise<{ readonly key: string; text(): Promise<string> }>;
}

/**
 * One sign picture: fetches its temporary link, then the drawing through the file cache. The
 * cache key holds the kind and the path but not the link, so a sign shown again is read from the
 * cache although every visit gets a new link.
 */
export class SignalDetailPageItemCubit extends BaseCubit {
  private _link: string | null = null;

  constructor(
    private readonly getSignalTemporaryLinkUseCase: GetSignalTemporaryLinkUseCase,
    private readonly fileCache: PictureFileCache,
  ) {
    super();
  }

  get link(): string | null {
    return this._link;
  }

  async getTemporaryLink(path: string, type: SignalType): Promise<void> {
    await this.runUseCase(
      this.getSignalTemporaryLinkUseCase.call(new GetSignalTemporaryLinkUseCaseParams(path, type)),
      (link) => {
        this._link = link;
      },
    );
  }

  /** The picture's SVG text for the current link, or null when there is no link or the file cannot be had. */
  async getPictureFile(path: string, type: SignalType): Promise<string | null> {
    const link = this._link;
    if (link === null || link === '') return null;
    try {
      return await (await this.fileCache.getSingleFile(link, type.name + '/' + path)).text();
    } catch {
      // A failed download leaves the placeholder; the next visit tries again.
      return null;
    }
  }
}
