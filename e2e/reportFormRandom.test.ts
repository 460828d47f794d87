import { expect, test } from 'vitest';
import { DEMO_ACCOUNTS } from '../local-api/index.ts';
import { alertDialog, answerAlert, appPerFile, projectList, signIn, webSignInTokens } from './app';
import { hasKeptAnswers } from './reports';
import {
  arm,
  disarm,
  openReport,
  openSection,
  pressLeave,
  priceActions,
  promotionActions,
  saveTraffic,
  type Fault,
  type LeaveWay,
} from './formRandom/actions';
import {
  modelOf,
  PRICES,
  PROMOTION,
  screenAnswers,
  sectionRow,
  serverAnswers,
  shownLines,
  shownRows,
  type Answers,
  type ReportRef,
} from './formRandom/answers';
import { mulberry32 } from './rng';

/**
 * The report form driven at random from fixed seeds: answers typed, picked, marked "Not
 * applicable", table rows added and removed, notes written, each under a normal, slow, failing
 * or refused save, and the form left by its back arrow, Escape or the browser's back. Whenever
 * the saves have settled, what the screen shows, what the user entered and what the server
 * holds must agree; only a "Leave" that the form warned about may leave the server behind.
 * A failure prints the seed and the steps so far: set REPLAY_SEED to run that seed alone.
 */

const app = appPerFile({ resetApi: true });

const SEEDS = process.env.REPLAY_SEED ? [Number(process.env.REPLAY_SEED)] : [7, 19, 42, 101, 2027];
const ROUNDS = 6;
const ACTIONS_PER_ROUND = [4, 8] as const;

test.each(SEEDS)(
  'seed %i: after every settled round the screen, the user and the server agree',
  async (seed) => {
    const rng = mulberry32(seed);
    const steps: string[] = [];
    const log = (line: string) => steps.push(line);
    try {
      const { page, pageErrors } = await app.open();
      const { access_token: token } = await webSignInTokens(DEMO_ACCOUNTS.manager);
      const traffic = saveTraffic(page);
      await signIn(page);
      await projectList(page).project('Holiday Displays').click();
      await page.getByRole('tab', { name: 'Reports', exact: true }).click();

      let current: ReportRef | null = null;
      const model = {} as Answers;
      for (let round = 1; round <= ROUNDS; round += 1) {
        const report = rng.pick([PROMOTION, PRICES] as const);
        if (current !== report) {
          if (current) {
            await page.keyboard.press('Escape');
            await page.getByTestId('report-list-card').first().waitFor();
          }
          await openReport(page, report);
          current = report;
        }
        log(`round ${round}: open ${report.section}`);
        await openSection(page, report);
        await traffic.settled();
        // Reopened, the section shows what the server holds, and so does the user's picture.
        const server = await serverAnswers(token, report);
        expect(await screenAnswers(page, report), 'screen after reopening').toEqual(server);
        if (report.id === PRICES.id) model.rows = await shownRows(page);
        else
          Object.assign(model, server, {
            missing: { ...server.missing!, lines: await shownLines(page) },
          });

        const count = rng.int(...ACTIONS_PER_ROUND);
        for (let index = 0; index < count; index += 1) {
          const actions =
            report.id === PRICES.id
              ? priceActions(page, model, rng)
              : promotionActions(page, model, rng);
          const action = rng.pick(actions);
          const fault = rng.pick<Fault>(['normal', 'normal', 'slow', 'failing', 'refused']);
          log(`  ${action.name} (${fault})`);
          await arm(fault);
          await action.run();
        }

        // The saves settle with the user still on the form: a failed one keeps what was entered.
        await traffic.settled();
        expect(await screenAnswers(page, report), 'screen before leaving').toEqual(
          modelOf(model, report),
        );

        const way = rng.pick<LeaveWay>(['back arrow', 'Escape', 'browser back']);
        let warned = false;
        for (;;) {
          log(`  leave by ${way}`);
          await pressLeave(page, way);
          const outcome = await Promise.race([
            sectionRow(page)
              .waitFor()
              .then(() => 'left' as const),
            alertDialog(page, 'Answer not saved')
              .waitFor()
              .then(() => 'warned' as const),
          ]);
          if (outcome === 'left') break;
          await disarm();
          if (rng.chance(0.5)) {
            log('  warned: Leave');
            warned = true;
            await answerAlert(page, 'Answer not saved', 'Leave');
            await sectionRow(page).waitFor();
            break;
          }
          log('  warned: Stay');
          await answerAlert(page, 'Answer not saved', 'Stay');
        }
        await traffic.settled();
        await disarm();
        const held = await serverAnswers(token, report);
        if (!warned) expect(held, 'server after leaving').toEqual(modelOf(model, report));
        // Saved or let go with "Leave": nothing is left kept on the device for this user.
        await expect.poll(() => hasKeptAnswers(page)).toBe(false);
      }
      expect(pageErrors).toEqual([]);
    } catch (error) {
      console.log(
        `Seed ${seed} failed; replay with REPLAY_SEED=${seed}. Steps:\n${steps.join('\n')}`,
      );
      throw error;
    }
  },
  120_000,
);
