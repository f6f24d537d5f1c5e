/*
 * Tests the product list and form in the browser, including the photo upload, and compares the
 * results with the API. The hook signs in as the admin and refreshes the shared client `bo`,
 * through which tests create products before opening the list and read them back after saving.
 * Photos are generated in memory as PNG, and the stored JPEG is parsed just far enough to learn
 * its size. Several tests reload the page, to tell saved data from state held by the form.
 */
import { deflateSync } from 'node:zlib';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  ADMIN,
  API,
  STATUS_COLOUR_EXCEPTIONS,
  alertDialog,
  expectNoAxeViolations,
  okJson,
  openDrawer,
  signInFast,
  visible,
  visibleButton,
} from './support';

// The product list and form against a fresh stand-in. Each test makes the products it changes, under names of
// its own, so the tests stay independent although they share the database.

interface ApiProduct {
  id: number;
  name: string;
  print_name: string | null;
  rate: number;
  is_active: boolean;
  available_from: string | null;
  available_to: string | null;
  available_days: string[];
  photo: string | null;
}

/**
 * Stored photo paths start at the server's root, not under the API: `/api` at the end is cut off
 * and a path such as `/storage/products/…` is appended directly.
 */
const ORIGIN = API.replace(/\/api$/, '');

function backOffice(request: APIRequestContext, token: string) {
  const headers = { Authorization: `Bearer ${token}` };
  return {
    products: async () =>
      (await okJson<{ data: ApiProduct[] }>(await request.get(`${API}/products`, { headers })))
        .data,
    product: async (id: number) =>
      (await okJson<{ data: ApiProduct }>(await request.get(`${API}/products/${id}`, { headers })))
        .data,
    // Returns the bare status code without `okJson`, because the delete test expects a 404 here.
    status: async (id: number) =>
      (await request.get(`${API}/products/${id}`, { headers })).status(),
    // The defaults come before the spread, so any field passed in wins. With only a name, the
    // product gets that name for printing too and a rate of 40.
    create: async (fields: Partial<ApiProduct> & { name: string }) =>
      (
        await okJson<{ product: ApiProduct }>(
          await request.post(`${API}/products`, {
            headers,
            data: { print_name: fields.name, rate: 40, ...fields },
          }),
        )
      ).product,
    /** The stored photo's bytes, from where the app draws it. */
    photoBytes: async (photo: string) => {
      const reply = await request.get(`${ORIGIN}${photo}`);
      expect(reply.status()).toBe(200);
      return reply.body();
    },
  };
}

let bo: ReturnType<typeof backOffice>;

test.beforeEach(async ({ page }) => {
  const session = await signInFast(page, ADMIN);
  bo = backOffice(page.context().request, session.token);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

const button = visibleButton;
/**
 * The anchor keeps "Delete Mustard Seeds" from matching the card of "Mustard Seeds", and the word
 * boundary stops a match in the middle of a word. The name is read as a pattern, so test names
 * should be free of special characters.
 */
const card = (page: Page, name: string) => button(page, new RegExp(`^${name}\\b`));

async function closeAlert(page: Page, title: string, text?: string | RegExp, name = 'OK') {
  const dialog = alertDialog(page);
  await expect(dialog).toContainText(title);
  if (text) await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name, exact: true }).click();
  // Waits until the dialog has gone, so the next step neither clicks into it nor takes it for a
  // new alert.
  await expect(dialog).toHaveCount(0);
}

// Dimmed cards of inactive products and the status colours are drawn as the screens specify.
const AXE = {
  exceptions: [
    ...STATUS_COLOUR_EXCEPTIONS,
    {
      rule: 'color-contrast',
      selector: '[data-testid$="-inactive"] *',
      why: 'an inactive product is drawn dimmed',
    },
  ],
};

async function openProducts(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer-ProductsDrawer').click();
  // The counter line shows that the list screen is open, whatever the numbers are.
  await expect(visible(page.getByText(/\d+ total · \d+ shown/))).toBeVisible();
}

/** Opens the list and narrows it to one name: the list draws its cards in batches as it scrolls. */
async function findProduct(page: Page, name: string) {
  await openProducts(page);
  await visible(page.getByLabel('Search products')).fill(name);
}

