/** Records of the shop and of the job board. */

import {
  ProductStock,
  ProductVariant,
  opt,
  optBool,
  optInt,
  optList,
  optText,
  readObject,
  readRecord,
  readText,
  reqInt,
  reqText,
  reqTime,
  type RecordData,
} from '@velmira/core';

import { optLocation } from '@/api/records/location';
import { VerificationDoc } from '@/api/records/workspace';

/** One element of a product's "variants". */
function _variant(value: unknown): ProductVariant {
  return readRecord('ProductVariant', value, (o) => {
    return new ProductVariant(optText(o, 'color'), optText(o, 'size'), optInt(o, 'stock', 0));
  });
}

/** Colour code to photo: entries whose value is not a text are skipped, not failed. */
function _colorPhotos(value: unknown): ReadonlyMap<string, string> {
  const o = readObject(value);
  const out = new Map<string, string>();
  for (const key of Object.keys(o)) {
    const photo = o[key];
    if (typeof photo === 'string') out.set(key, photo);
  }
  return out;
}

/** Only a list is read as documents; any other value means none. */
function _documents(value: unknown): VerificationDoc[] {
  return Array.isArray(value) ? VerificationDoc.listOf(value) : [];
}

/** A shop product with its photos, colour and size variants and photos by colour. */
export class Product {
  /** "LETTERS", "NUMBERS", "SHOES" or "NONE". */
  readonly sizeGroup: string | null;
  readonly variants: readonly ProductVariant[];
  /** Photo to show for each colour code. */
  readonly colorPhotos: ReadonlyMap<string, string>;
  readonly takedowns: number;
  readonly openReports: number;
  readonly oldPriceDirams: number | null;
  readonly bestseller: boolean;
  /** The signed-in seller's own product. */
  readonly mine: boolean;
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly priceDirams: number;
  readonly inStock: boolean;
  readonly categoryId: number;
  readonly photos: readonly string[];
  readonly sellerName: string;
  readonly sellerId: string | null;
  /** The seller's master profile, when the seller is also a master. */
  readonly sellerMasterId: string | null;
  /** Moderation status: "PENDING", "PUBLISHED", "REJECTED" or "HIDDEN". */
  readonly status: string | null;
  readonly rejectionReason: string | null;

  constructor(d: RecordData<Product, 'stock' | 'coverId' | 'discount'>) {
    this.sizeGroup = d.sizeGroup;
    this.variants = d.variants;
    this.colorPhotos = d.colorPhotos;
    this.takedowns = d.takedowns;
    this.openReports = d.openReports;
    this.oldPriceDirams = d.oldPriceDirams;
    this.bestseller = d.bestseller;
    this.mine = d.mine;
    this.id = d.id;
    this.name = d.name;
    this.description = d.description;
    this.priceDirams = d.priceDirams;
    this.inStock = d.inStock;
    this.categoryId = d.categoryId;
    this.photos = d.photos;
    this.sellerName = d.sellerName;
    this.sellerId = d.sellerId;
    this.sellerMasterId = d.sellerMasterId;
    this.status = d.status;
    this.rejectionReason = d.rejectionReason;
  }

  static fromJson(json: unknown): Product {
    return readRecord('Product', json, (o) => {
      const product = new Product({
        sizeGroup: optText(o, 'sizeGroup'),
        variants: optList(o, 'variants', _variant),
        colorPhotos: opt(o, 'colorPhotos', _colorPhotos, new Map<string, string>()),
        takedowns: optInt(o, 'takedowns', 0),
        openReports: optInt(o, 'openReports', 0),
        oldPriceDirams: optInt(o, 'oldPriceDirams'),
        bestseller: optBool(o, 'bestseller', false),
        mine: optBool(o, 'mine', false),
        id: reqText(o, 'id'),
        name: reqText(o, 'name'),
        description: optText(o, 'description', ''),
        priceDirams: reqInt(o, 'priceDirams'),
        inStock: optBool(o, 'inStock', true),
        categoryId: reqInt(o, 'categoryId'),
        photos: optList(o, 'photos', readText),
        sellerName: optText(o, 'sellerName', ''),
        sellerId: optText(o, 'sellerId'),
        sellerMasterId: optText(o, 'sellerMasterId'),
        status: optText(o, 'status'),
        rejectionReason: optText(o, 'rejectionReason'),
      });
      optInt(o, 'cityId');
      return product;
    });
  }

  /** What can be ordered in which colour and size. */
  get stock(): ProductStock {
    return new ProductStock(this.variants);
  }

