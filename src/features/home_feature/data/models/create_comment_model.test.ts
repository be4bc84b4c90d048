/*
 * Checks the JSON text of a new comment rather than the object, since toEqual would not notice a
 * changed key order.
 */
import { expect, it } from 'vitest';
import { stringifyJson } from '../../../../core/utils/json_reader';
import { CreateCommentModel } from './create_comment_model';

it('writes the four keys in order, rating as a JSON integer and texts trimmed', () => {
  const model = new CreateCommentModel(12, 4, '  ', '  عالی بود \n');
  expect(stringifyJson(model.toJson())).toBe('{"product_id":12,"rating":4,"title":"","comment":"عالی بود"}');
});
