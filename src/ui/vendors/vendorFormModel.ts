// What a vendor create form holds besides its answers: its kind, the provisional vendor's code it
// was opened with (none for a new vendor), the signed-in user's organisation it is seeded from,
// the provisional vendor once read back, whose stored images the slots show and whose codes the
// address and bank lists choose from as they arrive; the position the form was opened at, and the
// marks its pages' checks raise on what is missing.

import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { linkedAttachment, type StoredAttachment } from '../../app/ui/views/form/fields/fieldKinds';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import type { DocumentType } from '../../models/members/registrationMasters';
import type { StoredAttachments } from '../../models/vendors/vendorFields';
import {
  storedDocumentLink,
  VENDOR_DOCUMENT_KEYS,
  type VendorDocumentAnswer,
} from '../../models/vendors/vendorDocuments';
import {
  provisionalCode,
  VENDOR_KINDS,
  vendorPairsOf,
  type VendorKind,
  type VendorKindSpec,
} from './vendorKinds';

/** The answers chosen as their lists arrive: a provisional vendor's code of each is kept until then. */
type ListedAnswer = 'bmc' | 'route' | 'mpp' | 'district' | 'subDistrict' | 'village' | 'hamlet' | 'branch';

export type ProvisionalVendor = StoredAttachments & Readonly<Record<string, unknown>>;

const list = <T>(): IObservableArray<T> => observable.array<T>([], { deep: false });

/** The marks a page's check raises on what is missing, and lowers once the page passes. */
export interface VendorMarks {
  emptyCompany: boolean;
  emptyPlant: boolean;
  emptyMcc: boolean;
  emptyRoute: boolean;
  emptyMpp: boolean;
  emptyImage: boolean;
  emptyPanImage: boolean;
  emptyGender: boolean;
  emptyState: boolean;
  emptyDist: boolean;
  emptySubDist: boolean;
  emptyVillage: boolean;
  emptyHamlet: boolean;
  emptyBank: boolean;
  emptyBranch: boolean;
}

const NO_MARKS: VendorMarks = {
  emptyCompany: false,
  emptyPlant: false,
  emptyMcc: false,
  emptyRoute: false,
  emptyMpp: false,
  emptyImage: false,
  emptyPanImage: false,
  emptyGender: false,
  emptyState: false,
  emptyDist: false,
  emptySubDist: false,
  emptyVillage: false,
  emptyHamlet: false,
  emptyBank: false,
  emptyBranch: false,
};

export class VendorFormModel {
  readonly spec: VendorKindSpec;
  /** The provisional vendor's code as text; none for a new vendor. */
  readonly code: string | null;
  /** The provisional vendor as the back end keeps it, once read (none before). */
  provisional: ProvisionalVendor | null = null;
  /** The document types of the vendor module: the keys a submission sends its images under. */
  readonly documentTypes = list<DocumentType>();
  /** What the pages' checks found missing. */
  readonly marks: VendorMarks = observable({ ...NO_MARKS });
  /** The mobile number is being typed (fewer than ten digits): its tick stays grey. */
  isTyping = true;
  isNumberValid = false;
  /** The position the form was opened at, as text; empty until the phone or the vendor gives one. */
  latitude = '';
  longitude = '';

  constructor(
    readonly kind: VendorKind,
    argument: unknown,
    /** The signed-in user's organisation; none when it is not stored or cannot be read. */
    readonly mapping: BusinessEntityMapping | null,
  ) {
    this.spec = VENDOR_KINDS[kind];
    this.code = provisionalCode(argument);
    makeObservable(this, {
      provisional: observable.ref,
      isTyping: observable,
      isNumberValid: observable,
      latitude: observable,
      longitude: observable,
      mark: action,
      mobileComplete: action,
      placeAt: action,
    });
  }

  /** Raises or lowers the marks given. */
  mark(marks: Partial<VendorMarks>): void {
    Object.assign(this.marks, marks);
  }

  mobileComplete(complete: boolean): void {
    this.isNumberValid = complete;
    this.isTyping = !complete;
  }

  /**
   * The position as text. A coordinate already given (a provisional vendor's) keeps its text
   * unless `over` says the new one counts: a late fix never overwrites it.
   */
  placeAt(position: { latitude: string; longitude: string }, { over = false } = {}): void {
    if (over || this.latitude === '') this.latitude = position.latitude;
    if (over || this.longitude === '') this.longitude = position.longitude;
  }

  /** Opened with a provisional vendor's code. */
  get isUpdate(): boolean {
    return this.code !== null;
  }

  /**
   * The provisional vendor's code of an answer chosen as its list arrives, under the key the
   * kind's pairing keeps it by, as text; none for a new vendor, a code it lacks or an answer the
   * kind's record does not keep.
   */
  provisionalCode(answer: ListedAnswer): string | null {
    const key = Object.entries(vendorPairsOf(this.kind)).find(([, pair]) =>
      pair.answers.includes(answer),
    )?.[0];
    const code = key === undefined ? undefined : this.provisional?.[key];
    return code === null || code === undefined || code === '' ? null : String(code);
  }

  /** The link of the stored image of a document the vendor being changed has; none for a new vendor. */
  private storedLink(answer: VendorDocumentAnswer): string | null {
    return this.isUpdate ? storedDocumentLink(this.provisional, VENDOR_DOCUMENT_KEYS[answer]) : null;
  }

  /** The stored image as its slot shows it: only a web link is shown and opened. */
  storedDocument(answer: VendorDocumentAnswer): StoredAttachment | null {
    return linkedAttachment(this.storedLink(answer));
  }

  /** Whether the vendor being changed stores an image of the document: any link counts. */
  hasStoredDocument(answer: VendorDocumentAnswer): boolean {
    return this.storedLink(answer) !== null;
  }
}