async function openProduct(page: Page, name: string) {
  await findProduct(page, name);
  await card(page, name).click();
  await expect(visible(page.getByRole('heading', { name: 'Edit Product' }))).toBeVisible();
  // Waits for the form to hold the product's data, so that edits begin on the loaded values.
  await expect(visible(page.getByLabel('Product Name'))).toHaveValue(name);
}

/** Sets a time through the browser's time input, which the time button opens below itself. */
async function setTime(page: Page, label: string, shown: string, value: string) {
  // The button's name includes the time it currently shows, so `shown` must match it: "Set time"
  // when empty, or a form such as "8:00 AM". `value` is in the 24-hour form that a time input
  // takes, such as "07:45".
  await button(page, `${label}: ${shown}`).click();
  await visible(page.getByLabel(label, { exact: true })).fill(value);
}

/** A PNG of one colour, made here: 8-bit RGB, no filter. */
function png(width: number, height: number): Buffer {
  // Lookup table for CRC-32, the checksum that PNG requires. Each entry is the result of eight
  // shift steps. For n = 128, seven shifts bring the single bit down to 1 and the eighth yields
  // 0xedb88320. The final `>>> 0` makes the signed result of the bit operations unsigned.
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    // The register starts with all bits set and is inverted at the end, as the standard demands.
    // The unsigned shift matters again here, since `writeUInt32BE` rejects negative numbers.
    let c = 0xffffffff;
    for (const byte of bytes) c = table[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out a chunk as length, type, data and checksum. The length counts the data alone, while
  // the checksum covers type and data. For the 13-byte header, the body is 17 bytes, the chunk 25,
  // and the checksum starts at offset 21.
  const chunk = (kind: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(kind, 'latin1'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8, colour type 2 for RGB, then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with its filter byte, 0 for none, followed by three bytes per pixel: a width
  // of 320 gives 961 bytes. Equal values in all three channels make the picture grey.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x4a)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  // The fixed signature comes first, then the header, the pixels and the empty end chunk, in the
  // order the format requires.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Width and height of a JPEG, from its first frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  // Starts behind the two-byte start marker. From here `at` points to the 0xff that opens a
  // segment.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // These markers open baseline, extended and progressive frames. After the marker, the length
    // and one precision byte, the height comes before the width, hence offsets 5 and 7.
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The stored length includes its own two bytes but not the marker: from position 2, a length
    // of 16 leads to 20.
    at += 2 + length;
  }
  throw new Error('no frame header');
}

async function choosePhoto(page: Page, file: Buffer) {
  // The wait starts before the click and is awaited only afterwards, otherwise the event could
  // fire before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Add Product Photo').click();
  await (await chooser).setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: file });
}

test('adds a product with its hours and days: it heads the list and the server keeps them', async ({
  page,
}) => {
  await openProducts(page);
  await expectNoAxeViolations(page, AXE);
  await button(page, 'Add product').click();
  await expect(visible(page.getByRole('heading', { name: 'Add Product' }))).toBeVisible();

  await visible(page.getByLabel('Product Name')).fill('Filter Coffee Powder');
  await visible(page.getByLabel('Print Name')).fill('Coffee 250g');
  await visible(page.getByLabel('Rate (₹)')).fill('185.50');
  await setTime(page, 'Available From', 'Set time', '06:00');
  await expect(button(page, 'Available From: 6:00 AM')).toBeVisible();
  await setTime(page, 'Available To', 'Set time', '11:30');
  await expect(button(page, 'Available To: 11:30 AM')).toBeVisible();
  // Saturday is ticked before Tuesday, and the array expected from the server at the end has the
  // same order.
  await visible(page.getByRole('checkbox', { name: 'Saturday' })).click();
  await visible(page.getByRole('checkbox', { name: 'Tuesday' })).click();
  await expect(visible(page.getByRole('checkbox', { name: 'Saturday' }))).toBeChecked();
  await expectNoAxeViolations(page, AXE);

  await button(page, 'Unit of Measure: PIECE').click();
  await expectNoAxeViolations(page, { include: '[aria-label="Unit of Measure"][aria-modal]' });
  await page.getByRole('radio', { name: 'PACK' }).click();
  await expect(button(page, 'Unit of Measure: PACK')).toBeVisible();

  await button(page, 'Create Product').click();
  await closeAlert(page, '✅ Success', 'Product created.');

  await expect(visible(page.getByRole('heading', { name: 'Products' }))).toBeVisible();
  // Looks at the first visible card only, which proves that the new product heads the list and not
  // merely that it exists.
  const first = visible(page.locator('[data-testid^="product-card-"]')).first();
  await expect(first).toContainText('Filter Coffee Powder');
  await expect(first).toContainText('₹185.5');
  await expect(first).toContainText('PACK');

  // The form does not give the test an id, so the product is found by name first and then read on
  // its own.
  const created = (await bo.products()).find((p) => p.name === 'Filter Coffee Powder')!;
  expect(await bo.product(created.id)).toMatchObject({
    print_name: 'Coffee 250g',
    rate: 185.5,
    available_from: '06:00',
    available_to: '11:30',
    available_days: ['saturday', 'tuesday'],
    is_active: true,
  });
});

