/*
 * Sends JSON documents through a local remote-config client and RemoteConfigUtil, then gives the
 * resulting map to the count, time, pass-mark, theory and ads readers gathered in one helper.
 * Running that helper on the server object itself gives the baseline, and each bad-key row lays
 * its expected fallbacks over it. The reporter is replaced before each test, and loading picks up
 * the current one, so the record count belongs to that test alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { LocalCrashReporterClient } from '@/core/platform/crash_reporter/local_crash_reporter_client';
import { LocalRemoteConfigClient } from '@/core/platform/remote_config/local_remote_config_client';
import { type ConfigMap, readConfigInt, readConfigNumber } from '@/core/utils/config_map';
import { RemoteConfigUtil } from '@/core/utils/remote_config';
import { TheoryCubit } from '@/features/theory/presentation/cubits/theory_cubit';
import { adsActive, separatorHasBanner } from '@/shared/components/ads/ads_settings';

/*
 * The configuration as start-up loads it and each feature reads it: a server document with one key
 * of the wrong type keeps every other key, the bad key's reader falls back to its default, and the
 * fault is reported once.
 */

const SERVER = {
  countQuestion: 10,
  countQuestionExam: 10,
  minuteExamInMilliSeconds: 600000,
  minimumPercentageToPass: 0.9,
  theoryLinks: [
    { name: 'Manual A', link: 'https://manuals.test/a.pdf' },
    { name: 'Manual B', link: 'https://manuals.test/b.pdf' },
  ],
  ads: { os: 'all', active: true, adsPerRow: 3 },
};

/** What each reader of the app makes of the map. */
function readAll(map: ConfigMap) {
  // Opening a link is stubbed, as only the list of links matters; it is read after
  // getAllTheoryLinks has run.
  const theory = new TheoryCubit(map, { openUrl: async () => true });
  theory.getAllTheoryLinks();
  return {
    questions: readConfigInt(map, 'countQuestionExam', 20),
    minutes: readConfigInt(map, 'minuteExamInMilliSeconds', 300000) / 60000,
    passMark: readConfigNumber(map, 'minimumPercentageToPass', 0.8),
    manuals: theory.links.map((l) => l.name),
    ads: adsActive(map, 'android'),
    bannerAfterThirdRow: separatorHasBanner(map, 'android', 2),
  };
}

/**
 * Taken from the raw object without loading it. The first test compares against written-out values
 * instead, such as 600000 / 60000 = 10 minutes.
 */
const FROM_SERVER = readAll(SERVER);

let reporter: LocalCrashReporterClient;
beforeEach(() => {
  reporter = new LocalCrashReporterClient();
});

async function load(document: object): Promise<ConfigMap> {
  // The whole document travels as one JSON text under a single parameter.
  const client = new LocalRemoteConfigClient(async () => ({ globalVariables: JSON.stringify(document) }));
  return new RemoteConfigUtil(client, 'https://manuals.test', reporter).init();
}

describe('a server document with one bad key', () => {
  it('is read whole when every key is sound', async () => {
    expect(readAll(await load(SERVER))).toEqual({
      questions: 10,
      minutes: 10,
      passMark: 0.9,
      manuals: ['Manual A', 'Manual B'],
      ads: true,
      bannerAfterThirdRow: true,
    });
    expect(reporter.records).toHaveLength(0);
  });

  // Columns: title, replaced keys, changed results, and the path of the reported key. The
  // countQuestion rows change no result because readAll does not read that key, so they test the
  // report and that the rest is kept.
  it.each<[string, object, Partial<typeof FROM_SERVER>, string]>([
    ['"countQuestion" as a text', { countQuestion: '48' }, {}, 'countQuestion'],
    ['"countQuestion" as a fraction', { countQuestion: 48.5 }, {}, 'countQuestion'],
    ['the question count as a text', { countQuestionExam: '10' }, { questions: 20 }, 'countQuestionExam'],
    ['the exam time as a fraction', { minuteExamInMilliSeconds: 1.5 }, { minutes: 5 }, 'minuteExamInMilliSeconds'],
    ['the pass mark as a text', { minimumPercentageToPass: '0.9' }, { passMark: 0.8 }, 'minimumPercentageToPass'],
    [
      'a manual without its link',
      { theoryLinks: [{ name: 'Manual A' }, SERVER.theoryLinks[1]] },
      { manuals: ['Manual B'] },
      'theoryLinks.0.link',
    ],
    ['manuals that are not a list', { theoryLinks: { name: 'Manual A' } }, { manuals: [] }, 'theoryLinks'],
    [
      'ads switched on by a text',
      { ads: { ...SERVER.ads, active: 'yes' } },
      { ads: false, bannerAfterThirdRow: false },
      'ads.active',
    ],
    [
      'a fraction of rows per ad',
      { ads: { ...SERVER.ads, adsPerRow: 2.5 } },
      { bannerAfterThirdRow: false },
      'ads.adsPerRow',
    ],
  ])('%s fails only its own reader, and is reported once', async (_, bad, fallback, key) => {
    // The spread replaces whole top-level keys, which is why the ads rows copy SERVER.ads first.
    const map = await load({ ...SERVER, ...bad });
    expect(readAll(map)).toEqual({ ...FROM_SERVER, ...fallback });
    expect(reporter.records).toHaveLength(1);
    // The colon matters: a report on countQuestionExam does not contain "countQuestion: expected".
    expect(String(reporter.records[0]!.error)).toContain(`${key}: expected`);
  });
});
