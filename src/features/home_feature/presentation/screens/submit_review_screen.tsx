/*
 * Collects a star rating, an optional title and a review text for one product and hands them to
 * the shared CatalogueCubit as a CreateCommentModel. The three inputs live in component state, and
 * the text's rule is a plain function, so it can be checked without rendering. Submitting passes
 * the form's validators first and the rating check second. The request's progress comes back only
 * through the cubit's addCommentStatus, which drives the button's loading state.
 */
import { useState } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_bloc_registry';
import { useBlocSelector } from '../../../../core/bloc/bloc_hooks';
import { Status } from '../../../../core/enums/status_enums';
import { useDisplayDigits } from '../../../../core/localization/display_digits';
import { useTranslations } from '../../../../core/localization/language_scope';
import type { Translations } from '../../../../core/localization/strings.g';
import { showSnackBar } from '../../../../core/utils/app_snack_bar';
import { AppDivider } from '../../../../core/widgets/app_divider';
import { AppForm, useAppFormController } from '../../../../core/widgets/app_form';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { AppTextFormField } from '../../../../core/widgets/app_text_form_field';
import { AppButton } from '../../../../core/widgets/buttons/app_button';
import { GeneralAppBar } from '../../../../core/widgets/general_app_bar';
import { CreateCommentModel } from '../../data/models/create_comment_model';
import { CatalogueCubit } from '../bloc/catalogue_cubit';
import { RatingStars } from '../widgets/rating_stars';
import '../widgets/submit_review.css';

/** The review text's rule: required, then ten characters as typed, spaces included. */
export function reviewTextError(text: string, t: Translations): string | null {
  // Empty text must be tested first, because its length of 0 would also match the next check and
  // give the wrong message. Spaces are not trimmed: three spaces get the length message, ten
  // spaces pass.
  if (text === '') return t.fieldRequired(t.review);
  if (text.length <= 9) return t.reviewMinLength;
  return null;
}

/** Rate and review one product; the page stays open after sending. */
export function SubmitReviewScreen({ productId, productName }: { productId: number; productName: string }) {
  const t = useTranslations();
  const digits = useDisplayDigits();
  const catalogue = useAppBloc(CatalogueCubit);
  // Status.initial is read here as "request running", not as "nothing has happened yet".
  const sending = useBlocSelector(catalogue, (s) => s.addCommentStatus === Status.initial);
  const form = useAppFormController();
  // 0 stands for "not rated yet": submit refuses it, and the hint below the stars asks for a tap
  // instead of showing a score.
  const [rating, setRating] = useState(0);
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');

  const submit = () => {
    if (!form.validate()) return;
    // The stars are given no validator, so form.validate() cannot cover them and the rating is
    // checked by hand. With both a short text and no stars, submit has already returned above and
    // this message is not shown.
    if (rating === 0) {
      showSnackBar(t.pleaseSelectRating);
      return;
    }
    // The call is not awaited and nothing here clears the inputs, so what was typed stays in the
    // fields afterwards. An untouched title goes out as an empty string.
    void catalogue.addComment(new CreateCommentModel(productId, Math.round(rating), title, text));
  };

  return (
    <AppScaffold appBar={<GeneralAppBar title={t.submitReview} showBack />}>
      <AppForm controller={form} onValidSubmit={submit} label={t.submitReview} className="submit-review">
        <p className="submit-review__product" dir="auto">
          {productName}
        </p>
        <h2 className="submit-review__heading">{t.rating}</h2>
        <RatingStars rating={rating} label={t.rating} onChanged={setRating} />
        <p className="submit-review__hint" aria-live="polite">
          {rating > 0 ? digits(`${rating} / 5`) : t.tapToRate}
        </p>
        <AppDivider />
        {/* A review in the other script keeps its own direction and punctuation; empty, the hint follows the page. */}
        <AppTextFormField
          title={t.reviewTitle}
          value={title}
          onChanged={setTitle}
          isRequired={false}
          validator={() => null}
          textDirection={title ? 'auto' : undefined}
        />
        <AppTextFormField
          title={t.review}
          value={text}
          onChanged={setText}
          maxLines={5}
          keyboardType="multiline"
          hintText={t.reviewHint}
          textDirection={text ? 'auto' : undefined}
          validator={(value) => reviewTextError(value, t)}
        />
        <AppButton text={t.submitReview} type="submit" isLoading={sending} margin={0} />
      </AppForm>
    </AppScaffold>
  );
}
