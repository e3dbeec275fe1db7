// A banner whose tap opens a web page, as a milk producer meets it on the member dashboard: another
// site's page opens in the app's sandboxed frame, where its script can neither read the app's
// storage nor move the app; a page of the app's own origin is not opened at all, and the user is
// told.
import { expect, test } from './stubbedTest';
import { allowLocation, overrideStub, resetStub, SAMPLE, signIn, topScreen } from './signInRoad';

const BANNERS = 'miscellaneous/api/v1.0/Dashboard/banner/list';

/** A page whose script tries what a hostile page would: read the app's storage, move the app. */
const OFFER_PAGE = `<!doctype html><html lang="en"><title>Offer</title><p>Offer page</p><script>
  localStorage.setItem('offer.ran', 'yes');
  try { localStorage.setItem('offer.saw', String(parent.localStorage.length)); } catch {}
  try { top.location.href = '/VendorCodeScreen#moved'; } catch {}
</script></html>`;

test.beforeEach(async ({ request, stub, context }) => {
  await resetStub(request, stub);
  await allowLocation(context);
});

for (const [title, origin, framed] of [
  ["another site's page opens framed, and its script reaches nothing of the app", 'stub', true],
  ["a page of the app's own origin is not opened, and the user is told", 'app', false],
] as const) {
  test(`a banner's web page: ${title}`, async ({ page, request, stub, baseURL }) => {
    const address = `${origin === 'app' ? baseURL : stub.url}/files/banners/offer.html`;
    const asked: string[] = [];
    await page.route(address, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: OFFER_PAGE });
    });
    await overrideStub(request, stub, {
      path: BANNERS,
      body: {
        responseStatus: 200,
        responseMessage: 'Success',
        responseData: [
          {
            banner_code: 1,
            seq_no: 1,
            title: 'Milk offer',
            description: 'Milk offer',
            tap_operation: 'external',
            tap_event: address,
            attachment: `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="600" height="180"><rect width="600" height="180" fill="#303F9F"/></svg>')}`,
            file_name: 'offer.png',
          },
        ],
      },
    });
    await signIn(page, SAMPLE.farmer);

    await topScreen(page, '/HomeScreen').getByRole('button', { name: 'Milk offer' }).click();
    const view = page.getByRole('dialog', { name: 'View Page' });
    await expect(view).toBeVisible();
    if (framed) {
      await expect(view.frameLocator('iframe').getByText('Offer page')).toBeVisible();
      // Its script ran, in its own origin: the app's storage was out of its reach.
      const frameStorage = () =>
        view
          .frameLocator('iframe')
          .locator('html')
          .evaluate(() => [localStorage.getItem('offer.ran'), localStorage.getItem('offer.saw')]);
      await expect.poll(frameStorage).toEqual(['yes', null]);
    } else {
      await expect(view.getByText('This address cannot be opened')).toBeVisible();
      await expect(view.locator('iframe')).toHaveCount(0);
      expect(asked).toEqual([]);
    }
    await expect(page).toHaveURL(/\/HomeScreen$/);
    const appStorage = await page.evaluate(() => [
      localStorage.getItem('offer.ran'),
      localStorage.getItem('offer.saw'),
    ]);
    expect(appStorage).toEqual([null, null]);

    await view.getByRole('button', { name: 'Back' }).click();
    await expect(view).toHaveCount(0);
    await expect(topScreen(page, '/HomeScreen')).toBeVisible();
  });
}
