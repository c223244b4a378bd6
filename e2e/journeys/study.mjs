// The sign and video catalogues from a real start: lists, the pagers, the sign picture cache and
// the video player.
import { check, checkNoConsoleErrors, screenshotPath, viewport } from '../lib/harness.mjs';
import { registerNewLearner } from '../lib/session.mjs';

// Counts, inside the page, the temporary links the embedded file host makes (each a blob: address)
// and the downloads of such links (what the picture cache fetches).
function countMedia() {
  // The function is sent to the page as source text, so it can use nothing from this module. Its
  // counters start at zero in each new document.
  const counts = { links: 0, downloads: 0 };
  window.__media = counts;
  // The original is kept and called by the wrapper, so the app still gets a working link and only
  // the count is added.
  const createObjectURL = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (blob) => {
    counts.links += 1;
    return createObjectURL(blob);
  };
  const originalFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    // `fetch` accepts a string, a URL object or a Request, and each holds its address in a
    // different place.
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.startsWith('blob:')) counts.downloads += 1;
    return originalFetch(input, init);
  };
}

/**
 * Returns a snapshot: a reading taken earlier stays as it was while the page goes on counting,
 * which is what makes differences between two readings possible.
 */
const media = (page) => page.evaluate(() => ({ ...window.__media }));

/** Whether the element is inside the phone's viewport (the pager keeps its neighbours off screen). */
async function onScreen(locator) {
  // A null box means the element is not rendered. Only the horizontal position is tested, so an
  // element below the fold still passes. The extra pixel allows for fractional layout: on a screen
  // 400 wide, a page from 0 to 400.5 counts as on screen, while its neighbour from 400 to 800 does
  // not.
  const box = await locator.boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= viewport.width + 1 && box.width > 0;
}

/**
 * Playwright's own visibility wait would accept a neighbouring page beside the screen, so this
 * polls positions instead. It returns the match that is on screen, ready to be clicked.
 */
async function waitOnScreen(page, text, timeout = 10000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    for (const candidate of await page.getByText(text, { exact: true }).all()) {
      if (await onScreen(candidate)) return candidate;
    }
    // The deadline is tested after a full pass over the matches, so at least one look is always
    // taken.
    if (Date.now() > deadline) throw new Error(`"${text}" did not come on screen`);
    await page.waitForTimeout(100);
  }
}

/** One page to the left, as a swipe over the pager does (scroll snapping settles it on the page). */
async function swipe(page, direction) {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the pager.
  await page.mouse.move(viewport.width / 2, 300);
  // Direction 1 scrolls one screen width to the right and shows the next page; -1 goes back one.
  await page.mouse.wheel(direction * viewport.width, 0);
  // Leaves time for snapping to finish; a swipe begun mid-scroll could end on the wrong page.
  await page.waitForTimeout(450);
}

