/*
 * Pins the exact output of videoSubtitle for markup, an entity and plain text.
 */
import { describe, expect, it } from 'vitest';

import { videoSubtitle } from './video_detail_extra';

describe('videoSubtitle', () => {
  // Three adjacent block tags before "Uno" become three spaces, then collapse to one; emphasis
  // tags leave none.
  it.each([
    ['<p>Las señales <em>restrictivas</em> indican</p><ul><li>Uno</li></ul>', 'Las señales restrictivas indican Uno'],
    ['<p>Deja <strong>tres segundos</strong>; &amp; más</p>', 'Deja tres segundos; & más'],
    ['Sin marcas', 'Sin marcas'],
  ])('%s → %s', (html, text) => {
    expect(videoSubtitle(html)).toBe(text);
  });
});
