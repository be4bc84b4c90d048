/** A new review as the service takes it; texts are kept trimmed. */
export class CreateCommentModel {
  readonly title: string;
  readonly comment: string;

  constructor(
    readonly productId: number,
    readonly rating: number,
    title: string,
    comment: string,
  ) {
    this.title = title.trim();
    this.comment = comment.trim();
  }

  /** Keys in the order the service documents; integers stay JSON integers. */
  toJson(): { product_id: number; rating: number; title: string; comment: string } {
    return { product_id: this.productId, rating: this.rating, title: this.title, comment: this.comment };
  }
}
