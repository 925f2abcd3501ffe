import type { PickedMedia } from '@/device/types';

/**
 * One photo of the form: on the server by its identifier, or picked on this phone and not yet sent.
 * Photos are told apart by identity: the colour photos hold these very objects. An upload sets `id`
 * on the photo and keeps `picked`, so a later attempt does not send it again.
 */
export class FormPhoto {
  id: string | null;
  readonly picked: PickedMedia | null;

  private constructor(id: string | null, picked: PickedMedia | null) {
    this.id = id;
    this.picked = picked;
  }

  static fresh(picked: PickedMedia): FormPhoto {
    return new FormPhoto(null, picked);
  }

  static uploaded(id: string): FormPhoto {
    return new FormPhoto(id, null);
  }
}