  /** The first photo, or null without photos. */
  get coverId(): string | null {
    return this.photos.length > 0 ? this.photos[0] : null;
  }

  /** Whole percent off the old price, or null when there is no real discount. */
  get discount(): number | null {
    const old = this.oldPriceDirams;
    const price = this.priceDirams;
    if (old === null || price <= 0 || price >= old) return null;
    const percent = Math.floor(((old - price) * 100) / old);
    return percent > 0 ? percent : null;
  }
}

/** An order of one product, seen by the buyer or by the seller. */
export class ShopOrder {
  readonly color: string | null;
  readonly size: string | null;
  /** The buyer's phone is withheld from the seller until the seller's tariff is paid. */
  readonly contactHidden: boolean;
  readonly id: string;
  readonly productId: string;
  readonly productName: string;
  /** Price of one item. */
  readonly priceDirams: number;
  readonly quantity: number;
  readonly totalDirams: number;
  readonly comment: string;
  /** "NEW", "ACCEPTED", "DECLINED", "CANCELLED" or "DONE". */
  readonly status: string;
  readonly createdAt: Date;
  /** The signed-in user sells this order. */
  readonly selling: boolean;
  /** Moves allowed now ("accept", "decline", "done", "cancel"), each the last path segment of its call. */
  readonly can: readonly string[];
  readonly coverId: string | null;
  readonly buyerName: string | null;
  readonly buyerPhone: string | null;
  readonly sellerName: string | null;

  constructor(d: RecordData<ShopOrder>) {
    this.color = d.color;
    this.size = d.size;
    this.contactHidden = d.contactHidden;
    this.id = d.id;
    this.productId = d.productId;
    this.productName = d.productName;
    this.priceDirams = d.priceDirams;
    this.quantity = d.quantity;
    this.totalDirams = d.totalDirams;
    this.comment = d.comment;
    this.status = d.status;
    this.createdAt = d.createdAt;
    this.selling = d.selling;
    this.can = d.can;
    this.coverId = d.coverId;
    this.buyerName = d.buyerName;
    this.buyerPhone = d.buyerPhone;
    this.sellerName = d.sellerName;
  }

  static fromJson(json: unknown): ShopOrder {
    return readRecord('ShopOrder', json, (o) => {
      return new ShopOrder({
        color: optText(o, 'color'),
        size: optText(o, 'size'),
        contactHidden: optBool(o, 'contactHidden', false),
        id: reqText(o, 'id'),
        productId: reqText(o, 'productId'),
        productName: reqText(o, 'productName'),
        priceDirams: reqInt(o, 'priceDirams'),
        quantity: reqInt(o, 'quantity'),
        totalDirams: reqInt(o, 'totalDirams'),
        comment: optText(o, 'comment', ''),
        status: reqText(o, 'status'),
        createdAt: reqTime(o, 'createdAt'),
        selling: optBool(o, 'selling', false),
        can: optList(o, 'can', readText),
        coverId: optText(o, 'coverId'),
        buyerName: optText(o, 'buyerName'),
        buyerPhone: optText(o, 'buyerPhone'),
        sellerName: optText(o, 'sellerName'),
      });
    });
  }
}

/** A category of goods. */
export class ShopCategory {
  readonly id: number;
  /** Screens choose the category's icon by it. */
  readonly slug: string;
  readonly name: string;

  constructor(d: RecordData<ShopCategory>) {
    this.id = d.id;
    this.slug = d.slug;
    this.name = d.name;
  }

  static fromJson(json: unknown): ShopCategory {
    return readRecord('ShopCategory', json, (o) => {
      return new ShopCategory({ id: reqInt(o, 'id'), slug: reqText(o, 'slug'), name: reqText(o, 'name') });
    });
  }
}

/** The public page of a seller. */
export class SellerPage {
  readonly name: string;
  /** When the seller began selling. */
  readonly since: Date;
  readonly goodsCount: number;
  readonly doneOrders: number;
  readonly cityId: number | null;
  readonly avatarId: string | null;
  readonly address: string | null;
  readonly lat: number | null;
  readonly lon: number | null;
  readonly phone: string | null;
  /** The seller's master profile, when the seller is also a master. */
  readonly masterId: string | null;

  constructor(d: RecordData<SellerPage>) {
    this.name = d.name;
    this.since = d.since;
    this.goodsCount = d.goodsCount;
    this.doneOrders = d.doneOrders;
    this.cityId = d.cityId;
    this.avatarId = d.avatarId;
    this.address = d.address;
    this.lat = d.lat;
    this.lon = d.lon;
    this.phone = d.phone;
    this.masterId = d.masterId;
  }

