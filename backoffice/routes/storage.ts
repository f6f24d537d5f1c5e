import fs from 'node:fs';
import path from 'node:path';
import { notFound } from '../lib/errors';
import { access, type Routes } from '../lib/routes';

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

// Only names the upload itself writes, so no request can reach another file.
const STORED_NAME = '^[1-9][0-9]{0,8}-[0-9a-f]{16}\\.(jpg|png|gif|webp)$';

const fileParams = {
  type: 'object',
  required: ['file'],
  properties: { file: { type: 'string', pattern: STORED_NAME } },
} as const;

/** Stored product photos, public like a storage folder behind a web server. */
const storageRoutes: Routes = async (app) => {
  const { storageDir } = app.backoffice;

  app.get(
    '/storage/products/:file',
    {
      config: access({ public: true }),
      schema: { params: fileParams },
      // A bad name is simply not there.
      attachValidation: true,
    },
    async (request, reply) => {
      if (request.validationError) throw notFound('File');
      const file = path.join(storageDir, 'products', request.params.file);
      if (!fs.existsSync(file)) throw notFound('File');
      return reply
        .type(TYPES[path.extname(file).slice(1)])
        .header('cache-control', 'public, max-age=86400')
        .send(fs.createReadStream(file));
    },
  );
};

export default storageRoutes;
