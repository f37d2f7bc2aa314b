/*
 * Opens both order lists in three languages, at two phone widths each, and checks that no card's
 * text is covered by another part of the list while scrolling. The menu labels come from the same
 * language the app is started in, so the buttons are found by their translated names.
 */
import { AppLocalizations } from '../src/l10n/app-localizations';
import { coveredWhileScrolling } from './audit';
import { expect, test } from './harness';
import { route, startSignedIn } from './roads';

// Cards are as tall as their texts make them, which the language and the width change: every card
// must start below the one before it, wherever the list is scrolled to.
const screens = [
  { width: 360, height: 800 },
  { width: 390, height: 844 },
];
const pages = [
  { name: 'todayOrder', menu: 'todayOrders', kinds: ['grocery', 'restaurant', 'pharmacy', 'parcel'], day: 'today' },
  { name: 'nextDayOrder', menu: 'nextDayOrders', kinds: ['grocery', 'pharmacy'], day: 'nextDay' },
] as const;

for (const language of ['en', 'hi', 'es'] as const) {
  const labels = new AppLocalizations(language);
  for (const listPage of pages) {
    test(`in ${language}, no text of ${listPage.name}'s cards is drawn over at 360 or 390 px`, async ({
      page,
      context,
      standIn,
    }) => {
      const orders = (await standIn.state()).orders;
      const count = listPage.kinds.reduce((sum, kind) => sum + orders[kind][listPage.day].length, 0);
      await startSignedIn(context, { language });
      for (const size of screens) {
        await page.setViewportSize(size);
        await page.goto('/');
        await page.getByRole('button', { name: labels.orders }).click();
        await page.getByRole('menuitem', { name: labels[listPage.menu] }).click();
        const list = route(page, listPage.name);
        await expect(list.getByRole('article')).toHaveCount(count);
        // A soft check lets the second width run even when the first has findings.
        expect.soft(await coveredWhileScrolling(list.getByTestId('order-list')), `at ${size.width} px`).toEqual([]);
      }
    });
  }
}
