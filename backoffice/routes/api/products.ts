/*
 * Serves the product catalogue: a searchable, paged list, single reads, creation, partial updates,
 * soft deletion and photo upload or removal. Amounts cross the API in rupees but are stored in
 * paise; merged turns a request body into column values and present turns a stored row back into
 * the response shape. Lookups by id share one statement that hides deleted products, and handlers
 * that change an existing product fetch it that way first. Picture files lie under storageDir with
 * just their relative path in the row, so the order of file and row writes matters.
 */
import type { FastifyRequest } from 'fastify';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FromSchema } from 'json-schema-to-ts';

import { containsPattern, nowIso, toBool } from '../../db/sql';
import {
  badRequest,
  failureLine,
  found,
  HttpError,
  tooLarge,
  unprocessable,
} from '../../lib/errors';
import { toPaise, toRupees } from '../../lib/money';
import { access, type Routes } from '../../lib/routes';
import {
  idParams,
  listMeta,
  money,
  nullableText,
  pageOf,
  pageQuery,
  text,
  trimmed,
} from '../../lib/schemas';

// /products, /products/:id and /products/:id/photo.

const DAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;
// Hours and minutes; a seconds part is accepted and dropped.
const CLOCK = '^([01]\\d|2[0-3]):[0-5]\\d(:[0-5]\\d)?$';

/**
 * A row as SQLite returns it: amounts are integer paise, so 12.50 rupees is 1250, flags are 0 or
 * 1, and available_days is a JSON array kept as text. The queries use SELECT *, so columns not
 * listed here, such as deleted_at, are present at run time too.
 */
