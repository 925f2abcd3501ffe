/*
 * Holds the state behind the product form and turns the user's actions into edits, a save or a
 * removal. The state is kept twice: in React state for drawing, and in a ref that `put` updates
 * first, so asynchronous steps read the newest values and not those of the render they began in. A
 * second ref, `busyRef`, is the lock that the user's actions check before they start, while the
 * `busy` state tells the screen what to draw. The `mounted` flag keeps late answers from touching
 * a form that has closed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useL10n } from '@l10n/context';
import { madeOrFound } from '@/api/lost-reply';
import type { Product, ShopCategory } from '@/api/records/shop';
import { useLatest } from '@/ui/use-latest';
import { usePage } from '@/navigation/navigation';
import { useSessionRead } from '@/session/session-scope';
import { shopConfirm } from '@/widgets/shop-confirm';
import { colorName } from '@/widgets/shop-texts';
import { hideToast, showFailure, showToast } from '@/ui/toast';
import {
  addPicked,
  firstInvalid,
  formErrors,
  impliedGroup,
  initialPhotos,
  initialTexts,
  MAX_PHOTOS,
  movePhoto,
  productWithPhotos,
  saveInput,
  type FormErrors,
  type FormSection,
  type FormTexts,
  uploadPhotos,
} from './product-form-model';
import type { FormPhoto } from './product-form-photo';
import { askCategory, askColorPhoto, askFillValue } from './product-form-sheets';
import {
  checkVariants,
  dropPhoto,
  fillAll,
  initialVariants,
  presetFromKind,
  setCell,
  setColorPhoto,
  setGroup,
  setOn,
  toggleColor,
  toggleSize,
  type VariantsState,
} from './product-form-variants-model';

export interface FormState {
  readonly texts: FormTexts;
  readonly photos: readonly FormPhoto[];
  /**
   * Null until a kind is chosen, and a save stops while it is null.
   */
  readonly categoryId: number | null;
  readonly inStock: boolean;
  readonly categories: readonly ShopCategory[];
  /**
   * Set by a save attempt that finds no photo and cleared when photos are picked. Taking out the
   * last photo does not set it, so that message waits for the next attempt.
   */
  readonly photosMissing: boolean;
  /** Set by the first save attempt or a chosen kind: from then on the fields show their messages. */
  readonly validating: boolean;
  readonly variants: VariantsState;
}

/**
 * All of these do nothing while a save, a removal or the removal question is under way. The two
 * that open a sheet check again when the answer comes.
 */
export interface VariantActions {
  setOn(on: boolean): void;
  toggleColor(code: string): void;
  setGroup(group: string): void;
  toggleSize(size: string): void;
  setCell(color: string | null, size: string | null, text: string): void;
  fillAll(): void;
  pickColorPhoto(code: string): void;
}

/**
 * What the screen draws and calls. The methods return nothing; their results appear as new state,
 * a toast or the page closing.
 */
export interface ProductForm {
  readonly editing: boolean;
  readonly state: FormState;
  /** The fields' messages once validating; null before. */
  readonly errors: FormErrors | null;
  /** A save or a removal runs: every control is off. */
  readonly busy: boolean;
  readonly saving: boolean;
  /**
   * Null while no kind is chosen, and also until the loaded list contains the chosen one.
   */
  readonly category: ShopCategory | null;
  setTexts(patch: Partial<FormTexts>): void;
  setInStock(inStock: boolean): void;
  pick(): void;
  unpick(index: number): void;
  move(from: number, to: number): void;
  pickCategory(): void;
  readonly variants: VariantActions;
  save(): void;
  remove(): void;
}

/**
 * A null product means a new one, which starts in stock and without a kind. The variants are built
 * from the same `photos` array as the form, since colours are tied to the form's photos.
 */
function _initial(product: Product | null): FormState {
  const photos = initialPhotos(product);
  return {
    texts: initialTexts(product),
    photos,
    categoryId: product?.categoryId ?? null,
    inStock: product?.inStock ?? true,
    categories: [],
    photosMissing: false,
    validating: false,
    variants: initialVariants(product, photos),
  };
}