  static fromJson(json: unknown): SellerPage {
    return readRecord('SellerPage', json, (o) => {
      const { lat, lon } = optLocation(o);
      const page = new SellerPage({
        name: optText(o, 'name', ''),
        since: reqTime(o, 'since'),
        goodsCount: optInt(o, 'goodsCount', 0),
        doneOrders: optInt(o, 'doneOrders', 0),
        cityId: optInt(o, 'cityId'),
        avatarId: optText(o, 'avatarId'),
        address: optText(o, 'address'),
        lat,
        lon,
        phone: optText(o, 'phone'),
        masterId: optText(o, 'masterId'),
      });
      reqText(o, 'id');
      return page;
    });
  }
}

/** The signed-in user's seller profile and its check. */
export class SellerApplication {
  readonly userId: string;
  /** Name of the shop. */
  readonly displayName: string;
  readonly cityId: number | null;
  /** "DRAFT", "PENDING_REVIEW", "VERIFIED", "REJECTED" or "SUSPENDED". */
  readonly verificationStatus: string;
  readonly rejectionReason: string | null;
  readonly phone: string | null;
  readonly documents: readonly VerificationDoc[];

  constructor(d: RecordData<SellerApplication>) {
    this.userId = d.userId;
    this.displayName = d.displayName;
    this.cityId = d.cityId;
    this.verificationStatus = d.verificationStatus;
    this.rejectionReason = d.rejectionReason;
    this.phone = d.phone;
    this.documents = d.documents;
  }

  static fromJson(json: unknown): SellerApplication {
    return readRecord('SellerApplication', json, (o) => {
      const application = new SellerApplication({
        userId: reqText(o, 'userId'),
        displayName: reqText(o, 'displayName'),
        cityId: optInt(o, 'cityId'),
        verificationStatus: reqText(o, 'verificationStatus'),
        rejectionReason: optText(o, 'rejectionReason'),
        phone: optText(o, 'phone'),
        documents: opt(o, 'documents', _documents, []),
      });
      optText(o, 'subscriptionUntil');
      optBool(o, 'tariffOver');
      return application;
    });
  }
}

/** A job post: a vacancy, a chair to let or a master seeking work. */
export class JobPost {
  readonly id: string;
  /** "VACANCY", "CHAIR" or "SEEKING". */
  readonly kind: string;
  readonly cityId: number;
  readonly title: string;
  readonly body: string;
  /** Shown when there is no phone. */
  readonly contact: string;
  readonly phone: string | null;
  readonly address: string | null;
  readonly lat: number | null;
  readonly lon: number | null;
  readonly photos: readonly string[];
  readonly createdAt: Date;
  /** The signed-in user's own post. */
  readonly mine: boolean;
  /** An administrator took the post down. */
  readonly hidden: boolean;
  readonly hiddenReason: string | null;

  constructor(d: RecordData<JobPost, 'coverId'>) {
    this.id = d.id;
    this.kind = d.kind;
    this.cityId = d.cityId;
    this.title = d.title;
    this.body = d.body;
    this.contact = d.contact;
    this.phone = d.phone;
    this.address = d.address;
    this.lat = d.lat;
    this.lon = d.lon;
    this.photos = d.photos;
    this.createdAt = d.createdAt;
    this.mine = d.mine;
    this.hidden = d.hidden;
    this.hiddenReason = d.hiddenReason;
  }

  static fromJson(json: unknown): JobPost {
    return readRecord('JobPost', json, (o) => {
      const { lat, lon } = optLocation(o);
      return new JobPost({
        id: reqText(o, 'id'),
        kind: reqText(o, 'kind'),
        cityId: reqInt(o, 'cityId'),
        title: reqText(o, 'title'),
        body: reqText(o, 'body'),
        contact: optText(o, 'contact', ''),
        phone: optText(o, 'phone'),
        address: optText(o, 'address'),
        lat,
        lon,
        photos: optList(o, 'photos', readText),
        createdAt: reqTime(o, 'createdAt'),
        mine: optBool(o, 'mine', false),
        hidden: optBool(o, 'hidden', false),
        hiddenReason: optText(o, 'hiddenReason'),
      });
    });
  }

  /** The first photo, or null without photos. */
  get coverId(): string | null {
    return this.photos.length > 0 ? this.photos[0] : null;
  }
}
