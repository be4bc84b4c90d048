/*
 * Checks that texts supplied by the service cannot change the reading direction of what surrounds
 * them. Each case puts the same hostile text into one field of a real view, renders it under the
 * language scope and expects to find that text in an isolate.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { LanguageScope } from '../../../../core/localization/language_scope';
import { hostileText, isolateOf } from '../../../../test/bidi_isolation';
import { OrderDetailsBody } from '../../../orders_feature/presentation/widgets/order_details_body';
import { OrderDetailsModel } from '../../../orders_feature/data/models/order_details_model';
import { orderDetails } from '../../../../test/order_answers';
import { ProductComments } from './product_comments';
import { CategoryHit, ProductHit } from './search_hits';

/**
 * A harmless review; each review case overrides one field, so a failure points at that field.
 */
const comment = { id: 1, rating: 4, title: 'خوب', comment: 'راضی', createdAt: '1403/01/01' };
/**
 * Builds the order view from a raw answer passed through the model's own parsing. The first
 * argument sets order fields, the second overrides fields of the first product.
 */
const order = (fields: Record<string, unknown>, product: Record<string, unknown> = {}) => {
  const answer = orderDetails(fields);
  // Has to come before fromJson below, which reads the changed answer.
  Object.assign(answer.order_data.products[0]!, product);
  return <OrderDetailsBody details={OrderDetailsModel.fromJson(answer)} onOpenProduct={() => undefined} />;
};

/**
 * The elements are built when the module loads, so an error in parsing an order stops the whole
 * file and not one case.
 */
const views: [string, ReactNode][] = [
  ['a product hit', <ProductHit product={{ id: 1, name: hostileText, thumbnailUrl: '' }} onTap={() => undefined} />],
  ['a category hit', <CategoryHit category={{ id: 1, name: hostileText }} onTap={() => undefined} />],
  ["a reviewer's name", <ProductComments comments={[{ ...comment, userFullName: hostileText }]} />],
  ["a review's title", <ProductComments comments={[{ ...comment, title: hostileText }]} />],
  ["a review's text", <ProductComments comments={[{ ...comment, comment: hostileText }]} />],
  ['an ordered product', order({}, { name: hostileText })],
  ["an order's recipient", order({ recipient: hostileText })],
  ["an order's address", order({ address: hostileText })],
];

describe('texts from the service with a bidi override', () => {
  it.each(views)('%s is drawn in an isolate of its own', (_name, view) => {
    const { container } = render(<LanguageScope>{view}</LanguageScope>);
    expect(isolateOf(container)).toEqual({ text: hostileText });
  });
});
