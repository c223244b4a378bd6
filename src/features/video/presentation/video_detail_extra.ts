import type { Video } from '@/features/video/domain/entities/video';

/** The argument of the video pager: the list as it was shown and the tapped position. */
export class VideoDetailExtra {
  constructor(
    readonly videos: readonly Video[],
    readonly index: number,
  ) {}
}

const entities: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/**
 * The list's one-line subtitle: the description's text without its markup. It is drawn as plain
 * text, so nothing in it is ever read as HTML; the parser stays in the video page's own chunk.
 */
export function videoSubtitle(description: string): string {
  return (
    description
      // Paragraphs, items and breaks part words; emphasis does not.
      .replace(/<\/?(?:p|div|li|ul|ol|br|h\d)\b[^>]*>/gi, ' ')
      .replace(/<[^>]*>/g, '')
      .replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
        if (name.startsWith('#x') || name.startsWith('#X')) return String.fromCodePoint(parseInt(name.slice(2), 16));
        if (name.startsWith('#')) return String.fromCodePoint(parseInt(name.slice(1), 10));
        return entities[name.toLowerCase()] ?? whole;
      })
      .replace(/\s+/g, ' ')
      .trim()
  );
}