test('edits the rate and hours of a product; after a reload the form shows them kept', async ({
  page,
}) => {
  const made = await bo.create({
    name: 'Jaggery Block',
    available_from: '08:00',
    available_to: '20:15',
  });
  await openProduct(page, 'Jaggery Block');
  await expect(button(page, 'Available To: 8:15 PM')).toBeVisible();
  await visible(page.getByLabel('Rate (₹)')).fill('52.75');
  await setTime(page, 'Available From', '8:00 AM', '07:45');
  // Clearing must reach the server as `null`, which the last check of this test confirms.
  await button(page, 'Clear Available To').click();
  await expect(button(page, 'Available To: Set time')).toBeVisible();
  // "Cancel" leaves the time input without a time.
  await button(page, 'Available To: Set time').click();
  await expect(visible(page.getByLabel('Available To', { exact: true }))).toBeFocused();
  await button(page, 'Cancel').click();
  await expect(visible(page.getByLabel('Available To', { exact: true }))).toHaveCount(0);
  await expect(button(page, 'Available To: Set time')).toBeVisible();
  await button(page, 'Update Product').click();
  await closeAlert(page, '✅ Success', 'Product updated.');

  // Drops the state of the form, so the values below have to come from the server.
  await page.reload();
  await openProduct(page, 'Jaggery Block');
  await expect(visible(page.getByLabel('Rate (₹)'))).toHaveValue('52.75');
  await expect(button(page, 'Available From: 7:45 AM')).toBeVisible();
  await expect(button(page, 'Available To: Set time')).toBeVisible();
  expect(await bo.product(made.id)).toMatchObject({
    rate: 52.75,
    available_from: '07:45',
    available_to: null,
  });
});

test('a PNG picked in edit mode goes up at once, fitted as a JPEG, and is shown; removing it sticks', async ({
  page,
}) => {
  const made = await bo.create({ name: 'Cardamom Pods' });
  await openProduct(page, 'Cardamom Pods');
  // Larger than the stored size on purpose: the upload is scaled to 1024 on the long side, a
  // factor of 0.64, so 1200 becomes 768.
  await choosePhoto(page, png(1600, 1200));
  await expect(visible(page.getByRole('img', { name: 'Product photo' }))).toBeVisible();
  await expect(button(page, 'Update Product')).toBeEnabled();

  const stored = (await bo.product(made.id)).photo!;
  // The stored name ends in .jpg although a PNG was chosen. The next check reads the bytes, since
  // a name alone would not prove the conversion.
  expect(stored).toMatch(/^\/storage\/products\/.+\.jpg$/);
  expect(jpegSize(await bo.photoBytes(stored))).toEqual({ width: 1024, height: 768 });
  await expectNoAxeViolations(page, AXE);

  await button(page, 'Remove photo').click();
  await closeAlert(page, 'Remove Photo', 'Remove this photo?', 'Remove');
  await expect(button(page, 'Add Product Photo')).toBeVisible();
  // Polls because the screen can show the photo as removed before the server has finished doing
  // so.
  await expect.poll(async () => (await bo.product(made.id)).photo).toBeNull();

  await page.reload();
  await openProduct(page, 'Cardamom Pods');
  await expect(button(page, 'Add Product Photo')).toBeVisible();
});