/** @param {import('../run.mjs').JourneyContext} t */
export default async function study(t) {
  await t.test('both sign tabs list their signs', async ({ page, consoleErrors }) => {
    await registerNewLearner(page, t.origin);
    await waitOnScreen(page, 'Pare');
    await waitOnScreen(page, 'Velocidad máxima 40 km/h');
    await page.screenshot({ path: screenshotPath('study_restrictive_list') });
    await page.getByRole('tab', { name: 'Preventivas' }).click();
    await waitOnScreen(page, 'Curva a la derecha');
    await waitOnScreen(page, 'Zona escolar');
    await page.screenshot({ path: screenshotPath('study_preventive_list') });
    checkNoConsoleErrors(consoleErrors);
  });

  await t.test(
    'a sign opens its page with picture, title and description, and a swipe shows the next',
    async ({ page, consoleErrors }) => {
      await registerNewLearner(page, t.origin);
      await (await waitOnScreen(page, 'Ceda el paso')).click();
      await waitOnScreen(page, 'Restrictivas');
      await waitOnScreen(
        page,
        'Reduce la velocidad y cede el paso a los vehículos que circulan por la vía a la que entras.',
      );
      const picture = page.getByRole('img', { name: 'Ceda el paso', exact: true });
      await picture.waitFor({ timeout: 10000 });
      // The role query would also find a picture on a neighbouring page, so its position is
      // checked separately.
      check(await onScreen(picture), 'the picture of the tapped sign is not on screen');
      check((await picture.locator('svg').count()) === 1, 'the picture is not drawn as SVG');
      await page.screenshot({ path: screenshotPath('study_sign_detail') });

      await swipe(page, 1);
      await waitOnScreen(page, 'Prohibido el paso');
      await page.getByRole('img', { name: 'Prohibido el paso', exact: true }).waitFor({ timeout: 10000 });
      await page.screenshot({ path: screenshotPath('study_sign_swiped') });
      checkNoConsoleErrors(consoleErrors);
    },
  );

  await t.test(
    'a swipe through 10 signs and back asks for links but downloads each picture once',
    async ({ page, consoleErrors }) => {
      // Must precede registration, which loads the app: the script only takes effect in documents
      // opened after it is added.
      await page.addInitScript(countMedia);
      await registerNewLearner(page, t.origin);
      await (await waitOnScreen(page, 'Pare')).click();
      await page.getByRole('img', { name: 'Pare', exact: true }).waitFor({ timeout: 10000 });
      // Taken once the first picture is drawn, so the cost of opening the pager can be told apart
      // from that of the swipes.
      const before = await media(page);
      const titles = [
        'Pare',
        'Ceda el paso',
        'Prohibido el paso',
        'Velocidad máxima 40 km/h',
        'Velocidad máxima 60 km/h',
        'Velocidad máxima 80 km/h',
        'Prohibido adelantar',
        'Prohibido estacionarse',
        'Prohibido girar a la izquierda',
        'Prohibido girar a la derecha',
        'Prohibida la vuelta en U',
      ];
      // Ten swipes forward from the sign already open, then ten back from the last but one to the
      // first. Waiting for each title keeps the swipes in step with the pager.
      for (const title of titles.slice(1)) {
        await swipe(page, 1);
        await waitOnScreen(page, title);
      }
      for (const title of titles.slice(0, -1).reverse()) {
        await swipe(page, -1);
        await waitOnScreen(page, title);
      }
      await page.getByRole('img', { name: 'Pare', exact: true }).waitFor({ timeout: 10000 });
      const after = await media(page);
      const links = after.links - before.links;
      const downloads = after.downloads - before.downloads;
      console.log(
        `     swipe through 10 signs and back: ${links} link requests, ${downloads} downloads ` +
          `(opening the first sign: ${before.links} links, ${before.downloads} downloads)`,
      );
      // Each sign is drawn from one download at most; the way back is served by the cache.
      check(before.downloads + downloads <= 12, `${before.downloads + downloads} downloads for 12 signs`);
      // The lower bound gives the upper one its meaning: if the counters saw nothing, zero
      // downloads would pass the check above.
      check(links >= 10, `only ${links} links: the pages do not fetch their own`);
      checkNoConsoleErrors(consoleErrors);
    },
  );

  await t.test(
    'a video opens its page with a ready player; leaving the page stops the sound',
    async ({ page, consoleErrors }) => {
      await registerNewLearner(page, t.origin);
      await page.getByRole('tab', { name: 'Videos' }).click();
      await waitOnScreen(page, 'Clase 1: Antes de arrancar');
      await page.screenshot({ path: screenshotPath('study_video_list') });
      await (await waitOnScreen(page, 'Clase 2: Señales restrictivas')).click();
      await waitOnScreen(page, 'Video');
      await waitOnScreen(page, 'Su forma habitual es un círculo blanco con borde rojo.');
      const video = page.locator('video').first();
      await video.waitFor({ timeout: 10000 });
      // A `readyState` of 3 means there is data to play beyond the current frame. One such player
      // is enough, as the page may hold several.
      await page.waitForFunction(
        () => [...document.querySelectorAll('video')].some((v) => v.readyState >= 3),
        undefined,
        { timeout: 15000 },
      );
      // Elements cannot be passed out of the page, so their properties are copied into plain
      // objects.
      const state = await page.evaluate(() =>
        [...document.querySelectorAll('video')].map((v) => ({
          ready: v.readyState >= 3,
          paused: v.paused,
          loop: v.loop,
          controls: v.controls,
        })),
      );
      check(
        state.every((v) => v.paused && v.loop && v.controls),
        `players should wait for play, loop and show controls: ${JSON.stringify(state)}`,
      );
      await page.screenshot({ path: screenshotPath('study_video_detail') });

      // Press play on the player on screen: the controls' play button sits at its bottom left.
      let box = null;
      for (const candidate of await page.locator('video').all()) {
        if (await onScreen(candidate)) box = await candidate.boundingBox();
      }
      check(box !== null, 'no player on screen');
      // The native controls are not reachable by selectors, so the click goes by coordinates: 24
      // pixels in from the left edge and 48 up from the bottom. A player at x 0, y 100 and 300
      // high is clicked at (24, 352).
      await page.mouse.click(box.x + 24, box.y + box.height - 48);
      await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => !v.paused), undefined, {
        timeout: 5000,
      });
      await page.screenshot({ path: screenshotPath('study_video_playing') });

      await page.getByRole('button', { name: 'Atrás' }).click();
      // The list must be back on screen before counting, or a player on the page still being left
      // could be counted.
      await waitOnScreen(page, 'Clase 1: Antes de arrancar');
      const playing = await page.evaluate(
        () => [...document.querySelectorAll('video')].filter((v) => !v.paused && v.isConnected).length,
      );
      check(playing === 0, `${playing} players still playing after leaving the page`);
      checkNoConsoleErrors(consoleErrors);
    },
  );
}
