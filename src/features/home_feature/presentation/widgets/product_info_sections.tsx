import { Fragment, useEffect, useRef, useState, type RefObject } from 'react';
import { AppChoiceChip } from '../../../../core/widgets/app_choice_chip';
import { AppDivider } from '../../../../core/widgets/app_divider';
import { AppReadMoreText } from '../../../../core/widgets/typography/app_read_more_text';
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import type { AttributeModel, SpecModel, VariantModel } from '../../data/models/product_detail_model';
import { catalogueTexts } from '../utils/catalogue_texts';
import type { ProductSummaryModel } from '../../data/models/product_summary_model';
import { ProductRow } from './product_row';
import './product_detail.css';

export interface VariantSectionProps {
  attribute: AttributeModel;
  variants: readonly VariantModel[];
  selected: VariantModel | undefined;
  titleOf: (variant: VariantModel) => string;
  onSelect: (variant: VariantModel) => void;
}

/** "Colour: Red" and one chip per variant; out-of-stock variants can be chosen too. */
export function VariantSection({ attribute, variants, selected, titleOf, onSelect }: VariantSectionProps) {
  const digits = useDisplayDigits();
  return (
    <div className="product-variants">
      {/* Without a selected variant the attribute's name alone is still a true heading. */}
      {/* Name and value are isolated: a Farsi name in an English page would otherwise pull the colon to its far side. */}
      <p className="product-variants__line" data-testid="variant-line">
        <bdi>{digits(attribute.name)}</bdi>
        {selected && (
          <>
            {': '}
            <bdi>{digits(selected.attributeValue)}</bdi>
          </>
        )}
      </p>
      <div className="product-variants__chips" role="group" aria-label={attribute.name}>
        {variants.map((variant) => (
          <AppChoiceChip key={variant.id} label={digits(titleOf(variant))} selected={variant.id === selected?.id} onSelected={() => onSelect(variant)} />
        ))}
      </div>
      <AppDivider />
    </div>
  );
}

export function DescriptionSection({ text }: { text: string }) {
  return (
    <div className="product-section">
      <h2 className="product-section__heading" lang="fa">
        {catalogueTexts.description}
      </h2>
      <div dir="auto">
        <AppReadMoreText text={text} textStyle={{ fontSize: 14, lineHeight: 1.8 }} />
      </div>
      <div style={{ blockSize: 8 }} />
      <AppDivider />
    </div>
  );
}

/** Label and value rows, every second one on a light grey ground. */
export function SpecsSection({ specs }: { specs: readonly SpecModel[] }) {
  const digits = useDisplayDigits();
  return (
    <div className="product-section">
      <h2 className="product-section__heading" lang="fa">
        {catalogueTexts.specs}
      </h2>
      <dl className="product-specs">
        {specs.map((item, i) => (
          <Fragment key={`${item.categorySpecId}-${item.valueId}-${i}`}>
            <div className={i % 2 === 1 ? 'product-specs__row product-specs__row--shaded' : 'product-specs__row'} data-testid="specs-row">
              <dt dir="auto">{digits(item.categorySpec)}</dt>
              <dd dir="auto">{digits(item.value)}</dd>
            </div>
          </Fragment>
        ))}
      </dl>
      <AppDivider />
    </div>
  );
}

/** True once `target` has come near the screen; the pictures under it wait until then. */
function useNearScreen<T extends Element>(present: boolean): [RefObject<T | null>, boolean] {
  const target = useRef<T>(null);
  // Without an observer there is no way to wait: draw at once.
  const [near, setNear] = useState(() => typeof IntersectionObserver !== 'function');
  useEffect(() => {
    const element = target.current;
    if (near || !element) return;
    const watch = new IntersectionObserver((entries) => entries.some((entry) => entry.isIntersecting) && setNear(true), { rootMargin: '200px' });
    watch.observe(element);
    return () => watch.disconnect();
  }, [near, present]);
  return [target, near];
}

/**
 * Other products like this one, as a row of cards; nothing when the service sent none. The cards are
 * built as the row nears the screen: their pictures would otherwise share the connection with the
 * product's own.
 */
export function SimilarProductsSection(props: {
  title: string;
  products: readonly ProductSummaryModel[] | undefined;
  widthPx: number;
  onTap: (productId: number) => void;
}) {
  const { title, products, widthPx, onTap } = props;
  const [place, near] = useNearScreen<HTMLDivElement>((products?.length ?? 0) > 0);
  if (!products || products.length === 0) return null;
  return (
    <section className="product-section product-similar" data-testid="similar-products">
      <h2 className="product-section__heading">{title}</h2>
      <div ref={place} className="product-similar__place">
        {near && <ProductRow products={products} widthPx={widthPx} onProductTap={(product) => onTap(product.id)} label={title} />}
      </div>
      <AppDivider />
    </section>
  );
}