test('a photo picked before the create waits, then goes up under the new product', async ({
  page,
}) => {
  await openProducts(page);
  await button(page, 'Add product').click();
  await visible(page.getByLabel('Product Name')).fill('Rock Salt 1kg');
  await visible(page.getByLabel('Print Name')).fill('Rock Salt');
  await visible(page.getByLabel('Rate (₹)')).fill('30');
  // Small enough to need no scaling: the size stays 320 by 240 and only the format changes.
  await choosePhoto(page, png(320, 240));
  // There is no product to attach the photo to yet, so it is marked as waiting until "Create
  // Product" is clicked.
  await expect(visible(page.getByText('Pending Upload'))).toBeVisible();
  await expectNoAxeViolations(page, AXE);
  await button(page, 'Create Product').click();
  await closeAlert(page, '✅ Success', 'Product created.');

  const created = (await bo.products()).find((p) => p.name === 'Rock Salt 1kg')!;
  expect(created.photo).toMatch(/^\/storage\/products\/.+\.jpg$/);
  expect(jpegSize(await bo.photoBytes(created.photo!))).toEqual({ width: 320, height: 240 });
});

test('search and the status chips narrow the list', async ({ page }) => {
  await bo.create({ name: 'Tamarind Slab', is_active: false });
  await bo.create({ name: 'Tamarind Paste' });
  // Read after both products are made and before the list opens, so the total on the screen must
  // include them. Products left by other tests do no harm, as only the total depends on them.
  const all = await bo.products();
  await openProducts(page);
  await expect(visible(page.getByText(`${all.length} total · ${all.length} shown`))).toBeVisible();

  // Capitals check that the search ignores case. Both Tamarind products match, and the "Inactive"
  // chip then leaves one.
  await visible(page.getByLabel('Search products')).fill('TAMARIND');
  await expect(visible(page.getByText(`${all.length} total · 2 shown`))).toBeVisible();
  await visible(page.getByRole('radio', { name: 'Inactive' })).click();
  await expect(visible(page.getByText(`${all.length} total · 1 shown`))).toBeVisible();
  await expect(card(page, 'Tamarind Slab')).toBeVisible();
  await expectNoAxeViolations(page, AXE);

  // The trailing space is deliberate: "Tamarind Slab" has nothing after its last word, so an
  // untrimmed search finds no match, and the message quotes the text with its space.
  await visible(page.getByLabel('Search products')).fill('slab ');
  await expect(visible(page.getByText('No Results'))).toBeVisible();
  await expect(visible(page.getByText('No matches for "slab "'))).toBeVisible();
  await button(page, 'Clear search').click();
  // Clearing the search does not reset the status chip, so the full count returns only after "All"
  // is chosen.
  await visible(page.getByRole('radio', { name: 'All' })).click();
  await expect(visible(page.getByText(`${all.length} total · ${all.length} shown`))).toBeVisible();
});

test('deletes a product after asking; after a reload it stays gone', async ({ page }) => {
  const made = await bo.create({ name: 'Mustard Seeds' });
  await findProduct(page, 'Mustard');
  await button(page, 'Delete Mustard Seeds').click();
  await closeAlert(page, 'Delete Product', 'This cannot be undone. Continue?', 'Delete');
  await expect(card(page, 'Mustard Seeds')).toHaveCount(0);
  // The card's disappearance shows only the screen's view. The 404 confirms that the server has
  // deleted the product.
  expect(await bo.status(made.id)).toBe(404);

  await page.reload();
  await findProduct(page, 'Mustard');
  await expect(visible(page.getByText('No Results'))).toBeVisible();
});

test('"Add Product" on the dashboard, then back: the list, and later the Products entry opens the list', async ({
  page,
}) => {
  await button(page, 'Add Product').click();
  await expect(visible(page.getByRole('heading', { name: 'Add Product' }))).toBeVisible();
  await button(page, 'Go back').click();
  await expect(visible(page.getByText(/\d+ total · \d+ shown/))).toBeVisible();
  // The first step back closed the form and showed the list, and this second one leaves the list
  // for the dashboard.
  await button(page, 'Go back').click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  await openProducts(page);
  await expect(visible(page.getByRole('heading', { name: 'Add Product' }))).toHaveCount(0);
  // Exactly one visible heading, so the list was not stacked a second time on top of the earlier
  // visit.
  await expect(visible(page.getByRole('heading', { name: 'Products' }))).toHaveCount(1);
});
