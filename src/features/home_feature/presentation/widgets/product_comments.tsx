/*
 * Lists a product's comments with writer, optional title, rating and expandable text, or shows a
 * fixed Farsi line when there are none. It is a plain function of its input: sorting and filtering
 * are left to the caller.
 */
import { AppReadMoreText } from '../../../../core/widgets/typography/app_read_more_text';
import type { CommentModel } from '../../data/models/product_detail_model';
import { catalogueTexts } from '../utils/catalogue_texts';
import { RateWidget } from '../../../../core/widgets/rate_widget';
import './product_detail.css';
import { ServiceText } from '../../../../core/widgets/typography/service_text';

/** The product's comments in order, or the invitation to write the first one. */
export function ProductComments({ comments }: { comments: readonly CommentModel[] }) {
  // Returning here keeps an empty list element out of the page.
  if (comments.length === 0)
    return (
      <p className="product-comments__empty" dir="rtl" lang="fa">
        {catalogueTexts.noComments}
      </p>
    );
  // Ids serve as keys, so they must be unique within the list. A null or undefined name falls back
  // to the anonymous text, while an empty title drops its separating dot as well. Ratings are
  // rounded to whole numbers: 4.4 shows as 4 and 4.5 as 5.
  return (
    <ul className="product-comments">
      {comments.map((comment) => (
        <li key={comment.id} className="product-comment" data-testid="product-comment">
          <div className="product-comment__top">
            <span className="product-comment__who" dir="auto">
              <ServiceText className="product-comment__name" text={comment.userFullName ?? catalogueTexts.anonymousUser} />
              {comment.title !== '' && (
                <>
                  <span aria-hidden="true">{'\u00a0•\u00a0'}</span>
                  <ServiceText className="product-comment__title" text={comment.title} />
                </>
              )}
            </span>
            <RateWidget text={String(Math.round(comment.rating))} />
          </div>
          {/* Texts come as their writers typed them, in either direction. */}
          <div dir="auto">
            <AppReadMoreText text={comment.comment} textStyle={{ fontSize: 13, lineHeight: 1.8 }} />
          </div>
        </li>
      ))}
    </ul>
  );
}