/**
 * The product form's logic. A save checks everything first and sends nothing while anything is
 * wrong; then it uploads the photos not yet on the server one by one, each keeping its identifier,
 * so a failed attempt is picked up where it stopped. A removal keeps the form busy, so neither a
 * second removal nor a save can run beside it.
 */
export function useProductForm(
  product: Product | null,
  scrollTo: (section: FormSection) => void,
): ProductForm {
  const session = useSessionRead();
  const { pop } = usePage();
  const tRef = useLatest(useL10n());
  // The initializer runs on the first render only, so a later change of the `product` prop does
  // not refill the fields.
  const [state, setState] = useState(() => _initial(product));
  const [busy, setBusy] = useState<'save' | 'remove' | null>(null);
  const stateRef = useRef(state);
  // 'asking' exists only in this ref: while the removal question is open the actions are blocked,
  // but `busy` is still null, so the controls are not yet drawn as off.
  const busyRef = useRef<'save' | 'remove' | 'asking' | null>(null);
  const mounted = useRef(true);

  // The ref changes before React is told, so two calls in a row build on each other and a caller
  // can read the result at once. `save` relies on this. A change made with `setState` alone would
  // be lost at the next `put`.
  const put = useCallback((change: (s: FormState) => FormState) => {
    stateRef.current = change(stateRef.current);
    setState(stateRef.current);
  }, []);

  const putVariants = useCallback(
    (change: (v: VariantsState) => VariantsState) => {
      // Checked at the moment of the change, because a sheet may be answered after a save has
      // begun; its answer is then dropped.
      if (busyRef.current !== null) return;
      put((s) => ({ ...s, variants: change(s.variants) }));
    },
    [put],
  );

  // The kinds asked now, so a tap on the kind while they are on their way asks nothing more.
  const categoriesAsked = useRef<Promise<readonly ShopCategory[] | null> | null>(null);
  // Calls made while a request is running share its promise. A failed request is shown and
  // resolves to null, so callers test for null and need no catch. Either result clears the slot,
  // which lets a later call ask the server again.
  const loadCategories = useCallback((): Promise<readonly ShopCategory[] | null> => {
    categoriesAsked.current ??= session.api.shopCategories().then(
      (categories) => {
        categoriesAsked.current = null;
        if (mounted.current) put((s) => ({ ...s, categories }));
        return categories;
      },
      (e: unknown) => {
        categoriesAsked.current = null;
        if (mounted.current) showFailure(e);
        return null;
      },
    );
    return categoriesAsked.current;
  }, [session, put]);

  useEffect(() => {
    // Set on each run of the effect, as React's StrictMode runs effects twice in development.
    // Without this line the first cleanup would leave the flag false and later answers would be
    // ignored.
    mounted.current = true;
    void loadCategories();
    return () => {
      mounted.current = false;
    };
    // Once per form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setTexts = useCallback(
    (patch: Partial<FormTexts>) => {
      if (busyRef.current !== null) return;
      put((s) => ({ ...s, texts: { ...s.texts, ...patch } }));
    },
    [put],
  );

  const setInStock = useCallback(
    (inStock: boolean) => {
      if (busyRef.current === null) put((s) => ({ ...s, inStock }));
    },
    [put],
  );

  const pick = useCallback(() => {
    // With two photos fewer than MAX_PHOTOS the picker is asked for 2 at most; at the limit it
    // does not open.
    const room = MAX_PHOTOS - stateRef.current.photos.length;
    if (room <= 0 || busyRef.current !== null) return;
    void session.picker.photos(room).then(
      (picked) => {
        if (!mounted.current || picked.length === 0) return;
        put((s) => ({ ...s, photos: addPicked(s.photos, picked), photosMissing: false }));
      },
      (e: unknown) => {
        if (mounted.current) showFailure(e);
      },
    );
  }, [session, put]);

  const unpick = useCallback(
    (index: number) => {
      if (busyRef.current !== null) return;
      // The photo leaves the list and the variants in one change, so no colour is left with a
      // photo the form no longer has. An index without a photo changes nothing.
      put((s) => {
        const photo = s.photos[index];
        if (photo === undefined) return s;
        return {
          ...s,
          photos: s.photos.filter((_, i) => i !== index),
          variants: dropPhoto(s.variants, photo),
        };
      });
    },
    [put],
  );

  const move = useCallback(
    (from: number, to: number) => {
      if (busyRef.current !== null || from === to) return;
      put((s) => ({ ...s, photos: movePhoto(s.photos, from, to) }));
    },
    [put],
  );

  const pickCategory = useCallback(() => {
    if (busyRef.current !== null) return;
    Keyboard.dismiss();
    void (async () => {
      let categories = stateRef.current.categories;
      if (categories.length === 0) {
        // The kinds did not come with the form: ask them again rather than open an empty list.
        const loaded = await loadCategories();
        if (loaded === null || !mounted.current || busyRef.current !== null) return;
        categories = loaded;
      }
      const category = await askCategory(categories, stateRef.current.categoryId);
      // Undefined means the sheet was closed without a choice. The lock and the mount are checked
      // again because either may have changed while the sheet was open.
      if (category === undefined || !mounted.current || busyRef.current !== null) return;
      // The group derived from the slug is applied in the same change as the kind, so no render
      // shows the new kind with the old preset.
      const group = impliedGroup(category.slug);
      put((s) => ({
        ...s,
        categoryId: category.id,
        variants: presetFromKind(s.variants, group),
        // The whole form checks itself now, so the other fields show their messages.
        validating: true,
      }));
    })();
  }, [put, loadCategories]);

  // The callbacks keep their identity, but this object is new on each render, so effects and memos
  // should depend on a single method. The hooks inside it must stay unconditional.
  const variants: VariantActions = {
    setOn: useCallback((on: boolean) => putVariants((v) => setOn(v, on)), [putVariants]),
    toggleColor: useCallback(
      (code: string) => {
        if (busyRef.current !== null) return;
        // Worked out before `put`, because null is the model's refusal of one colour too many and
        // leads to a toast, a side effect that does not belong in a state change.
        const next = toggleColor(stateRef.current.variants, code);
        if (next === null) {
          hideToast();
          showToast(tRef.current.pfTooManyColours, 'product-colors-limit');
          return;
        }
        put((s) => ({ ...s, variants: next }));
      },
      [put, tRef],
    ),
    setGroup: useCallback((group: string) => putVariants((v) => setGroup(v, group)), [putVariants]),
    toggleSize: useCallback((size: string) => putVariants((v) => toggleSize(v, size)), [putVariants]),
    setCell: useCallback(
      (color: string | null, size: string | null, text: string) =>
        putVariants((v) => setCell(v, color, size, text)),
      [putVariants],
    ),
    fillAll: useCallback(() => {
      if (busyRef.current !== null) return;
      void askFillValue().then((text) => {
        // Closing the sheet and confirming an empty text both leave the cells as they are.
        if (text === undefined || text === '' || !mounted.current) return;
        putVariants((v) => fillAll(v, text));
      });
    }, [putVariants]),
    pickColorPhoto: useCallback(
      (code: string) => {
        if (busyRef.current !== null) return;
        const s0 = stateRef.current;
        const current = s0.variants.colorPhotos.get(code) ?? null;
        void askColorPhoto(colorName(tRef.current, code), s0.photos, current).then((answer) => {
          // Undefined leaves the colour's photo alone, 'none' clears it, and any other answer
          // carries the photo to set.
          if (answer === undefined || !mounted.current) return;
          putVariants((v) => setColorPhoto(v, code, answer === 'none' ? null : answer.photo));
        });
      },
      [putVariants, tRef],
    ),
  };

  const save = useCallback(() => {
    if (busyRef.current !== null) return;
    Keyboard.dismiss();
    // The results of the checks go into the state first, so the fields show what this attempt was
    // judged by. They are read back through the ref because `state` still belongs to the last
    // render.
    put((s) => ({
      ...s,
      photosMissing: s.photos.length === 0,
      variants: checkVariants(s.variants),
      validating: true,
    }));
    const s = stateRef.current;
    // `stockWrong` stops a save too, although the `errors` returned by the hook are built from
    // `variants.error` alone.
    const errors = formErrors(
      s.texts,
      s.photosMissing,
      s.categoryId,
      s.variants.error || s.variants.stockWrong,
    );
    const invalid = firstInvalid(errors);
    const t = tRef.current;
    // The null test also narrows the type for the code below, and 'kind' is where the form scrolls
    // if that test alone fails.
    if (invalid !== null || s.categoryId === null) {
      scrollTo(invalid ?? 'kind');
      hideToast();
      showToast(t.pfCheckFields, 'product-check-fields');
      return;
    }
    const categoryId = s.categoryId;
    // The ref locks at once, while `setBusy` shows only at the next render. A second tap in
    // between is stopped by the ref.
    busyRef.current = 'save';
    setBusy('save');
    void (async () => {
      try {
        await uploadPhotos(s.photos, (media) =>
          session.api.uploadMedia(media.bytes as Uint8Array<ArrayBuffer>, media.mime),
        );
        // Read after the uploads, since the input needs the identifiers the photos received there.
        const now = stateRef.current;
        // A null id stands for a new product. If the reply is lost, the seller's products are
        // searched for one with the same media ids; for an edit the search answers null, as there
        // is no new product to find.
        const input = saveInput(
          now.texts,
          now.photos,
          categoryId,
          now.inStock,
          now.variants,
          product?.id ?? null,
        );
        // The uploads are kept for a new attempt, so a new product is told by its photos.
        await madeOrFound(
          () => session.api.saveProduct(input),
          async () =>
            input.productId == null
              ? productWithPhotos(await session.api.myProducts(), input.mediaIds)
              : null,
        );
        if (!mounted.current) return;
        hideToast();
        showToast(t.pfSaved, 'product-saved');
        // Busy stays on while the page leaves.
        pop(true);
      } catch (e) {
        // Unlocks the form for another attempt. After a success the lock is kept.
        busyRef.current = null;
        if (!mounted.current) return;
        setBusy(null);
        showFailure(e);
      }
    })();
  }, [session, put, scrollTo, pop, product, tRef]);

  const remove = useCallback(() => {
    if (product === null || busyRef.current !== null) return;
    const t = tRef.current;
    busyRef.current = 'asking';
    void (async () => {
      const yes = await shopConfirm(t.pfRemoveQuestion, t.pfRemove);
      // On a refusal only the ref needs resetting, because the `busy` state has not been set yet.
      if (!yes || !mounted.current) {
        busyRef.current = null;
        return;
      }
      // The lock passes from 'asking' to 'remove' without being released, so no other action fits
      // between the answer and the request.
      busyRef.current = 'remove';
      setBusy('remove');
      try {
        await session.api.removeProduct(product.id);
        if (mounted.current) pop(true);
      } catch (e) {
        busyRef.current = null;
        if (!mounted.current) return;
        setBusy(null);
        showFailure(e);
      }
    })();
  }, [session, pop, product, tRef]);

  const category = state.categories.find((c) => c.id === state.categoryId) ?? null;
  // The messages are worked out on each render, so correcting a text or choosing a kind updates
  // them without another save.
  return {
    editing: product !== null,
    state,
    errors: state.validating
      ? formErrors(state.texts, state.photosMissing, state.categoryId, state.variants.error)
      : null,
    busy: busy !== null,
    saving: busy === 'save',
    category,
    setTexts,
    setInStock,
    pick,
    unpick,
    move,
    pickCategory,
    variants,
    save,
    remove,
  };
}
