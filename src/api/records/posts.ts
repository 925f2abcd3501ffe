/** Records of masters' posts and their photos and videos. */

import {
  opt,
  optBool,
  optInt,
  optList,
  optText,
  readObject,
  readRecord,
  reqText,
  reqTime,
  type RecordData,
} from '@velmira/core';

/** One photo or video of a post or of a support ticket. */
export class PostMedia {
  /**
   * The last three values default to null, so an item can be built from its id and kind alone.
   */
  constructor(
    readonly id: string,
    readonly isVideo: boolean,
    readonly posterId: string | null = null,
    readonly width: number | null = null,
    readonly height: number | null = null,
  ) {}

  /**
   * Post.fromJson hands this method to optList as a bare function, so it must name PostMedia and
   * not rely on "this".
   */
  static fromJson(json: unknown): PostMedia {
    return readRecord('PostMedia', json, (o) => {
      const id = reqText(o, 'id');
      // Any kind but the text "VIDEO" is a photo; the key is not checked for kind.
      const isVideo = o.kind === 'VIDEO';
      const posterId = optText(o, 'posterId');
      const width = optInt(o, 'width');
      const height = optInt(o, 'height');
      // The duration is read only for its check and is not kept.
      optInt(o, 'durationMs');
      return new PostMedia(id, isVideo, posterId, width, height);
    });
  }
}

/** A master's post in the feed, a portfolio or a moderation queue. */
export class Post {
  readonly takedowns: number;
  readonly openReports: number;
  readonly id: string;
  readonly masterId: string;
  readonly masterName: string;
  readonly mine: boolean;
  /**
   * Null means no city was sent; unlike the counters, it gets no default number.
   */
  readonly cityId: number | null;
  readonly categoryId: number | null;
  readonly body: string;
  readonly media: readonly PostMedia[];
  readonly likes: number;
  readonly liked: boolean;
  readonly saved: boolean;
  readonly createdAt: Date;
  /**
   * This and the next three fields are flattened from the optional "service" object. Without it
   * all four are null, and inside it each key may be missing on its own.
   */
  readonly serviceId: string | null;
  readonly serviceName: string | null;
  readonly servicePriceMinDirams: number | null;
  readonly servicePriceMaxDirams: number | null;
  /** "PUBLISHED", "PENDING", "HIDDEN", "REJECTED" or another code; null when not told. */
  readonly status: string | null;
  readonly rejectionReason: string | null;

  /**
   * hasVideo is left out of the data because it is a getter worked out from media. Another getter
   * on this class would have to be named here too.
   */
  constructor(d: RecordData<Post, 'hasVideo'>) {
    this.takedowns = d.takedowns;
    this.openReports = d.openReports;
    this.id = d.id;
    this.masterId = d.masterId;
    this.masterName = d.masterName;
    this.mine = d.mine;
    this.cityId = d.cityId;
    this.categoryId = d.categoryId;
    this.body = d.body;
    this.media = d.media;
    this.likes = d.likes;
    this.liked = d.liked;
    this.saved = d.saved;
    this.createdAt = d.createdAt;
    this.serviceId = d.serviceId;
    this.serviceName = d.serviceName;
    this.servicePriceMinDirams = d.servicePriceMinDirams;
    this.servicePriceMaxDirams = d.servicePriceMaxDirams;
    this.status = d.status;
    this.rejectionReason = d.rejectionReason;
  }

  /**
   * Only id, masterId and createdAt are required. Missing counters read as 0, flags as false,
   * masterName and body as empty texts, and the remaining single values as null.
   */
  static fromJson(json: unknown): Post {
    return readRecord('Post', json, (o) => {
      const takedowns = optInt(o, 'takedowns', 0);
      const openReports = optInt(o, 'openReports', 0);
      const id = reqText(o, 'id');
      const masterId = reqText(o, 'masterId');
      const masterName = optText(o, 'masterName', '');
      const mine = optBool(o, 'mine', false);
      const cityId = optInt(o, 'cityId');
      const categoryId = optInt(o, 'categoryId');
      const body = optText(o, 'body', '');
      const media = optList(o, 'media', PostMedia.fromJson);
      const likes = optInt(o, 'likes', 0);
      const liked = optBool(o, 'liked', false);
      const saved = optBool(o, 'saved', false);
      const createdAt = reqTime(o, 'createdAt');
      const service = opt(o, 'service', _service, _noService);
      return new Post({
        takedowns,
        openReports,
        id,
        masterId,
        masterName,
        mine,
        cityId,
        categoryId,
        body,
        media,
        likes,
        liked,
        saved,
        createdAt,
        serviceId: service.id,
        serviceName: service.name,
        servicePriceMinDirams: service.min,
        servicePriceMaxDirams: service.max,
        status: optText(o, 'status'),
        rejectionReason: optText(o, 'rejectionReason'),
      });
    });
  }

  /**
   * Worked out on each read, so it cannot drift from media. It is false for an empty list and true
   * as soon as one item is a video.
   */
  get hasVideo(): boolean {
    return this.media.some((m) => m.isVideo);
  }

  /** A new post with the given like and save values; the others are kept. */
  copyWith(changes: { liked?: boolean; likes?: number; saved?: boolean }): Post {
    // The spread copies the fields but not hasVideo, which lives on the prototype. Because ??
    // falls back only on null or undefined, false and 0 do take effect: a post with liked true and
    // likes 1, given liked false and likes 0, ends with exactly those, and saved stays as it was.
    // The media list is shared with the old post, not copied.
    return new Post({
      ...this,
      liked: changes.liked ?? this.liked,
      likes: changes.likes ?? this.likes,
      saved: changes.saved ?? this.saved,
    });
  }
}

type _PostService = { id: string | null; name: string | null; min: number | null; max: number | null };

/**
 * Fallback for a post without a service. It stands below the class, which works because fromJson
 * reads it only when called, after the module has loaded.
 */
const _noService: _PostService = { id: null, name: null, min: null, max: null };

/**
 * Missing keys become null one by one: a service with only a name and priceMinDirams 5000 gives
 * min 5000 and null for id and max.
 */
function _service(v: unknown): _PostService {
  const s = readObject(v);
  return {
    id: optText(s, 'id'),
    name: optText(s, 'name'),
    min: optInt(s, 'priceMinDirams'),
    max: optInt(s, 'priceMaxDirams'),
  };
}
