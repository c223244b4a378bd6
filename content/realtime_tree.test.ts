/*
 * Checks the sign and video records of the bundled tree as the app's own schema readers return
 * them, and that the drawings and videos they name exist beside this test.
 */
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { readSignalRecord } from '@/core/schemas/signal_schema';
import { readVideoRecord } from '@/core/schemas/video_schema';
import tree from './realtime_tree.json';

const kinds = { 1: 'restrictive', 2: 'preventive' } as const;

describe('the bundled real-time tree', () => {
  it('holds at least 12 readable signs of each kind, each with its drawing', () => {
    const signs = Object.values(tree.signals).map(readSignalRecord);
    for (const [value, kind] of Object.entries(kinds)) {
      // Object.entries turns the numeric keys of kinds into strings, so without Number() the
      // strict comparison would match no sign.
      const ofKind = signs.filter((s) => s.type === Number(value));
      expect(ofKind.length, kind).toBeGreaterThanOrEqual(12);
      for (const s of ofKind) expect(existsSync(join(__dirname, 'images', kind, s.path)), s.path).toBe(true);
    }
    // Ids must be unique across both kinds together, not just within one.
    expect(new Set(signs.map((s) => s.id)).size).toBe(signs.length);
  });

  it('holds at least 3 readable videos, each a small file with an HTML description', () => {
    const videos = Object.values(tree.videos).map(readVideoRecord);
    expect(videos.length).toBeGreaterThanOrEqual(3);
    for (const v of videos) {
      // statSync throws when the video is missing, so this checks its presence as well as its
      // size, which must stay below 1,048,576 bytes.
      expect(statSync(join(__dirname, 'videos', v.path)).size, v.path).toBeLessThan(1024 * 1024);
      expect(v.description).toMatch(/^<p>/);
    }
  });
});
