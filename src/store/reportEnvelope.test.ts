/*
 * Pins down which results of a report request yield a payload and which give the one fixed
 * failure, whatever the reason.
 */
import { reportPayload } from './reportEnvelope';

const payload = { summary: { total_sales: 1200 }, chart_data: [], top_products: [] };
const envelope = { success: true, data: payload };
/**
 * The response keeps its body under `data`, the same name the envelope uses for its payload, which
 * is why the two shapes can be confused.
 */
const response = (body: unknown) => ({ status: 200, headers: {}, config: {}, data: body });
const invalid = { ok: false, failure: 'Invalid response structure' };

describe('the report envelope rule', () => {
  // In the failed-envelope row the response's own `data` holds a value, but the response has no
  // `success` member, so the second check cannot mistake the envelope for a payload.
  test.each<[string, unknown, unknown]>([
    ['a body envelope (rule 2)', envelope, { ok: true, payload }],
    ['a response around an envelope (rule 1)', response(envelope), { ok: true, payload }],
    [
      'an empty record payload holds a value',
      { success: true, data: {} },
      { ok: true, payload: {} },
    ],
    ['an empty list payload holds a value', { success: true, data: [] }, { ok: true, payload: [] }],
    ['success false with a message', { success: false, message: 'No data' }, invalid],
    ['success false with data', { success: false, data: payload }, invalid],
    ['success true without data', { success: true }, invalid],
    ['success true with data 0', { success: true, data: 0 }, invalid],
    ['success true with an empty text', { success: true, data: '' }, invalid],
    ['success 1 counts as true', { success: 1, data: payload }, { ok: true, payload }],
    ['a response whose envelope says failed', response({ success: false, data: payload }), invalid],
    ['a response without a body', response(undefined), invalid],
    ['a bare payload', payload, invalid],
    ['none', undefined, invalid],
    ['a text', 'ok', invalid],
  ])('%s', (_name, result, expected) => {
    expect(reportPayload(result)).toEqual(expected);
  });
});
