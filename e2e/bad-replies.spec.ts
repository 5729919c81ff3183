import { expect, test } from './fixtures';
import { resetDemo } from './support';
import { ScreenFlow } from './bad-replies/flow';
import { BROKEN, MUTATIONS, mutated, PAGE_FAULTS, PASS, SUBMIT_FAULTS } from './bad-replies/replies';
import { BUILT_PAGES, SCREENS, type ScreenRow } from './bad-replies/screens';

// Every built screen against replies a broken or unreachable back end gives, and against its own
// demo replies with every value of one kind turned into another type: no uncaught error or
// console error, no spinner left once the requests have ended, no raw value shown, and the user
// can still leave the screen. Screens that submit meet a bad submit after good loads, paged
// lists a bad page 2 after a good page 1, then a good retry.

const label = (row: ScreenRow) => `${row.page}${row.role ? ` as role ${row.role}` : ''}`;

test.describe('bad replies on every built screen', () => {
  test.describe.configure({ mode: 'parallel' });
  test.use({ actionTimeout: 10_000 });

  test('every built screen has a row', () => {
    expect(BUILT_PAGES.length).toBeGreaterThan(0);
    expect(SCREENS.map((r) => r.page).sort()).toEqual([...BUILT_PAGES].sort());
  });

  for (const row of SCREENS.filter((r) => r.sendsNothing)) {
    test(`${label(row)}: opens without a request and can be left`, async ({ page }) => {
      const flow = await ScreenFlow.start(page, row);
      await flow.run({ opening: PASS });
    });
  }

  for (const row of SCREENS.filter((r) => !r.sendsNothing)) {
    test(`${label(row)}: broken replies`, async ({ page }) => {
      test.setTimeout(120_000);
      const flow = await ScreenFlow.start(page, row);
      for (const fault of BROKEN) await test.step(fault.name, () => flow.run({ opening: fault.answer }));
    });

    for (const mutation of MUTATIONS) {
      test(`${label(row)}: ${mutation.name}`, async ({ page }) => {
        test.setTimeout(60_000);
        // Its submit reaches the demo back end: start from the seeded store and leave it so.
        if (row.submit) await resetDemo(page.request);
        try {
          const flow = await ScreenFlow.start(page, row);
          await flow.run({ opening: mutated(mutation) });
        } finally {
          if (row.submit) await resetDemo(page.request);
        }
      });
    }

    if (row.submit) {
      test(`${label(row)}: good loads, bad submit`, async ({ page }) => {
        test.setTimeout(120_000);
        const flow = await ScreenFlow.start(page, row);
        for (const fault of SUBMIT_FAULTS) {
          await test.step(fault.name, () => flow.run({ opening: PASS, submitting: fault.answer }));
        }
      });
    }

    if (row.paged) {
      test(`${label(row)}: good page 1, bad page 2, good retry`, async ({ page }) => {
        test.setTimeout(90_000);
        const flow = await ScreenFlow.start(page, row);
        for (const fault of PAGE_FAULTS) await test.step(fault.name, () => flow.runPages(fault));
      });
    }
  }
});