interface ProductRow {
  id: number;
  name: string;
  print_name: string | null;
  description: string | null;
  sku: string | null;
  uom: string;
  rate_paise: number;
  price_paise: number | null;
  shipping_paise: number;
  product_type: string;
  available_from: string | null;
  available_to: string | null;
  available_days: string;
  is_active: number;
  stock: number;
  min_stock: number;
  photo_path: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * Shared by creation and update so that both accept the same values. The const assertion keeps the
 * literal types FromSchema needs to derive ProductBody.
 */
const productFields = {
  name: text(120),
  print_name: nullableText(60),
  description: nullableText(1000),
  sku: nullableText(40),
  uom: text(30, 1),
  rate: money,
  price: { ...money, type: ['number', 'null'] },
  shipping_charge: money,
  product_type: { type: 'string', enum: ['order_item', 'raw_material'] },
  available_from: { type: ['string', 'null'], pattern: CLOCK },
  available_to: { type: ['string', 'null'], pattern: CLOCK },
  available_days: {
    type: 'array',
    maxItems: 7,
    uniqueItems: true,
    items: { type: 'string', enum: DAYS },
  },
  is_active: { type: 'boolean' },
  stock: { type: 'integer', minimum: 0, maximum: 1_000_000 },
  min_stock: { type: 'integer', minimum: 0, maximum: 1_000_000 },
} as const;

const newProduct = {
  type: 'object',
  required: ['name', 'rate'],
  properties: productFields,
} as const;

/**
 * Nothing is required, so a client may send just the fields it wants changed. A creation body fits
 * this type as well, which lets merged serve both routes.
 */
const productChanges = { type: 'object', properties: productFields } as const;
type ProductBody = FromSchema<typeof productChanges>;

const listQuery = pageQuery({
  search: text(100),
  is_active: { type: 'string', enum: ['true', 'false', '1', '0'] },
});

export const photoUrl = (photoPath: string | null) => (photoPath ? `/storage/${photoPath}` : null);

/**
 * The reverse of merged. Price is compared with null rather than tested for truth, since a price
 * of 0 must stay 0 and not turn into no price.
 */
const present = (p: ProductRow) => ({
  id: p.id,
  name: p.name,
  print_name: p.print_name,
  description: p.description,
  sku: p.sku,
  uom: p.uom,
  rate: toRupees(p.rate_paise),
  price: p.price_paise === null ? null : toRupees(p.price_paise),
  shipping_charge: toRupees(p.shipping_paise),
  product_type: p.product_type,
  available_from: p.available_from,
  available_to: p.available_to,
  available_days: JSON.parse(p.available_days) as string[],
  is_active: toBool(p.is_active),
  stock: p.stock,
  min_stock: p.min_stock,
  photo: photoUrl(p.photo_path),
  created_at: p.created_at,
  updated_at: p.updated_at,
});

/** The picture kind from the file's first bytes; the declared type is not trusted. */
function pictureKind(bytes: Buffer): string | null {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  // subarray stops at the end of the buffer, so a file shorter than the signature just compares
  // unequal.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  // RIFF also opens WAV and AVI files, so the tag at bytes 8 to 11 must match too; bytes 4 to 7
  // hold a size and are skipped.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return null;
}

const writeAccess = access({ anyPermission: ['product_create'] });

/** The part "image" of a multipart form; a form that cannot be read is the sender's fault (400). */
async function readPicture(request: FastifyRequest) {
  try {
    const part = await request.file();
    if (!part || part.fieldname !== 'image') {
      throw unprocessable('Send the picture as a multipart form with the part "image".');
    }
    // Read inside the try because a body cut short may show up only while the bytes arrive.
    return { part, bytes: await part.toBuffer() };
  } catch (error) {
    // Refusals of ours and of the multipart limits keep their status; the parser's own failures
    // (no boundary, a body cut short) carry none.
    if (error instanceof HttpError || (error as { statusCode?: number }).statusCode) throw error;
    request.log.warn(`malformed multipart body: ${failureLine(error)}`);
    throw badRequest('The form could not be read: it is malformed or incomplete.');
  }
}

const productRoutes: Routes = async (app) => {
  const { db, now, storageDir } = app.backoffice;
  const one = db.prepare<[number], ProductRow>(
    'SELECT * FROM products WHERE id = ? AND deleted_at IS NULL',
  );
  // Shared by list and count so that the total fits the rows being paged. A null parameter
  // switches its condition off. The doubled backslash reaches SQLite as one, the character with
  // which a pattern marks % or _ as plain text.
  const listFilter = `FROM products WHERE deleted_at IS NULL
    AND (@active IS NULL OR is_active = @active)
    AND (@search IS NULL OR name LIKE @search ESCAPE '\\' OR print_name LIKE @search ESCAPE '\\'
         OR sku LIKE @search ESCAPE '\\')`;
  // The id breaks ties between equal names, so such products cannot swap places from one page to
  // the next.
  const list = db.prepare<
    [{ active: number | null; search: string | null; limit: number; offset: number }],
    ProductRow
  >(`SELECT * ${listFilter} ORDER BY name COLLATE NOCASE, id LIMIT @limit OFFSET @offset`);
  const count = db.prepare<[{ active: number | null; search: string | null }], { n: number }>(
    `SELECT COUNT(*) AS n ${listFilter}`,
  );
  const insert = db.prepare(`INSERT INTO products
    (name, print_name, description, sku, uom, rate_paise, price_paise, shipping_paise, product_type,
     available_from, available_to, available_days, is_active, stock, min_stock, created_at, updated_at)
    VALUES (@name, @print_name, @description, @sku, @uom, @rate_paise, @price_paise, @shipping_paise,
     @product_type, @available_from, @available_to, @available_days, @is_active, @stock, @min_stock,
     @stamp, @stamp)`);
  // Writes the full set of editable columns, so it needs a complete record from merged, not just
  // the changed fields. The photo path is left to setPhoto.
  const update = db.prepare(`UPDATE products SET name = @name, print_name = @print_name,
    description = @description, sku = @sku, uom = @uom, rate_paise = @rate_paise,
    price_paise = @price_paise, shipping_paise = @shipping_paise, product_type = @product_type,
    available_from = @available_from, available_to = @available_to,
    available_days = @available_days, is_active = @is_active, stock = @stock,
    min_stock = @min_stock, updated_at = @stamp WHERE id = @id`);
  // Deleted products stay for the orders that name them.
  const softDelete = db.prepare('UPDATE products SET deleted_at = ?, is_active = 0 WHERE id = ?');
  const setPhoto = db.prepare('UPDATE products SET photo_path = ?, updated_at = ? WHERE id = ?');

  // Builds the values for insert and update. A field absent from the body keeps the value of base
  // or, without a base, takes a default such as piece for uom or 0 for stock. Null differs from
  // absent: a null price clears it, a missing one keeps the old. Without a base the body must hold
  // name and rate, as newProduct demands, because base is otherwise read unchecked.
  function merged(body: ProductBody, base?: ProductRow) {
    const has = (k: keyof ProductBody) => body[k] !== undefined;
    // CLOCK demands two digits for hours and for minutes, so five characters hold both: 09:30:15
    // becomes 09:30.
    const clock = (v: string | null | undefined) => (v ? v.slice(0, 5) : null);
    const values = {
      name: has('name') ? trimmed(body.name)! : base!.name,
      print_name: has('print_name') ? trimmed(body.print_name) || null : (base?.print_name ?? null),
      description: has('description')
        ? trimmed(body.description) || null
        : (base?.description ?? null),
      sku: has('sku') ? trimmed(body.sku) || null : (base?.sku ?? null),
      uom: body.uom ?? base?.uom ?? 'piece',
      rate_paise: has('rate') ? toPaise(body.rate!) : base!.rate_paise,
      price_paise: has('price')
        ? body.price === null
          ? null
          : toPaise(body.price!)
        : (base?.price_paise ?? null),
      shipping_paise: has('shipping_charge')
        ? toPaise(body.shipping_charge!)
        : (base?.shipping_paise ?? 0),
      product_type: body.product_type ?? base?.product_type ?? 'order_item',
      available_from: has('available_from')
        ? clock(body.available_from)
        : (base?.available_from ?? null),
      available_to: has('available_to') ? clock(body.available_to) : (base?.available_to ?? null),
      available_days: has('available_days')
        ? JSON.stringify(body.available_days)
        : (base?.available_days ?? '[]'),
      is_active: has('is_active') ? (body.is_active ? 1 : 0) : (base?.is_active ?? 1),
      stock: body.stock ?? base?.stock ?? 0,
      min_stock: body.min_stock ?? base?.min_stock ?? 0,
      stamp: nowIso(now()),
    };
    // Tested after trimming and before either statement runs, so a refused name leaves the table
    // unchanged.
    if (!values.name) throw unprocessable('The name field must not be empty.');
    return values;
  }

  // Deletes a picture only when its resolved path lies below the products folder. The trailing
  // separator keeps a sibling such as products-old from matching, and force makes a file that is
  // already gone no error.
  function removePhotoFile(photoPath: string | null) {
    if (!photoPath) return;
    const file = path.resolve(storageDir, photoPath);
    if (file.startsWith(path.join(storageDir, 'products') + path.sep))
      fs.rmSync(file, { force: true });
  }

  app.get('/products', { schema: { querystring: listQuery } }, async (request) => {
    const { is_active } = request.query;
    const active =
      is_active === undefined ? null : is_active === 'true' || is_active === '1' ? 1 : 0;
    const term = request.query.search?.trim();
    const search = term ? containsPattern(term) : null;
    // Counted first because the default page size depends on it; the floor of 1 avoids a page size
    // of zero when nothing matches.
    const total = count.get({ active, search })!.n;
    // The app pages nothing and narrows on the device: without per_page, one whole page.
    const { page, perPage } = pageOf(request.query, {
      defaultPerPage: Math.max(total, 1),
      maxPerPage: 1000,
    });
    const rows = list.all({ active, search, limit: perPage, offset: (page - 1) * perPage });
    return { data: rows.map(present), meta: listMeta(page, perPage, total) };
  });

  app.get('/products/:id', { schema: { params: idParams } }, async (request) => ({
    data: present(found(one.get(Number(request.params.id)), 'Product')),
  }));

  app.post(
    '/products',
    { config: writeAccess, schema: { body: newProduct } },
    async (request, reply) => {
      const id = Number(insert.run(merged(request.body)).lastInsertRowid);
      const product = present(one.get(id)!);
      return reply
        .status(201)
        .send({ message: 'Product created successfully', product, data: product });
    },
  );

  app.put(
    '/products/:id',
    { config: writeAccess, schema: { params: idParams, body: productChanges } },
    async (request) => {
      const id = Number(request.params.id);
      const existing = found(one.get(id), 'Product');
      // Fields missing from the body are filled from the row just read; id is added for the WHERE
      // clause.
      update.run({ ...merged(request.body ?? {}, existing), id });
      return { message: 'Product updated successfully', product: present(one.get(id)!) };
    },
  );

  app.delete(
    '/products/:id',
    { config: writeAccess, schema: { params: idParams } },
    async (request) => {
      const id = Number(request.params.id);
      // Called only for its check: softDelete itself would also match a row deleted earlier and
      // stamp it again.
      found(one.get(id), 'Product');
      softDelete.run(nowIso(now()), id);
      return { message: 'Product deleted successfully' };
    },
  );

  app.post(
    '/products/:id/photo',
    { config: writeAccess, schema: { params: idParams } },
    async (request) => {
      const id = Number(request.params.id);
      const existing = found(one.get(id), 'Product');
      if (!request.isMultipart()) {
        throw unprocessable('Send the picture as a multipart form with the part "image".');
      }
      const { part, bytes } = await readPicture(request);
      // Whether the size limit cut the file off is known only once the stream has been read, so
      // this follows readPicture.
      if (part.file.truncated) throw tooLarge('The picture is larger than 5 MB.');
      const kind = pictureKind(bytes);
      if (!kind) throw unprocessable('The image must be a JPG, PNG, GIF or WebP picture.');

      // The random part gives the upload a fresh name, so removing the old file cannot hit the new
      // one. The ending comes from the detected kind, not from the sender's file name.
      const photoPath = `products/${id}-${crypto.randomBytes(8).toString('hex')}.${kind}`;
      // New file, then row, then old file: if writing fails, the row still points to the old
      // picture, which is still there. The products folder must exist, since writeFileSync does
      // not create it.
      fs.writeFileSync(path.join(storageDir, photoPath), bytes);
      setPhoto.run(photoPath, nowIso(now()), id);
      removePhotoFile(existing.photo_path);
      const url = photoUrl(photoPath);
      return { message: 'Photo uploaded successfully', data: { product_id: id, url, photo: url } };
    },
  );

  app.delete(
    '/products/:id/photo',
    { config: writeAccess, schema: { params: idParams } },
    async (request) => {
      const id = Number(request.params.id);
      const existing = found(one.get(id), 'Product');
      // The row lets go of the path before the file is deleted; existing still holds the old path
      // for the removal.
      setPhoto.run(null, nowIso(now()), id);
      removePhotoFile(existing.photo_path);
      return { message: 'Photo removed successfully' };
    },
  );
};

export default productRoutes;
